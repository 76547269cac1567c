/*
 * Exercises the three article detail models, the cover stretch and the article addresses. Each
 * load runs through the real HTTP layer, with msw answering and a stubbed connectivity that can be
 * switched off, so the tests see the state a page would see after success, failure or a bad
 * answer. The storage is opened in memory before a test and closed after it. The address and
 * argument checks at the end are pure functions and need no request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { decodeQuery, firstValue } from '../../../base/navigation/routeQuery';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { ClosureDetailModel, GuideDetailModel, handleNotification, InterviewDetailModel } from './articleDetailModel';
import { closureViewPath, guideViewPath, interviewViewPath, webPagePath } from './articlePaths';
import { articleRouteArgs } from './articleRouteArgs';

// Vitest hoists this call above the imports, so the models already get the stubbed toasts when
// they are loaded.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let connected = true;
let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  connected = true;
  // `current` reads `connected` on each call, so a test can go offline and back online without
  // installing the stub again.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve(connected ? 'wifi' : 'none'), subscribe: () => () => {} });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe.each([
  ['GuideDetailModel', () => new GuideDetailModel(), 100, '/api/guidebook/show'],
  ['InterviewDetailModel', () => new InterviewDetailModel(), '200', '/api/interview/show'],
  ['ClosureDetailModel', () => new ClosureDetailModel(), '300', '/api/issued/show'],
] as const)('%s', (_, make, id, path) => {
  const open = async () => {
    const model = make();
    // The id has to be set before `load`, which reads it from the model when it builds the
    // request.
    model.id = id;
    await model.load();
    return model;
  };

  it('loads the article by its id', async () => {
    const model = await open();
    expect(model.loaded).toBe(true);
    expect(model.data?.id).toBe(Number(id));
  });

  it('a failed request keeps the loading state and marks the load failed, until a retry loads it', async () => {
    connected = false;
    const model = await open();
    expect(model).toMatchObject({ loaded: false, loadFailed: true });
    connected = true;
    await model.load();
    expect(model).toMatchObject({ loaded: true, loadFailed: false });
    expect(model.data?.id).toBe(Number(id));
  });

  it.each([
    ['without "data"', { code: 200 }],
    ['that does not parse', { code: 200, data: { id: 'x' } }],
  ])('an answer %s is loaded without an article', async (_, body) => {
    // The first body gives `addData` undefined, the second an object whose id is no number; both
    // count as an answer, so the model is loaded and not failed.
    server.use(http.get(`*${path}`, () => HttpResponse.json(body)));
    const model = await open();
    expect(model.loaded).toBe(true);
    expect(model.data).toBeUndefined();
  });
});

it('the cover is 280 high at first, 310 after a scroll update and 360 at a pull of 50', () => {
  const model = new InterviewDetailModel();
  expect(model.expandedHeight).toBe(280);
  handleNotification(model, 0);
  expect(model.expandedHeight).toBe(310);
  handleNotification(model, -50);
  expect(model.expandedHeight).toBe(360);
  // The depth of 1 marks a nested scroll view, so the height stays at 310 + 50 = 360 instead of
  // becoming 390.
  handleNotification(model, -80, 1);
  expect(model.expandedHeight).toBe(360);
  handleNotification(model, Number.NaN);
  expect(model.expandedHeight).toBe(310);
});

describe('article addresses', () => {
  // Cutting at the first question mark is enough even for a title like 'a/b?c#d', because the
  // title's own mark is encoded as %3F.
  const query = (address: string) => decodeQuery(address.slice(address.indexOf('?') + 1));

  it.each(['A&B=C+D 100%', '首发 单曲', ' 前后空白 ', 'a/b?c#d'])('the title %j arrives intact', (title) => {
    for (const address of [guideViewPath(42, title), interviewViewPath(42, title), closureViewPath(42, title)]) {
      expect(firstValue(query(address), 'title')).toBe(title);
      expect(firstValue(query(address), 'id')).toBe('42');
    }
    const web = query(webPagePath('https://x.example/p?a=1&b=2', title));
    expect(firstValue(web, 'url')).toBe('https://x.example/p?a=1&b=2');
    expect(firstValue(web, 'title')).toBe(title);
  });
});

describe('article route arguments', () => {
  it.each([
    [undefined, 't', null],
    ['', 't', null],
    ['4x', 't', null],
    ['42', undefined, { id: '42', title: '' }],
    ['42', '标题', { id: '42', title: '标题' }],
  ])('id %j and title %j give %j', (id, title, args) => {
    expect(articleRouteArgs(id, title)).toEqual(args);
  });
});
