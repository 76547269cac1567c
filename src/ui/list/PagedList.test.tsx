/*
 * Renders PagedList in jsdom and drives it with simulated gestures, first with plain callbacks and
 * then with a small paged view-model. The callback tests count calls to onLoad, using promises
 * they resolve themselves to hold a load or refresh open. The end-state tests work the list
 * through its model's controller and the footer ref. The view-model tests follow page numbers and
 * rows through first refresh, further pages, failure and retry. Waiting with settle before a count
 * gives an unwanted extra load time to show up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EntityFormatError } from '../../core/entities/entityFormatError';
import type { JsonObject } from '../../core/entities/json';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../core/viewmodel/listMixin';
import type { RefreshControl } from '../../core/viewmodel/refreshControl';
import { useNotifierSelect } from '../model/ModelProvider';
import { PagedList } from './PagedList';
import type { TarvikLoadFooterWidgetState } from './TarvikLoadFooter';

/**
 * The queries compare whole strings, so both texts have to equal what the footer shows.
 */
const endText = '我是有底线的~';
const retryText = '加载失败，点击重试';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// jsdom lays nothing out: give every element a parent to be "shown" in, so the footer counts as
// in view at once — the list's end never leaves the screen, as on a short list.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // Without this flag afterAll could not define the property a second time.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});
afterEach(() => vi.restoreAllMocks());

function deferred() {
  // The promise constructor runs its function at once, so this empty function is already replaced
  // when the pair is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const scroller = () => document.querySelector('.tarvik-paged-list') as HTMLElement;
/**
 * A positive deltaY scrolls down; the opposite test sends -40.
 */
const moveTowardEnd = () => fireEvent.wheel(scroller(), { deltaY: 40 });
// Long enough for the scroll check's 100 ms throttle and the re-renders after a load.
const settle = () => act(() => sleep(350));

/**
 * The props are spread last, so a test can replace even the default items and row renderer.
 */
function renderList(props: Partial<Parameters<typeof PagedList<number>>[0]> = {}) {
  return render(<PagedList items={[1, 2, 3]} renderItem={(n) => <div>item {n}</div>} {...props} />);
}

describe('PagedList loading more', () => {
  it('asks once per move of the user toward the end, never on its own', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    renderList({ onLoad });
    // The footer counts as in view from the start, so this wait shows that visibility alone starts
    // no load.
    await settle();
    expect(onLoad).not.toHaveBeenCalled();

    moveTowardEnd();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // The footer is still in view after the load; a list that went by visibility alone would ask
    // again here.
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);

    moveTowardEnd();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it.each([
    { gesture: 'a wheel up', fire: (el: HTMLElement) => fireEvent.wheel(el, { deltaY: -40 }) },
    {
      gesture: 'a pull down',
      // The finger goes down from 100 to 160, which drags the content away from its end.
      fire: (el: HTMLElement) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 160 }] });
      },
    },
  ])('does not load after $gesture', async ({ fire }) => {
    const onLoad = vi.fn(() => Promise.resolve());
    renderList({ onLoad });
    fire(scroller());
    await settle();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    {
      gesture: 'a push up',
      // The finger goes up by 60, from 300 to 240, which moves the list toward its end.
      fire: (el: HTMLElement) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 240 }] });
      },
    },
    {
      gesture: 'a scroll down',
      fire: (el: HTMLElement) => {
        // Setting the position sends no event in jsdom, so the scroll event is fired by hand
        // afterwards.
        el.scrollTop = 200;
        fireEvent.scroll(el);
      },
    },
  ])('loads after $gesture', async ({ fire }) => {
    const onLoad = vi.fn(() => Promise.resolve());
    renderList({ onLoad });
    fire(scroller());
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
  });

  it('starts no second load while one is in flight, and ignores the moves made meanwhile', async () => {
    const pending = deferred();
    const onLoad = vi.fn(() => pending.promise);
    renderList({ onLoad });
    moveTowardEnd();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // Both moves fall while the first load is still pending. The final count of 1 shows they are
    // not saved up and run once it ends.
    moveTowardEnd();
    moveTowardEnd();
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);

    // Returning the promise makes act wait for it, so the updates that follow the load are applied
    // before the next check.
    await act(() => {
      pending.resolve();
      return pending.promise;
    });
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a failing load is not retried on its own', async () => {
    // Keeps logged output out of the test run; afterEach puts the real console back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onLoad = vi.fn(() => Promise.reject(new Error('boom')));
    renderList({ onLoad });
    moveTowardEnd();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('item 3')).toBeInTheDocument();
  });

  it('loads nothing while a refresh runs', async () => {
    const pending = deferred();
    const onLoad = vi.fn(() => Promise.resolve());
    // The refresh starts with the first render and stays open until pending is resolved below.
    renderList({ onLoad, onRefresh: () => pending.promise, firstRefresh: true });
    moveTowardEnd();
    await settle();
    expect(onLoad).not.toHaveBeenCalled();
    await act(() => {
      pending.resolve();
      return pending.promise;
    });
    // The same move that did nothing during the refresh now loads, so the refresh was what held it
    // back.
    moveTowardEnd();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
  });
});

