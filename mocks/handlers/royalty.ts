/*
 * Serves the royalty screens: settlement batches, statement addresses, albums, feedback, income
 * and the cover pictures. Batch routes go through ownBatches, which joins the fixed batch data
 * with the user's wallet on each request, so a withdrawal shows up in the next answer. Lists are
 * cut by a local pageOf that returns bare rows, without totals. The picture routes need no sign-in
 * and draw an SVG from the key alone.
 */
import { http, HttpResponse } from 'msw';
import {
  kestoIncome,
  newFeedback,
  oldFeedback,
  PICTURE_HOST,
  royaltyAlbums,
  royaltyBatchesOf,
  statementUrl,
  type MockBatch,
} from '../data/royalty';
import { type MockWallet, walletOf } from '../data/wallet';
import { expired, refused, signedIn } from './respond';

/**
 * A missing parameter reads as 0 and falls back, as do "-1", "2.5" and "abc".
 */
function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Page 2 with size 10 gives rows 10 to 19 counted from 0; a size of 80 is cut to 50, and a page
 * past the end is empty.
 */
function pageOf<T>(items: readonly T[], query: URLSearchParams): T[] {
  const page = positive(query.get('page'), 1);
  const size = Math.min(positive(query.get('size'), 10), 50);
  return items.slice((page - 1) * size, page * size);
}

const colours = ['#5B8FF9', '#61DDAA', '#F6BD16', '#7262FD', '#F08BB4', '#FF9845', '#6DC8EC'];

// A drawn picture for a key: a coloured square with a note, the same for the same key.
function drawing(key: string): Response {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the colour index cannot be negative.
  // The key "a" gives 97, and 97 % 7 picks index 6, the last colour.
  for (const c of key) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = colours[hash % colours.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${colour}"/>` +
    `<circle cx="120" cy="200" r="34" fill="#fff" fill-opacity=".9"/>` +
    `<path d="M148 200V80l70 -18v28l-52 14v96z" fill="#fff" fill-opacity=".9"/></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/**
 * Takes the note out of a row; the filter list at /api/batch is where it is sent.
 */
const batchRow = ({ note: _note, ...row }: MockBatch) => row;

// a batch applied for is no longer withdrawable
const batchNow = (wallet: MockWallet) => (batch: MockBatch): MockBatch =>
  wallet.drawnBatches.has(String(batch.id)) ? { ...batch, status: 2, drawProcess: '提现中' } : batch;

/** The signed-in user's batches as they are now, and nothing when nobody is signed in. */
function ownBatches(request: Request): MockBatch[] | undefined {
  const account = signedIn(request);
  // Undefined means not signed in. A user without batches gets an empty array, which is truthy, so
  // the handlers' check does not mistake it for an expired session.
  if (!account) return undefined;
  const userId = Number(account.profile.id);
  return royaltyBatchesOf(userId).map(batchNow(walletOf(userId)));
}

export const royaltyHandlers = [
  // The filter choices: the body itself is the list.
  http.get('*/api/batch', ({ request }) => {
    const own = ownBatches(request);
    if (!own) return expired();
    return HttpResponse.json(own.map(({ id, status, note }) => ({ id, status, note })));
  }),

  http.get('*/api/batch/list', ({ request }) => {
    const own = ownBatches(request);
    if (!own) return expired();
    const query = new URL(request.url).searchParams;
    const only = query.get('batch');
    // Ids are compared as text, as the query gives them; an unknown id yields an empty list, not a
    // refusal.
    const batches = only === null ? own : own.filter((b) => String(b.id) === only);
    return HttpResponse.json({ code: 200, message: 'success', data: pageOf(batches, query).map(batchRow) });
  }),

  // The address sits at the top level of the body; the archived batch has none.
  http.get('*/api/batch/export', ({ request }) => {
    const own = ownBatches(request);
    if (!own) return expired();
    const id = Number(new URL(request.url).searchParams.get('batch'));
    // Searched among the caller's own batches, so an id outside them is answered as not existing.
    const batch = own.find((b) => b.id === id);
    if (!batch) return refused('结算批次不存在');
    const url = statementUrl(batch);
    // Having no statement is not an error: the code is still 200, and the client must look for a
    // missing url.
    return HttpResponse.json(url === null ? { code: 200, message: '暂无明细' } : { code: 200, message: 'success', url });
  }),

  http.get('*/api/album/index', ({ request }) => {
    if (!signedIn(request)) return expired();
    const query = new URL(request.url).searchParams;
    const search = query.get('search') ?? '';
    // An album without a Chinese name counts as an empty name, so it shows only when there is no
    // search text.
    const albums = royaltyAlbums.filter((a) => search === '' || (a.name_zh ?? '').includes(search));
    return HttpResponse.json({ code: 200, message: 'success', data: pageOf(albums, query) });
  }),

  // The image proxy for covers on the music storage host.
  http.get('*/img', ({ request }) => {
    const key = new URL(request.url).searchParams.get('key');
    return key ? drawing(key) : refused('缺少图片地址', 404);
  }),

  http.get(`https://${PICTURE_HOST}/*`, ({ request }) => drawing(new URL(request.url).pathname)),

  http.get('*/api/publish/detail', ({ request }) => {
    if (!signedIn(request)) return expired();
    // The feedback sits directly in the body here, whereas the new detail route below puts it
    // under "data".
    return HttpResponse.json({ code: 200, message: 'success', feedback: oldFeedback() });
  }),

  http.get('*/api/publish/new/detail', ({ request }) => {
    if (!signedIn(request)) return expired();
    return HttpResponse.json({ code: 200, message: 'success', data: newFeedback() });
  }),

  http.get('*/api/royalty/income', ({ request }) => {
    if (!signedIn(request)) return expired();
    return HttpResponse.json({ code: 200, message: 'success', data: pageOf(kestoIncome, new URL(request.url).searchParams) });
  }),
];
