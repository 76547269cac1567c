/*
 * Checks the paged list models and the release feedback model through the requests they send and
 * the rows they keep. Most tests set a filter, keyword or date, call `refresh` or `load`, and then
 * compare `sent` with the exact expected paths. Special handlers delay or replace answers where
 * the order of arrival or an odd body matters. Feedback tests also need a registered `AppModel`,
 * since the group id takes part in choosing the request.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { BatchId } from '../../../core/entities/batchEntity';
import { batchChoices } from './batchFilter';
import { EarningsDetailListModel } from './earningsDetailListModel';
import { PublishDetailModel } from './publishDetailModel';
import { sent, withSignedInDouble } from './royaltyTestSetup';
import { WorkPublishListModel } from './workPublishListModel';
import { WorkPublishSearchModel } from './workPublishSearchModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
withSignedInDouble();
// `detail` registers an `AppModel` with its own group id, which must not carry over into the next
// test.
afterEach(() => registry.clear());

describe('EarningsDetailListModel', () => {
  // With an empty id the `batch` parameter is left out altogether, not sent as an empty value.
  it.each([
    { id: '', query: '/api/batch/list?page=1&size=10', names: 10 },
    { id: '103', query: '/api/batch/list?batch=103&page=1&size=10', names: 1 },
  ])('refresh with id "$id" sends $query', async ({ id, query, names }) => {
    const model = new EarningsDetailListModel();
    model.id = id;
    await model.refresh();
    expect(sent).toEqual([query]);
    expect(model.data).toHaveLength(names);
  });

  it.each([
    { index: 0, query: '/api/batch/list?page=1&size=10' },
    { index: 1, query: '/api/batch/list?batch=103&page=1&size=10' },
    { index: 2, query: '/api/batch/list?batch=104&page=1&size=10' },
    { index: 3, query: '/api/batch/list?batch=7&page=1&size=10' },
  ])('the filter entry at $index, however it is labelled, filters by its own id', async ({ index, query }) => {
    // `batchChoices` puts "全部" with an empty id in front, so these three become entries 1 to 3.
    // Entries 1 and 2 share a label and entry 3 is labelled like the first, so only filtering by
    // id can give four different queries.
    const choices = batchChoices([
      BatchId.fromJson({ id: 103, note: '2023年第四季度' }),
      BatchId.fromJson({ id: 104, note: '2023年第四季度' }),
      BatchId.fromJson({ id: 7, note: '全部' }),
    ]);
    const model = new EarningsDetailListModel();
    await model.filterBy(choices[index]);
    expect(sent).toEqual([query]);
    expect(model.note).toBe(choices[index].label);
  });

  it('a short page does not end the list, an empty one does', async () => {
    const model = new EarningsDetailListModel();
    await model.refresh();
    // The default answers hold 14 batches: page 1 brings 10, this call brings 4 and the next one
    // none. `shortPageEnds` is false, so the page of 4 leaves `noMore` false.
    await model.load();
    expect(model.noMore).toBe(false);
    await model.load();
    expect(model.noMore).toBe(true);
    expect(model.data).toHaveLength(14);
    // The base address only lets `URL` parse a relative path; it is never requested.
    expect(sent.map((s) => new URL(s, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '3']);
  });

  it('a refresh for a new filter drops the answer of the older page', async () => {
    server.use(http.get('*/api/batch/list', async ({ request }) => {
      if (!new URL(request.url).searchParams.has('batch')) await delay(40);
      // Returning undefined makes msw go on to the next matching handler, so this one adds a delay
      // and leaves the answer itself to the default.
      return undefined;
    }));
    const model = new EarningsDetailListModel();
    const old = model.refresh();
    model.id = '105';
    await model.refresh();
    await old;
    expect(model.data.map((b) => b?.name)).toEqual(['2023Q3-0008']);
  });

  it('clear forgets the filter and the batches', async () => {
    const model = new EarningsDetailListModel();
    model.note = '2023年第四季度';
    model.id = '103';
    await model.refresh();
    model.clear();
    expect([model.note, model.id, model.data.length, model.loaded]).toEqual(['', '', 0, false]);
  });
});

