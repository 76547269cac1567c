/*
 * Plays the server side of artist verification: reading and submitting an application, and hiding,
 * showing or changing platform links. A submitted body passes through `applicationOf`, and only a
 * valid one is stored, logged and reflected in the account's status. Links are kept both in the
 * artist's platform entries and in the stored application's `social_links`, so a change of links
 * touches both. Each route answers signed-out callers before doing anything else.
 */
import { http, HttpResponse } from 'msw';
import { identifyCities, identifyGenres, identifyState, platformNames, platformsOf, type MockApplication } from '../data/identify';
import { bodyOf, done, expired, refused, signedIn, text } from './respond';

const elevenDigits = /^\d{11}$/;

/** "1,2,3" as numbers; null when any part is not a whole number. */
function idList(value: unknown): number[] | null {
  const parts = text(value).split(',');
  const ids = parts.map((part) => Number(part));
  // Splitting empty text gives one empty part, and `Number('')` is 0, so without the first check
  // an empty value would pass as `[0]`.
  return parts[0] !== '' && ids.every(Number.isInteger) ? ids : null;
}

/** The application a valid body describes, or the message of its first fault. */
function applicationOf(body: Record<string, unknown>): MockApplication | string {
  // The checks run in form order and stop at the first failure, so a body with several faults
  // reports just one message.
  const name = text(body.artist_name).trim();
  if (name === '') return '请填写音乐人名';
  // counted in characters, as the app counts them
  if ([...name].length > 10) return '音乐人名不能大于10个字';
  // The company is optional: empty text passes, and only more than 50 characters are refused.
  if ([...text(body.company).trim()].length > 50) return '公司/厂牌不能大于50字';
  if (body.artist_type !== 1 && body.artist_type !== 2) return '请选择类别';
  if (body.gender !== 0 && body.gender !== 1) return '请选择性别';
  const area = idList(body.area);
  // All three ids are required; `330000,330100` parses well but is refused for its length.
  if (!area || area.length !== 3) return '请选择地区';
  const genre = idList(body.genre);
  // Genres are keyed by text, hence `String(id)`. One unknown id refuses the whole list.
  if (!genre || genre.some((id) => identifyGenres[String(id)] === undefined)) return '请选择风格流派';
  if (text(body.real_name).trim() === '') return '请填写真实姓名';
  if (!elevenDigits.test(text(body.mobile))) return '手机号格式不正确';
  if (!text(body.email).includes('@')) return '邮箱格式不正确';
  // The cast only satisfies the compiler; `includes` compares strictly, so a missing type or the
  // text `"2"` is refused.
  if (![1, 2, 3, 4].includes(body.id_type as number)) return '请选择证件类型';
  if (text(body.id_number).trim() === '') return '请填写证件号';
  const certFiles = text(body.cert_file).split(',');
  if (certFiles.length !== 3 || certFiles.some((file) => !file.startsWith('https://'))) return '请上传证件照片';
  return {
    name,
    label: text(body.company),
    artist_type: body.artist_type,
    genre,
    gender: body.gender,
    area,
    real_name: text(body.real_name),
    mobile: text(body.mobile),
    email: text(body.email),
    id_type: body.id_type,
    id_number: text(body.id_number),
    cert_files: certFiles,
  };
}

export const identifyHandlers = [
  // The payload stands at the top level of the body; an artist who never applied has no "user".
  http.get('*/api/identify', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const user = identifyState.applications.get(account.profile.id as number);
    return HttpResponse.json({ code: 200, ...(user ? { user } : {}), cities: identifyCities, genres: identifyGenres, form: platformNames() });
  }),

  // The profile loop then finds the application under review.
  http.post('*/api/identify', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const body = await bodyOf(request);
    const application = applicationOf(body);
    if (typeof application === 'string') return refused(application);
    const id = account.profile.id as number;
    // Must be read before the entry is overwritten: the application built from the form carries no
    // links, so earlier ones would be lost.
    const links = identifyState.applications.get(id)?.social_links;
    identifyState.applications.set(id, links ? { ...application, social_links: links } : application);
    identifyState.submitted.push(body);
    // The status is held on both the profile and the card, and the two have to change together to
    // agree.
    account.profile.is_identified = 2;
    account.card.is_identified = 2;
    return done('提交成功');
  }),

  http.get('*/api/auth/sociaLinkV2', ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    return HttpResponse.json({ code: 200, form: platformsOf(account.profile.id as number) });
  }),

  http.post('*/api/auth/changeLink', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const key = text((await bodyOf(request)).platform);
    const entry = platformsOf(account.profile.id as number).find((p) => p.key === key);
    if (!entry) return refused('平台不存在');
    // An entry without a status is one that cannot be hidden, which differs from status 0, meaning
    // hidden.
    if (entry.status === undefined) return refused('该平台不能隐藏');
    // Flips the entry in place, 0 to 1 and otherwise to 0; the message below is chosen from the
    // new value.
    entry.status = entry.status === 0 ? 1 : 0;
    return done(entry.status === 1 ? '已显示' : '已隐藏');
  }),

  // "social_links" is JSON text inside the body; the links go to review.
  http.post('*/api/auth/sociaLink', async ({ request }) => {
    const account = signedIn(request);
    if (!account) return expired();
    const raw = (await bodyOf(request)).social_links;
    if (typeof raw !== 'string') return refused('social_links 须为 JSON 文本');
    let links: unknown;
    try {
      links = JSON.parse(raw);
    } catch {
      return refused('social_links 不是有效的 JSON');
    }
    // `typeof` gives "object" for null and arrays too, so both are ruled out separately. One value
    // that is not text refuses the whole request, before any link has changed.
    if (typeof links !== 'object' || links === null || Array.isArray(links) || Object.values(links).some((v) => typeof v !== 'string')) {
      return refused('social_links 须为平台到地址的对象');
    }
    const id = account.profile.id as number;
    // Empty addresses are left out of what the application stores; the loop below still sees them
    // in `links` and treats them as removals.
    const given = Object.entries(links as Record<string, string>).filter(([, url]) => url !== '');
    for (const entry of platformsOf(id)) {
      const url = (links as Record<string, string>)[entry.key];
      // A platform the request does not mention keeps its address, while an empty one deletes it.
      // Keys that match no platform entry are passed over by this loop.
      if (url === undefined) continue;
      if (url === '') delete entry.url;
      else entry.url = url;
    }
    const application = identifyState.applications.get(id);
    // An artist who has not applied has no application to update, so only the platform entries
    // change.
    if (application) application.social_links = Object.fromEntries(given);
    account.profile.progress = 1;
    return done('提交成功');
  }),
];
