/**
 * Holds fixed text for questions with their answers and for two separate lists of musicians. The
 * texts may be null, matching what QACard and MusicianItem accept; both show null as empty text.
 * The lists are typed read-only, so code using them cannot add or reorder entries without a type
 * error.
 */
export interface QA {
  q: string | null;
  a: string | null;
}

export interface Musician {
  banner: string;
  name: string | null;
  /**
   * A "\n" splits the description into two lines, which shows only where white space is kept, as
   * MusicianItem does with "pre-line".
   */
  desc: string | null;
}

export const qaList: readonly QA[] = [
  {
    q: 'Kesto平台的音乐库中有哪些音乐作品？',
    a: 'Kesto音乐库收录数十万首正版音乐，涵盖流行、电子、古典、爵士、民族、氛围等数十种风格及上百个细分类别，作品来自独立音乐人、音乐工作室与音乐制作公司。',
  },
  {
    q: 'Kesto平台的音乐来源有哪些？',
    a: 'Kesto汇聚了大量国际音乐人和音乐制作公司。所有音乐人和音乐制作公司都经过了严格的身份认证，保证音乐作品在签署协议后上架。',
  },
  {
    q: 'Kesto平台上的音乐版权归属方是谁？',
    a: 'Kesto平台上的音乐版权归音乐人、音乐制作公司所有，用户支付的费用为购买音乐使用授权的费用。 Kesto平台保障音乐人、音乐制作公司从中获得对应的授权收益。',
  },
];

// Invented, neutral entries: no real person, label or work is named.
export const overseaMusicians: readonly Musician[] = [
  { banner: '', name: '北岸弦乐团', desc: '室内弦乐组合\n擅长影视配乐与广告音乐' },
  { banner: '', name: '蓝色港湾工作室', desc: '电子音乐制作团队\n作品多用于游戏与短视频' },
  { banner: '', name: '林间回声', desc: '氛围音乐作曲人\n专注自然声景与冥想音乐' },
  { banner: '', name: '银河节拍', desc: '节奏与律动制作人\n为体育赛事宣传片供曲' },
  { banner: '', name: '晨雾钢琴', desc: '钢琴独奏作曲人\n作品温暖舒缓' },
  { banner: '', name: '远洋合唱社', desc: '合唱与人声编配团队\n常见于纪录片配乐' },
];

export const chinaMusicians: readonly Musician[] = [
  { banner: '', name: '青石古韵', desc: '民族器乐组合\n融合古筝、笛箫与现代编曲' },
  { banner: '', name: '城南小调', desc: '独立唱作人\n擅长城市民谣' },
  { banner: '', name: '山海之声', desc: '影视配乐工作室\n为多部网络剧创作主题音乐' },
  { banner: '', name: '夜航电台', desc: '电子与爵士跨界乐队\n作品多用于品牌活动' },
];
