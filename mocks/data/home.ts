// The platform's articles as the double serves them: read-only sample data, so no kept state.
import { sampleMediaUrl } from './oss';
import { BANNER_POST_ID } from './square';

// protocol-relative, as the server sends covers; the app puts "https:" in front
const cover = (name: string) => sampleMediaUrl(name).replace(/^https:/, '');
const banner = cover('banner-10086.svg');
/**
 * The lists below pick from these three by index modulo the length, so adding or removing an entry
 * shifts the covers of nearly every row.
 */
const covers = [banner, cover('avatar-10086.svg'), cover('avatar-10087.svg')];

const author = { user_id: 10086, avator: sampleMediaUrl('avatar-10086.svg'), name: 'Tarvik编辑部', gender: 2, location_text: '上海', tag_text: '编辑', official: 1, is_identified: 1, followed: 0 };

/** A body with what the sanitiser must keep and what it must drop. */
function articleBody(title: string, guide: boolean): string {
  const lead = guide ? '<p><font color="#d34747">重点：</font>先把作品信息填写完整。</p>' : '<p>这是一篇关于独立音乐人的文章。</p>';
  // The pieces are joined with nothing between them, and the two links share one paragraph split
  // over two entries, so their order matters. The script, the onerror handler and the javascript:
  // link all set the same window flag, so one check of it shows whether any of them ran.
  return [
    lead,
    `<h3>${title}</h3>`,
    `<p><img src="${sampleMediaUrl('banner-10086.svg')}" alt="配图" style="width:100%"></p>`,
    '<p>更多内容请看<a href="https://h5.tarvik.example/h5-3.0/index.html#/course/">平台课程</a>，',
    '或者<a href="https://music.example.org/news?id=7">第三方报道</a>。</p>',
    '<script>window.__hostileRan = true;</script>',
    '<img src="x" onerror="window.__hostileRan = true">',
    '<p><a href="javascript:window.__hostileRan=true">点我</a></p>',
  ].join('');
}

/**
 * Wraps after 25 and so stays a valid December date for any non-negative integer: 3 gives
 * 2026-12-04, 107 gives 2026-12-08.
 */
const day = (n: number) => `2026-12-${String(1 + (n % 25)).padStart(2, '0')}`;

export const guides = Array.from({ length: 23 }, (_, i) => ({
  id: 100 + i,
  title: `音乐人指南第${i + 1}期`,
  img: covers[i % covers.length],
}));

/**
 * The first title holds &, =, + and %, which change meaning in a query string unless encoded.
 */
export const interviews = Array.from({ length: 12 }, (_, i) => ({
  id: 200 + i,
  title: i === 0 ? '专访 A&B=C+D 100% 乐队' : `Rundo专访：独立音乐人第${i + 1}位`,
  cover: covers[i % covers.length],
  created_at: day(i),
}));

export const closures = Array.from({ length: 9 }, (_, i) => ({
  id: 300 + i,
  title: `发行结案报告第${i + 1}号`,
  cover: covers[(i + 1) % covers.length],
  created_at: day(i + 3),
}));

export const firstReleases = Array.from({ length: 14 }, (_, i) => ({
  id: 400 + i,
  title: `首发单曲${i + 1}`,
  img: covers[(i + 2) % covers.length],
  path: `https://music.example.org/release/${400 + i}`,
  artist: `歌手${i + 1}`,
}));

/**
 * The first banner names a post by src_id and leaves path empty; the second has src_id 0 and an
 * outside path.
 */
export const activeBanners = [
  { id: 1, title: '社区活动', cover: banner, src_id: BANNER_POST_ID, category: 1, path: '' },
  { id: 2, title: '合作活动', cover: banner, src_id: 0, category: 0, path: 'https://music.example.org/activity/2' },
];

/**
 * Fills the gaps between the list shapes: guides have only img, which also becomes the cover,
 * while interviews and closures have only cover and get an empty img. Without created_at the date
 * comes from the id. Unless a nickname is asked for, user is the shared author object, not a copy.
 */
function detail(item: { id: number; title: string; cover?: string; img?: string; created_at?: string }, guide: boolean, nickname: boolean) {
  return {
    id: item.id,
    title: item.title,
    user_id: author.user_id,
    content: articleBody(item.title, guide),
    cover: item.cover ?? item.img ?? '',
    img: item.img ?? '',
    type: 1,
    name: item.title,
    url: '',
    hot: 12,
    created_at: item.created_at ?? day(item.id),
    user: nickname ? { ...author, nickname: '小编' } : author,
    abstract: item.title,
  };
}

export const guideDetail = (id: number) => {
  // An unknown id gives undefined, passed on by the && instead of reaching detail.
  const g = guides.find((x) => x.id === id);
  return g && detail(g, true, false);
};
export const interviewDetail = (id: number) => {
  const v = interviews.find((x) => x.id === id);
  return v && detail(v, false, false);
};
export const closureDetail = (id: number) => {
  const c = closures.find((x) => x.id === id);
  return c && detail(c, false, true);
};