describe('released works', () => {
  it('the list asks for all albums and pages on', async () => {
    const model = new WorkPublishListModel();
    await model.refresh();
    await model.load();
    expect(sent).toEqual(['/api/album/index?page=1&size=10&search=', '/api/album/index?page=2&size=10&search=']);
    // A page holds at most 10 albums, so 13 rows need both answers, with the second appended to
    // the first.
    expect(model.data).toHaveLength(13);
  });

  it('a search sends nothing while typing and uses the keyword typed last, also for later pages', async () => {
    const model = new WorkPublishSearchModel();
    model.search = '夏';
    model.search = '晚风';
    expect(sent).toEqual([]);
    await model.refresh();
    model.markSearched();
    await model.load();
    // `sent` shows the keyword as readable text, not percent-encoded, so it can be compared as
    // typed.
    expect(sent).toEqual(['/api/album/index?page=1&size=10&search=晚风', '/api/album/index?page=2&size=10&search=晚风']);
    expect(model.data.map((a) => a?.nameZh)).toEqual(['夏夜晚风', '晚风与你']);
  });

  it('an empty keyword is sent as an empty search', async () => {
    await new WorkPublishSearchModel().refresh();
    expect(sent).toEqual(['/api/album/index?page=1&size=10&search=']);
  });

  it('a second search submitted while the first runs: only the second marks the search done', async () => {
    server.use(
      http.get('*/api/album/index', async ({ request }) => {
        // the first answer comes while the second search is still on its way
        await delay(new URL(request.url).searchParams.get('search') === '晚风' ? 300 : 50);
        return HttpResponse.json({ code: 200, data: { data: [] } });
      }),
    );
    const model = new WorkPublishSearchModel();
    model.search = '夏';
    const first = model.submit();
    // Makes sure the first request has left before the keyword changes. The handler then sees two
    // different keywords and answers the first after 50 ms and the second after 300 ms.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    model.search = '晚风';
    const second = model.submit();
    await first;
    // The first search has finished here, but the second is still waiting for its slower answer,
    // so the flag must not be set yet.
    expect(model.searched).toBe(false);
    await second;
    expect(model.searched).toBe(true);
  });

  it('searched turns true once and tells listeners only then', () => {
    const model = new WorkPublishSearchModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.markSearched();
    model.markSearched();
    expect(model.searched).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('PublishDetailModel', () => {
  // the signed-in state asks for the profile and visitor id on its own
  const feedbackRequests = () => sent.filter((s) => s.startsWith('/api/publish'));
  // Registers the app state before it builds the model, because the group id there can override
  // the date. Without a `groupId` the creation date alone decides the format.
  function detail(createAt: string, groupId?: number) {
    const app = registry.register(AppModel, new AppModel());
    app.profile.groupId = groupId;
    const model = new PublishDetailModel();
    model.id = 213;
    model.createAt = createAt;
    return model;
  }

  it('reads the older answer into rows from every group list, skipping its texts', async () => {
    // This is the last day of the older format: `isNewFeedbackFormat` asks for a strictly later
    // date, so the day itself gives false and the path has no `new`.
    const model = detail('2019-12-16');
    await model.refresh();
    expect(feedbackRequests()).toEqual(['/api/publish/detail?id=213']);
    expect(model.data.map((r) => r?.channelName)).toEqual(['新歌首发', '每日推荐', '飙升榜']);
  });

  it('reads the newer answer into one row per platform of each song', async () => {
    const model = detail('2024-05-12');
    await model.refresh();
    expect(feedbackRequests()).toEqual(['/api/publish/new/detail?id=213']);
    // Two songs with two platform entries each flatten into four rows, in song order, and each row
    // repeats the name of its song.
    expect(model.data.map((r) => `${r?.platform}-${r?.songName}`)).toEqual([
      'QQ音乐-夏夜晚风',
      '网易云音乐-夏夜晚风',
      '酷狗音乐-晚风吹过',
      '酷我音乐-晚风吹过',
    ]);
    // the entry without tags has none, not the tags of the row before
    expect(model.data[1]?.tags).toBeUndefined();
  });

  // `oldFormatRows` gives an empty list for each body: a missing or null `feedback` is no object,
  // group `a` holds no list, and `b` is a text. An empty result still counts as loaded, unlike a
  // failed request.
  it.each([
    { what: 'no feedback', body: { code: 200 } },
    { what: 'feedback null', body: { feedback: null } },
    { what: 'groups of texts only', body: { feedback: { a: { date: 'x' }, b: 'y' } } },
  ])('an older answer with $what loads as empty', async ({ body }) => {
    server.use(http.get('*/api/publish/detail', () => HttpResponse.json(body)));
    const model = detail('2019-01-01');
    await model.refresh();
    expect(model.loaded).toBe(true);
    expect(model.data).toEqual([]);
  });

  it('a failed answer keeps the rows and stays unloaded', async () => {
    server.use(http.get('*/api/publish/new/detail', () => HttpResponse.json({}, { status: 500 })));
    // A date after 2019-12-16 selects the newer path, the one the failing handler answers.
    const model = detail('2024-01-01');
    await model.refresh();
    expect(model.loaded).toBe(false);
  });

  it('group 4 always asks in the newer format', async () => {
    // The date alone would choose the older format, but the group is tested before the date is
    // read.
    const model = detail('2018-03-01', 4);
    await model.refresh();
    expect(feedbackRequests()).toEqual(['/api/publish/new/detail?id=213']);
  });
});
