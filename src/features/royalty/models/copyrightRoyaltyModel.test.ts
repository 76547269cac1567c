/*
 * Drives two royalty models against mock HTTP handlers and checks which requests leave and what
 * state their answers leave behind. `sent` collects request paths with their queries, so comparing
 * the whole list proves both the order and the absence of further requests. `server.use` puts a
 * special answer in front of the default one. Races are staged by delaying one answer while a
 * later call or `clear` passes it.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { BatchEntity } from '../../../core/entities/batchEntity';
import { CopyrightRoyaltyModel } from './copyrightRoyaltyModel';
import { KestoSellModel } from './kestoSellModel';
import { sent, withSignedInDouble } from './royaltyTestSetup';

// Vitest hoists this call above the imports, so the models are loaded with the stubbed toasts.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
withSignedInDouble();

const fail = () => HttpResponse.json({ message: '服务器错误' }, { status: 500 });

describe('CopyrightRoyaltyModel', () => {
  it('refresh asks for the choices, totals, five batches and five albums, one after another', async () => {
    const model = new CopyrightRoyaltyModel();
    await model.refresh();
    // `refresh` awaits each step, so the totals request leaves only after the choices have been
    // answered, and so on down the list.
    expect(sent).toEqual(['/api/batch', '/api/batch/total', '/api/batch/list?page=1&size=5', '/api/album/index?page=1&size=5']);
    expect(model.batchIds).toHaveLength(14);
    expect(model.batches.map((b) => b?.name)).toEqual(['2024Q2-0031', '2024Q1-0027', '2023Q4-0012', '2023Q4-0019', '2023Q3-0008']);
    expect(model.albums.map((a) => a?.nameZh)[0]).toBe('夏夜晚风');
    expect(model.batchOverview.canDraw).toBe(9876.5);
    expect([model.batchLoaded, model.albumLoaded, model.hasBatch, model.hasWorks]).toEqual([true, true, true, true]);
  });

  // `taken` says whether the answer counts as a list. A bad element does not spoil it: `[{ id: 1,
  // name: 5 }]` is taken with length 0, while a null element is kept, which gives length 2 in the
  // last case.
  describe.each([
    { what: 'data null', body: { data: null }, taken: false },
    { what: 'no data', body: { code: 200 }, taken: false },
    { what: 'data not a list', body: { data: { rows: [] } }, taken: false },
    { what: 'a body that is a list', body: [], taken: false },
    { what: 'only an element of the wrong shape', body: { data: [{ id: 1, name: 5 }] }, taken: true, length: 0 },
    { what: 'data []', body: { data: [] }, taken: true, length: 0 },
    { what: 'a null element', body: { data: [null, { id: 1, name: 'A' }] }, taken: true, length: 2 },
  ])('a batch answer with $what', ({ body, taken, length }) => {
    it(taken ? 'replaces the batches, marks them loaded and notifies once' : 'changes nothing and tells no one', async () => {
      const model = new CopyrightRoyaltyModel();
      // This first load takes the default answer, so a refused second answer has a filled list to
      // leave untouched, and `batchLoaded` is already true in both outcomes.
      await model._loadBatch();
      const before = model.batches;
      server.use(http.get('*/api/batch/list', () => HttpResponse.json(body)));
      const heard = vi.fn();
      model.addListener(heard);
      await model._loadBatch();
      if (taken) {
        expect(model.batches).toHaveLength(length!);
        // An accepted answer always assigns a new array, even an empty one, so a comparison by
        // reference notices the change.
        expect(model.batches).not.toBe(before);
        expect(heard).toHaveBeenCalledTimes(1);
      } else {
        expect(model.batches).toBe(before);
        expect(heard).not.toHaveBeenCalled();
      }
      expect(model.batchLoaded).toBe(true);
    });
  });

  it.each([
    { list: 'batches', path: '*/api/batch/list', load: (m: CopyrightRoyaltyModel) => m._loadBatch(), names: (m: CopyrightRoyaltyModel) => m.batches.map((b) => b?.name) },
    { list: 'albums', path: '*/api/album/index', load: (m: CopyrightRoyaltyModel) => m._loadAlbum(), names: (m: CopyrightRoyaltyModel) => m.albums.map((a) => a?.nameZh) },
  ])('a malformed entry among the $list is left out and the good ones show', async ({ path, load, names }) => {
    // One entry shape serves both lists: batches read `name` and albums read `name_zh`, and both
    // end in the id. Entry 2 has a number in each name field, so either parser refuses it, and the
    // second remaining name must end in 3.
    const good = (id: number) => ({ id, name: `B${id}`, name_zh: `A${id}`, status: 1 });
    server.use(http.get(path, () => HttpResponse.json({ data: [good(1), { id: 2, name: 5, name_zh: 5, status: '已' }, good(3)] })));
    const model = new CopyrightRoyaltyModel();
    await load(model);
    expect(names(model)).toHaveLength(2);
    expect(names(model)[1]).toMatch(/3$/);
  });

  it('a batch answer overtaken by a later request of the batches is dropped', async () => {
    const waits = [40, 0];
    const names = ['较早的批次', '较新的批次'];
    server.use(
      http.get('*/api/batch/list', async () => {
        // Both values are taken before the delay. Taking the name after it would hand the older
        // name to the second request, which finishes first.
        const [wait, name] = [waits.shift(), names.shift()];
        await delay(wait);
        return HttpResponse.json({ data: [{ id: 1, name }] });
      }),
    );
    const model = new CopyrightRoyaltyModel();
    const earlier = model._loadBatch();
    await model._loadBatch();
    // The older answer arrives about 40 ms later. Without this wait the check would run before
    // that answer had a chance to replace the list.
    await earlier;
    expect(model.batches.map((b) => b?.name)).toEqual(['较新的批次']);
  });

  it('a first answer that is not a list leaves the batches unloaded, so no empty state shows', async () => {
    // `dataMember` passes the text through, the list parser gives null for it, and `_loadBatch`
    // returns before it sets the flag.
    server.use(http.get('*/api/batch/list', () => HttpResponse.json({ data: 'none' })));
    const model = new CopyrightRoyaltyModel();
    await model._loadBatch();
    expect(model.batchLoaded).toBe(false);
  });

  // Each case spoils one of the first three steps. Albums come last, so their five rows show that
  // the loop reached its end. The choices are read from the bare body, which is why a list wrapped
  // in `data` counts as no list there.
  it.each([
    { what: 'choices fail', path: '*/api/batch', answer: fail },
    { what: 'choices are no list', path: '*/api/batch', answer: () => HttpResponse.json({ data: [] }) },
    { what: 'totals fail', path: '*/api/batch/total', answer: fail },
    { what: 'totals are a list', path: '*/api/batch/total', answer: () => HttpResponse.json([1]) },
    { what: 'batches are malformed', path: '*/api/batch/list', answer: () => HttpResponse.json({ data: 3 }) },
  ])('refresh goes on to the later loads when the $what', async ({ path, answer }) => {
    server.use(http.get(path, answer));
    const model = new CopyrightRoyaltyModel();
    await model.refresh();
    expect(sent).toHaveLength(4);
    expect(model.albums).toHaveLength(5);
    expect(model.albumLoaded).toBe(true);
  });

  it('an empty choice list leaves only the filter entry; the lists start from nothing', async () => {
    server.use(http.get('*/api/batch', () => HttpResponse.json([])));
    const model = new CopyrightRoyaltyModel();
    await model._loadBatchId();
    expect(model.batchIds).toEqual([]);
  });

  it('clear empties everything, and an answer asked for before it is dropped', async () => {
    const model = new CopyrightRoyaltyModel();
    await model.refresh();
    // Installed after `refresh`, so the model is full by now and only the next album request is
    // slow.
    server.use(http.get('*/api/album/index', async () => {
      await delay(30);
      return HttpResponse.json({ data: [{ id: 1, name_zh: '旧' }] });
    }));
    const late = model._loadAlbum();
    // The album request is already under way when this raises the session number. `fetch` then
    // finds a different number once the answer is in and returns null.
    model.clear();
    await late;
    expect(model.albums).toEqual([]);
    expect([model.batches.length, model.batchIds.length, model.batchLoaded, model.albumLoaded]).toEqual([0, 0, false, false]);
    expect(model.batchOverview.total).toBeUndefined();
  });

  it('a sign-out during refresh sends none of the later requests', async () => {
    server.use(http.get('*/api/batch/total', async () => {
      await delay(300);
      return HttpResponse.json({ total: 1 });
    }));
    const model = new CopyrightRoyaltyModel();
    const running = model.refresh();
    // `clear` has to fall between the departure of the totals request and its answer. Polling
    // every 5 ms finds that moment well inside the 300 ms delay.
    await vi.waitFor(() => expect(sent).toContain('/api/batch/total'), { interval: 5 });
    model.clear();
    await running;
    // The totals step ends without storing its answer, then the session check at the head of the
    // loop stops before the batch and album steps.
    expect(sent).toEqual(['/api/batch', '/api/batch/total']);
  });

  // A null `answer` keeps the default handler. Its address must come back character for character:
  // the space stays a space and `%2B` is neither decoded nor encoded again.
  it.each([
    { what: 'the signed address', answer: null, url: 'https://files.tarvik.example/statements/2024Q2-0031 明细.xlsx?Expires=1767225600&OSSAccessKeyId=demo&Signature=q9%2BzX0b%3D' },
    { what: 'null without a url', answer: () => HttpResponse.json({ code: 200 }), url: null },
    { what: 'null for a url that is no text', answer: () => HttpResponse.json({ url: 12 }), url: null },
    { what: 'null for a failed export', answer: fail, url: null },
  ])('getReport gives $what', async ({ answer, url }) => {
    if (answer) server.use(http.get('*/api/batch/export', answer));
    const batch = BatchEntity.fromJson({ id: 101 });
    expect(await new CopyrightRoyaltyModel().getReport(batch)).toBe(url);
    expect(sent).toEqual(['/api/batch/export?batch=101']);
  });
});

