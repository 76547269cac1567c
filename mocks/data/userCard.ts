// The media of the user cards in the API double, by user and category (video 0, lyrics 1,
// audio 2, photo 3). In memory; tests reset it.

export type MockMedia = Record<string, unknown> & { id: number; status: number };

export const MEDIA_CATEGORY = { video: 0, lyric: 1, audio: 2, photo: 3 } as const;

/** A short silent WAV, so an audio row has something real to play. */
function silentWav(seconds: number): string {
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

const covers = ['/assets/images/default_pic1.svg', '/assets/images/default_pic2.svg', '/assets/images/default_pic3.svg'];
const songNames = ['晚风信', '南山以南', '路过的人', '城市民谣', '海边来信', '小满', '夏夜', '慢车', '旧书店', '一封长信', '山雾', '白鸽', '归途', '雨季', '天台', '光年', '月台', '晴天以后', '灯火', '远方的歌', '木吉他', '秋分', '再见夏天'];
const lyricNames = ['晚风信', '南山以南', '路过的人', '海边来信', '小满', '夏夜', '慢车', '旧书店', '山雾', '白鸽'];

function demoMedia(): Map<number, MockMedia[]> {
  const clip = silentWav(2);
  const audio = songNames.map((name, i) => ({
    id: 2000 + i,
    name,
    thumb: covers[i % covers.length],
    url: clip,
    duration: 120 + i * 7,
    status: i === 1 ? 0 : 1,
    certificated: i % 3 === 0 ? 1 : 0,
  }));
  const lyric = lyricNames.map((name, i) => ({
    id: 1000 + i,
    name,
    content: `${name}\n把日常写成歌\n唱给路过的人听\n第${i + 1}首`,
    status: 1,
    certificated: i % 2,
  }));
  const photo = covers.map((thumb, i) => ({ id: 3000 + i, name: `照片${i + 1}`, thumb, status: 1 }));
  return new Map<number, MockMedia[]>([
    [MEDIA_CATEGORY.video, []],
    [MEDIA_CATEGORY.lyric, lyric],
    [MEDIA_CATEGORY.audio, audio],
    [MEDIA_CATEGORY.photo, photo],
  ]);
}

function initialMedia(): Map<number, Map<number, MockMedia[]>> {
  return new Map([[10086, demoMedia()]]);
}

const media: { byUser: Map<number, Map<number, MockMedia[]>> } = { byUser: initialMedia() };

/** Back to the seeded media. */
export function resetUserCardMock(): void {
  media.byUser = initialMedia();
}

/** A user's items of one category, in the server's order; none for an unknown user. */
export function mediaOf(userId: number, category: number): MockMedia[] {
  return media.byUser.get(userId)?.get(category) ?? [];
}

/** One item of a user, whatever its category. */
export function mediaItem(userId: number, id: unknown): MockMedia | undefined {
  for (const list of media.byUser.get(userId)?.values() ?? []) {
    const item = list.find((entry) => entry.id === id);
    if (item) return item;
  }
  return undefined;
}