describe('PagedList end state', () => {
  function setup() {
    const model: { controller: RefreshControl | null } = { controller: null };
    const footer = createRef<TarvikLoadFooterWidgetState>();
    const onLoad = vi.fn(() => Promise.resolve());
    const view = renderList({ model, footerRef: footer, onLoad });
    // Reads the controller at call time, and is valid just while the list is mounted: it is null
    // before that and again after unmounting.
    const control = () => model.controller!;
    return { model, footer, onLoad, control, view };
  }
  const ended = () => screen.queryByText(endText) !== null;

  it('becomes the refresh control of its model while shown', () => {
    const { model, view } = setup();
    expect(model.controller).not.toBeNull();
    view.unmount();
    expect(model.controller).toBeNull();
  });

  // Two separate stops are at work: finish is undone by reset, force by recover, and neither
  // undoes the other. The end text shows while at least one holds, so finish then recover still
  // ends the list, and the last row clears both.
  it.each([
    { steps: [] as string[], end: false },
    { steps: ['finish'], end: true },
    { steps: ['finish', 'reset'], end: false },
    { steps: ['force'], end: true },
    { steps: ['force', 'recover'], end: false },
    { steps: ['finish', 'recover'], end: true },
    { steps: ['force', 'reset'], end: true },
    { steps: ['force', 'finish', 'recover', 'reset'], end: false },
  ])('after $steps the footer shows the end text: $end, and loading is stopped as well', async ({ steps, end }) => {
    const { footer, control, onLoad } = setup();
    // The steps run in one act, so the checks below see the state after the last step.
    act(() => {
      for (const step of steps) {
        if (step === 'finish') control().finishLoadNoMore();
        if (step === 'reset') control().resetNoMore();
        if (step === 'force') expect(footer.current!.dangerousForceNoMore()).toBe(true);
        // The result is false even after a finish, where the end text stays, so it does not tell
        // whether the list has ended.
        if (step === 'recover') expect(footer.current!.recover()).toBe(false);
      }
    });
    expect(ended()).toBe(end);
    moveTowardEnd();
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(end ? 0 : 1);
  });
});

interface Item {
  id: number;
}

/**
 * Serves made-up pages without a network: 10 items for each page before the last, 3 from the last
 * one on.
 */
class NumberListModel extends ListMixin<Item>()(ChangeNotifier) {
  /**
   * Page numbers in the order asked for, failed requests included, because the number is stored
   * before the failure check.
   */
  fetched: number[] = [];
  /** How many of the next requests fail, as offline. */
  failing = 0;
  constructor(private readonly pages: number) {
    super();
  }

  fromJson(json: JsonObject): Item {
    if (typeof json.id !== 'number') throw new EntityFormatError(['id'], 'int', typeof json.id);
    return { id: json.id };
  }

  async load(): Promise<void> {
    await this.loadPage((page) => {
      this.fetched.push(page);
      if (this.failing > 0) {
        this.failing -= 1;
        return Promise.resolve(null);
      }
      const size = page < this.pages ? 10 : 3;
      // Ids run on across pages: page 2 starts at (2 - 1) * 10 = 10, so a short page 2 holds 10,
      // 11 and 12.
      return Promise.resolve(Array.from({ length: size }, (_, i) => ({ id: (page - 1) * 10 + i })));
    });
    // ModelList reads data and loaded through the notifier, so listeners are told after the page
    // has been awaited.
    this.notifyListeners();
  }

  override async refresh(): Promise<void> {
    // Awaited first, so the page is requested after the inherited refresh has finished.
    await super.refresh();
    await this.load();
  }
}

function ModelList({ model }: { model: NumberListModel }) {
  const items = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  return (
    <PagedList
      model={model}
      items={items}
      loaded={loaded}
      renderItem={(item) => <div>row {item?.id}</div>}
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      firstRefresh
      firstRefreshWidget={<div>skeleton</div>}
      emptyWidget={<div>暂无数据</div>}
    />
  );
}

describe('PagedList with a paged view-model', () => {
  it('shows the skeleton during the first refresh, pages on, and stops at the short last page', async () => {
    const model = new NumberListModel(2);
    render(<ModelList model={model} />);
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    // Row 9 is the last of the first page's ids 0 to 9.
    expect(await screen.findByText('row 9')).toBeInTheDocument();
    expect(screen.queryByText('skeleton')).toBeNull();

    moveTowardEnd();
    expect(await screen.findByText('row 12')).toBeInTheDocument();
    expect(screen.getByText(endText)).toBeInTheDocument();

    moveTowardEnd();
    await settle();
    // The second move adds no page 3, since the short page 2 ended the list.
    expect(model.fetched).toEqual([1, 2]);
  });

  it('a failed load-more offers a retry that a tap runs, with no new move, for the same page', async () => {
    const model = new NumberListModel(3);
    render(<ModelList model={model} />);
    expect(await screen.findByText('row 9')).toBeInTheDocument();
    // Covers the load from the move and the first tap on retry; the second tap then succeeds. With
    // the first page that makes the requests 1, 2, 2, 2.
    model.failing = 2;
    moveTowardEnd();
    const retry = await screen.findByRole('button', { name: retryText });
    // Time for an automatic retry to appear, which would add another 2 to the list.
    await settle();
    expect(model.fetched).toEqual([1, 2]);

    fireEvent.click(retry);
    await waitFor(() => expect(model.fetched).toEqual([1, 2, 2]));
    fireEvent.click(await screen.findByRole('button', { name: retryText }));
    expect(await screen.findByText('row 19')).toBeInTheDocument();
    expect(screen.queryByText(retryText)).toBeNull();
    expect(model.fetched).toEqual([1, 2, 2, 2]);
  });

  it('shows the empty state once an empty first page arrived', async () => {
    const model = new NumberListModel(1);
    // Set on the instance, it hides the class method, so the refresh at first render also runs
    // this version and gets an empty page.
    model.load = async () => {
      await model.loadPage(() => Promise.resolve([]));
      model.notifyListeners();
    };
    render(<ModelList model={model} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // An empty list shows its own widget without the end text beneath it.
    expect(screen.queryByText(endText)).toBeNull();
  });
});
