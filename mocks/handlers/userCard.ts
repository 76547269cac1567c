/*
 * Serves the media on a user's card and lets the owner change what others see. Reading takes any
 * user's id and needs no sign-in, while the three changes work on the signed-in account. Each
 * change is checked completely before anything is written, so a refused request leaves the data as
 * it was.
 */
import { http, HttpResponse } from 'msw';
import { mediaItem, mediaOf } from '../data/userCard';
import { bodyOf, done, expired, refused, signedIn, text } from './respond';

const tabKeys = ['audio_status', 'lyric_status', 'video_status', 'photo_status', 'data_status'] as const;

/**
 * Null stands for missing, fractional, zero or negative input, which the caller refuses instead of
 * using a default.
 */
function positiveInt(value: string | null): number | null {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number > 0 ? number : null;
}

export const userCardHandlers = [
  // One page of one user's media of one category, under "data".
  http.get('*/api/s1/inspire/fileList', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const page = positiveInt(query.get('page'));
    const size = positiveInt(query.get('size'));
    const id = positiveInt(query.get('id'));
    const category = Number(query.get('category'));
    if (!page || !size || !id || ![0, 1, 2, 3].includes(category)) return refused('参数错误', 422);
    // Page 2 with size 10 takes items 10 to 19; a page past the end gives an empty list.
    const items = mediaOf(id, category).slice((page - 1) * size, page * size);
    return HttpResponse.json({ code: 200, data: items });
  }),

  // Which tabs of the own card others see: {"action": key, key: 0 | 1}; one must stay shown.
  http.post('*/api/s1/user/changeStatus', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    // Matching against the fixed keys stops a request from writing any other field of the card.
    const key = tabKeys.find((k) => k === text(body.action));
    const value = key ? body[key] : undefined;
    if (!key || (value !== 0 && value !== 1)) return refused('参数错误', 422);
    // Counts the tabs as they would stand after the change, taking the new value for this key and
    // stored ones for the rest.
    const shown = tabKeys.filter((k) => (k === key ? value : account.card[k]) === 1);
    if (shown.length === 0) return refused('至少保留显示一项');
    account.card[key] = value;
    return done('修改成功');
  }),

  // An audio work's name, cover and visibility.
  http.post('*/api/s1/inspire/updateMusic', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const item = mediaItem(account.profile.id as number, body.id);
    if (!item) return refused('作品不存在', 404);
    const name = text(body.name).trim();
    // Spreading counts code points, so an emoji stored as two UTF-16 units is one character.
    if (name === '' || [...name].length > 10) return refused('作品名称为1-10个字');
    if (body.status !== 0 && body.status !== 1) return refused('参数错误', 422);
    Object.assign(item, { name, thumb: text(body.thumb), status: body.status });
    return done('修改成功');
  }),

  // Flips one item's visibility.
  http.post('*/api/s1/inspire/toggle', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const item = mediaItem(account.profile.id as number, (await bodyOf(request)).id);
    if (!item) return refused('作品不存在', 404);
    // Any status other than 1 turns into 1.
    item.status = item.status === 1 ? 0 : 1;
    return done('修改成功');
  }),
];