describe('KestoSellModel', () => {
  it('refresh returns before its two answers, which then fill the overview and page 1', async () => {
    const model = new KestoSellModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.refresh();
    expect(model.loaded).toBe(false);
    // Each loader notifies once for its own answer, so two calls mean that both the overview and
    // the page are in.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    expect(sent).toEqual(['/api/royalty/overview?type=1', '/api/royalty/income?type=1&page=1&size=10']);
    expect(model.data).toHaveLength(10);
    expect(model.royaltyOverview.incomeRmb).toBe('13717.00');
  });

  it('a second refresh before the first answer asks for page 1 again and the first answer is dropped', async () => {
    server.use(http.get('*/api/royalty/income', async ({ request }) => {
      await delay(20);
      // The song name echoes the page asked for, so a second request that had moved on to page 2
      // would show in the data.
      const page = new URL(request.url).searchParams.get('page');
      return HttpResponse.json({ data: [{ songName: `第${page}页` }] });
    }));
    const model = new KestoSellModel();
    await model.refresh();
    // Awaiting the first `refresh` did not wait for its page, so this one starts while that
    // request is still open. A single row at the end shows that the two answers were not appended
    // to each other.
    await model.refresh();
    await vi.waitFor(() => expect(model.loaded).toBe(true));
    expect(sent.filter((s) => s.startsWith('/api/royalty/income'))).toEqual([
      '/api/royalty/income?type=1&page=1&size=10',
      '/api/royalty/income?type=1&page=1&size=10',
    ]);
    expect(model.data.map((d) => d?.songName)).toEqual(['第1页']);
  });

  it('clear drops an overview answer asked for before it', async () => {
    const model = new KestoSellModel();
    await model.refresh();
    model.clear();
    // Gives the open answers time to arrive. `_loadOverview` then sees a changed session and
    // returns without assigning.
    await delay(30);
    expect(model.royaltyOverview.incomeRmb).toBeUndefined();
    expect(model.data).toEqual([]);
  });
});
