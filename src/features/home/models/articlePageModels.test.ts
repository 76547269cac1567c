/*
 * Checks the paging and storing that the guide, interview, closure and issue list models share,
 * then the points where they differ. The models send real requests that msw answers, and a
 * listener on the server notes each address, so the tests can tell which page was asked for and in
 * what order. Storage and connectivity are set up anew before each test and undone after it, since
 * both are shared by the whole module.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { ClosurePageModel } from './closurePageModel';
import { GuidePageModel } from './guidePageModel';
import { InterviewPageModel } from './interviewPageModel';
import { IssuePageModel } from './issuePageModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let requests: string[];
let connected: boolean;
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The `bear` parameter is taken out so that the expected addresses need to spell out only the
  // paging parameters.
  url.searchParams.delete('bear');
  requests.push(`${url.pathname}${url.search}`);
};
let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  connected = true;
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve(connected ? 'wifi' : 'none'), subscribe: () => () => {} });
  requests = [];
  // The server outlives a single test, so the listener is removed afterwards by the same function
  // reference; otherwise requests would be noted twice in the next test.
  server.events.on('request:start', record);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  server.events.removeListener('request:start', record);
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/**
 * Stands in for the list's load controller with just the two calls these tests look at.
 */
const control = () => ({ finishLoadNoMore: vi.fn(), resetNoMore: vi.fn() });
/**
 * Ids start at 1 in each page made here, and entries carry both `img` and `cover` so that one
 * maker serves all four lists.
 */
const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `t${i}`, img: '//x', cover: '//x' }));

// The last column is the name of the page size parameter, which differs between the endpoints.
describe.each([
  ['GuidePageModel', () => new GuidePageModel(), '/api/guidebook/index', 'page_size'],
  ['InterviewPageModel', () => new InterviewPageModel(), '/api/interview/index', 'size'],
  ['ClosurePageModel', () => new ClosurePageModel(), '/api/issued/closure', 'size'],
  ['IssuePageModel', () => new IssuePageModel(), '/api/issued/first', 'page_size'],
])('%s', (_, make, path, sizeKey) => {
  it('a page of 10 leaves loading open and the next load asks for page 2 with the same key', async () => {
    server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 200, data: page(10) })));
    const model = make();
    const c = control();
    model.controller = c;
    await model.refresh();
    await model.load();
    expect(c.finishLoadNoMore).not.toHaveBeenCalled();
    // Filtering by path leaves out the top list requests some of these models send during a
    // refresh.
    expect(requests.filter((r) => r.split('?')[0] === path)).toEqual([`${path}?page=1&${sizeKey}=10`, `${path}?page=2&${sizeKey}=10`]);
    // Both answers hold the same ids 1 to 10, so 20 entries also show that a later page is
    // appended without removing duplicates.
    expect(model.data).toHaveLength(20);
  });

  // Ten entries make a full page, so 9 is the largest count that ends the list and 0 the smallest.
  it.each([9, 0])('a page of %i ends the list; a refresh opens it again', async (n) => {
    server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 200, data: page(n) })));
    const model = make();
    const c = control();
    model.controller = c;
    await model.refresh();
    expect(c.finishLoadNoMore).toHaveBeenCalledTimes(1);
    await model.refresh();
    // Each refresh resets the controller, the first one included, hence two calls after two
    // refreshes.
    expect(c.resetNoMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed refresh, load asks for page 1 and replaces the list', async () => {
    const model = make();
    await model.refresh();
    const first = model.data.length;
    connected = false;
    await model.refresh();
    expect(model.data).toHaveLength(first);
    connected = true;
    // Emptied here so that only the request of the following `load` is compared.
    requests = [];
    await model.load();
    expect(requests.filter((r) => r.split('?')[0] === path)).toEqual([`${path}?page=1&${sizeKey}=10`]);
    // The length equals that of the first page rather than twice that, which shows page 1 replaced
    // the old entries instead of being added to them.
    expect(model.data).toHaveLength(first);
  });

  it('a page that does not parse adds nothing', async () => {
    server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 200, data: [{ id: 'x' }] })));
    const model = make();
    await model.refresh();
    expect(model.data).toEqual([]);
    // An unreadable page reaches the model as null, the same as a failed request, so the model
    // does not count as loaded.
    expect(model.loaded).toBe(false);
  });
});

