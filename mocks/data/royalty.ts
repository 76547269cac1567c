// The demo musician's royalties in the API double: settlement batches with their statements,
// released albums with the platforms' release feedback, and licensing-platform sales. Nothing
// here changes; the batches applied for are kept with the wallet (mocks/data/wallet.ts).
import { DEMO_USER_ID } from './account';

/** Host of the music files' object storage (the app's default setting): covers there go through "/img". */
export const MUSIC_HOST = 'tarvik-music.oss.tarvik.example';
/** A host of pictures the app loads directly; the double draws what it serves. */
export const PICTURE_HOST = 'pics.tarvik.example';
/** Host of the statement documents. */
export const STATEMENT_HOST = 'files.tarvik.example';

export interface MockBatch {
  id: number;
  name: string;
  /** The filter label; two batches share one. */
  note: string;
  receive: string;
  cost: string;
  income: string;
  /** 0 not yet received; 1 received and withdrawable; 2 received, withdrawn. */
  status: number;
  drawProcess: string;
}

const batch = (id: number, name: string, note: string, income: string, status: number, drawProcess: string): MockBatch => {
  const value = Number(income);
  const receive = (value * 1.25).toFixed(2);
  return { id, name, note, receive, cost: (Number(receive) - value).toFixed(2), income, status, drawProcess };
};

/** Newest first. 101 can be withdrawn (the wallet prepares it); 102 is under the 1-yuan minimum. */
const demoBatches: readonly MockBatch[] = [
  batch(101, '2024Q2-0031', '2024年第二季度', '1280.00', 1, '可提现'),
  batch(102, '2024Q1-0027', '2024年第一季度', '0.50', 1, '可提现'),
  batch(103, '2023Q4-0012', '2023年第四季度', '865.20', 2, '已提现'),
  batch(104, '2023Q4-0019', '2023年第四季度', '96.00', 0, '待结算'),
  batch(105, '2023Q3-0008', '2023年第三季度', '432.10', 2, '已提现'),
  batch(106, '2023Q2-0015', '2023年第二季度', '318.75', 2, '已提现'),
  batch(107, '2023Q1-0004', '2023年第一季度', '207.40', 2, '已提现'),
  batch(108, '2022Q4-0022', '2022年第四季度', '156.00', 2, '已提现'),
  batch(109, '2022Q3-0017', '2022年第三季度', '98.30', 2, '已提现'),
  batch(110, '2022Q2-0009', '2022年第二季度', '77.60', 2, '已提现'),
  batch(111, '2022Q1-0003', '2022年第一季度', '45.90', 2, '已提现'),
  batch(112, '2021Q4-0011', '2021年第四季度', '30.00', 2, '已提现'),
  batch(113, '2021Q3-0006', '2021年第三季度', '12.80', 2, '已提现'),
  batch(114, '2020101001', '历史数据', '3.20', 2, '已提现'),
];

/** The user's settlement batches, newest first; only the demo musician has any. */
export function royaltyBatchesOf(userId: number): readonly MockBatch[] {
  return userId === DEMO_USER_ID ? demoBatches : [];
}

/**
 * The signed address of a batch's statement: a space in the file name, a query with "&" and a
 * signature holding "%2B"; none for the archived history batch.
 */
export function statementUrl(batch: MockBatch): string | null {
  if (batch.id === 114) return null;
  return `https://${STATEMENT_HOST}/statements/${batch.name} 明细.xlsx?Expires=1767225600&OSSAccessKeyId=demo&Signature=q9%2BzX0b%3D`;
}

export interface MockAlbum {
  id: number;
  name_zh: string | null;
  cover: string | null;
  created_at: string;
  status: number | null;
}

// Covers on the music storage host (proxied), protocol-relative ones elsewhere, and none.
const onStorage = (id: number) => `https://${MUSIC_HOST}/cover/${id}.jpg`;
const elsewhere = (id: number) => `//${PICTURE_HOST}/cover/${id}.svg`;

