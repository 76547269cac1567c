// The card options of the API double: the tags an artist may pick and the reasons a post may be
// reported for, as GET "/api/s1/config" lists them.

export interface ConfigValue {
  id: number;
  key: string;
  value: string;
}

const option = (id: number, key: string, value: string): ConfigValue => ({ id, key, value });

export const cardConfig: { TAG: ConfigValue[]; REPORT: ConfigValue[] } = {
  TAG: [
    option(1, 'pop', '流行'),
    option(2, 'rock', '摇滚'),
    option(3, 'folk', '民谣'),
    option(4, 'electronic', '电子'),
    option(5, 'hiphop', '说唱'),
    option(6, 'rnb', 'R&B'),
    option(7, 'indie', '独立'),
    option(8, 'jazz', '爵士'),
    option(9, 'lyricist', '作词'),
    option(10, 'composer', '作曲'),
    option(11, 'arranger', '编曲'),
    option(12, 'songwriter', '创作型歌手'),
  ],
  REPORT: [
    option(1, 'ad', '广告营销'),
    option(2, 'plagiarism', '抄袭侵权'),
    option(3, 'vulgar', '低俗色情'),
    option(4, 'abuse', '人身攻击'),
    option(5, 'other', '其他'),
  ],
};

/** The names of the tags with these ids, in the order given, blank-separated as the card carries them. */
export function tagTextOf(ids: readonly number[]): string {
  return ids
    .map((id) => cardConfig.TAG.find((tag) => tag.id === id)?.value)
    .filter((name): name is string => name !== undefined)
    .join(' ');
}