describe('the stored first pages', () => {
  it('stored guides show without a request, and the first load asks for page 2', async () => {
    // Three entries are fewer than a full page, yet the stored list still counts as page 1, so
    // loading goes on with page 2.
    HiveStorage.put(StoreKeys.indexGuideList, page(3));
    const model = new GuidePageModel();
    expect(model.hasData).toBe(true);
    expect(requests).toEqual([]);
    await model.load();
    expect(requests).toEqual(['/api/guidebook/index?page=2&page_size=10']);
  });

  it('a refresh stores page 1 as received, an empty one too', async () => {
    const model = new GuidePageModel();
    await model.refresh();
    expect(HiveStorage.get<unknown[]>(StoreKeys.indexGuideList)).toHaveLength(10);
    // Handlers added later take precedence in msw, so the second refresh gets this empty answer.
    server.use(http.get('*/api/guidebook/index', () => HttpResponse.json({ code: 200, data: [] })));
    await model.refresh();
    expect(HiveStorage.get(StoreKeys.indexGuideList)).toEqual([]);
  });

  it('a page that does not parse is not stored, and a corrupt stored page is removed', async () => {
    HiveStorage.put(StoreKeys.indexIssueList, [{ id: 'x' }]);
    const model = new IssuePageModel();
    expect(model.hasData).toBe(false);
    // Reading the corrupt list is what removes it; the refresh below then shows that a bad answer
    // is not written in its place.
    expect(HiveStorage.get(StoreKeys.indexIssueList)).toBeUndefined();
    server.use(http.get('*/api/issued/first', () => HttpResponse.json({ code: 200, data: [{ id: 'x' }] })));
    await model.refresh();
    expect(HiveStorage.get(StoreKeys.indexIssueList)).toBeUndefined();
  });

  // Only with both lists stored is there something complete to show at once, so a single missing
  // one makes it a first refresh.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('firstRefresh with top stored %s and first page stored %s is %s', (top, list, expected) => {
    if (top) HiveStorage.put(StoreKeys.indexIssueTop, page(2));
    if (list) HiveStorage.put(StoreKeys.indexIssueList, page(2));
    expect(new IssuePageModel().firstRefresh).toBe(expected);
  });

  it('a failed top request keeps the stored top items; an empty answer clears and stores them', async () => {
    HiveStorage.put(StoreKeys.indexIssueTop, page(2));
    const model = new IssuePageModel();
    connected = false;
    await model.refresh();
    expect(model.top).toHaveLength(2);
    connected = true;
    // An empty list is a valid answer, unlike the failed request before it, so it replaces the two
    // stored items in the model and in the store.
    server.use(http.get('*/api/issued/firstTop', () => HttpResponse.json({ code: 200, data: [] })));
    await model.refresh();
    expect(HiveStorage.get(StoreKeys.indexIssueTop)).toEqual([]);
    expect(model.top).toEqual([]);
  });
});

it.each([
  ['InterviewPageModel', () => new InterviewPageModel(), ['/api/interview/index', '/api/interview/top']],
  ['ClosurePageModel', () => new ClosurePageModel(), ['/api/issued/closureTop', '/api/issued/closure']],
  ['IssuePageModel', () => new IssuePageModel(), ['/api/issued/firstTop', '/api/issued/first']],
])('%s refreshes its top list in its order', async (_, make, order) => {
  const model = make();
  await model.refresh();
  // Comparing the whole record fixes the order and also the number of requests: one for the page
  // and one for the top list. Interviews ask for the page first, the other two for the top list
  // first.
  expect(requests.map((r) => r.split('?')[0])).toEqual(order);
  // The models do not agree on the name of this field, so the test takes whichever one is there.
  const top = 'topList' in model ? model.topList : model.top;
  expect(top.length).toBeGreaterThan(0);
});