/** Every status the row names, one it does not (7) and one without any; newest first. */
export const royaltyAlbums: readonly MockAlbum[] = [
  { id: 201, name_zh: '夏夜晚风', cover: onStorage(201), created_at: '2024-05-12', status: 5 },
  { id: 202, name_zh: '城市灯火', cover: elsewhere(202), created_at: '2024-04-28', status: 4 },
  { id: 203, name_zh: '山间小路', cover: onStorage(203), created_at: '2024-04-02', status: 3 },
  { id: 204, name_zh: '雨后初晴', cover: elsewhere(204), created_at: '2024-03-18', status: 2 },
  { id: 205, name_zh: '旧时光', cover: onStorage(205), created_at: '2024-02-26', status: 1 },
  { id: 206, name_zh: '远方来信', cover: elsewhere(206), created_at: '2024-01-30', status: 0 },
  { id: 207, name_zh: '无声告白', cover: onStorage(207), created_at: '2023-12-08', status: -1 },
  { id: 208, name_zh: '', cover: elsewhere(208), created_at: '2023-11-15', status: 7 },
  { id: 209, name_zh: '晚风与你', cover: null, created_at: '2023-10-01', status: null },
  { id: 210, name_zh: '海边的信', cover: onStorage(210), created_at: '2022-08-19', status: 5 },
  { id: 211, name_zh: '星河入梦', cover: elsewhere(211), created_at: '2021-06-06', status: 5 },
  { id: 212, name_zh: '初雪', cover: onStorage(212), created_at: '2019-12-17', status: 5 },
  { id: 213, name_zh: '冬日来信', cover: elsewhere(213), created_at: '2019-12-16', status: 5 },
];

const picture = (name: string) => `//${PICTURE_HOST}/feedback/${name}.svg`;

/** The older feedback answer: groups by feedback time, each with a text member beside its list. */
export function oldFeedback(): Record<string, unknown> {
  const entry = (id: number, parent: string, channel: string, time: string, labels: string[], pics: string[]) => ({
    id,
    product_id: 213,
    channel_parent_name: parent,
    channel_name: channel,
    label: labels,
    pic: pics.map(picture),
    feedback_time: time,
    status: 1,
  });
  return {
    '2019-12-20': {
      date: '2019-12-20',
      list: [
        entry(1, 'QQ音乐', '新歌首发', '2019-12-20', ['首页推荐', '新歌榜'], ['qq-1', 'qq-2', 'qq-1']),
        entry(2, '网易云音乐', '每日推荐', '2019-12-20', ['每日推荐'], ['ne-1']),
      ],
    },
    '2019-12-27': {
      date: '2019-12-27',
      list: [entry(3, '酷狗音乐', '飙升榜', '2019-12-27', ['飙升榜第8名'], ['kg-1', 'kg-2'])],
    },
  };
}

/** The newer answer: two songs, each on two platforms, one platform entry without tags. */
export function newFeedback(): Record<string, unknown>[] {
  return [
    {
      songName: '夏夜晚风',
      time: '2024-05-20',
      platforms: [
        { id: 11, platform: 'QQ音乐', tags: ['新歌推荐', '热歌榜'], images: [picture('qq-3'), picture('qq-4')] },
        { id: 12, platform: '网易云音乐', images: [picture('ne-2')] },
      ],
    },
    {
      songName: '晚风吹过',
      time: '2024-05-22',
      platforms: [
        { id: 13, platform: '酷狗音乐', tags: ['首页轮播'], images: [picture('kg-3')] },
        { id: 14, platform: '酷我音乐', tags: ['新歌速递'], images: [] },
      ],
    },
  ];
}

/** The licensing platform's sales of the demo musician's songs. */
export const kestoIncome: readonly Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => ({
  platform: 'Kesto',
  month: `2024-${String(12 - i).padStart(2, '0')}`,
  currency: 'CNY',
  tarvikGet: (60 + i * 5).toFixed(2),
  tarvikCost: (12 + i).toFixed(2),
  artistGet: (48 + i * 4).toFixed(2),
  status: i % 2,
  buyTime: `2024-${String(12 - i).padStart(2, '0')}-08 14:30:00`,
  songName: i % 2 === 0 ? '夏夜晚风' : '城市灯火',
  projectName: `品牌短片 ${i + 1}`,
  projectBrand: '示例品牌',
  projectTime: '2024',
  songPurpose: '网络视频',
  authorizeArea: '中国大陆',
  authorizeTime: '1年',
  authorizeFrom: '企业',
}));
