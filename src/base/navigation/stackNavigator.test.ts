/*
 * Drives the page stack through its public calls and checks the pages, the promises of the pushes
 * and the addresses the history ends up with. The stack changes at once, but the fake history
 * moves in a later task, so a test that looks at addresses after a pop, or presses back, flushes
 * first. Each test builds its own navigator and history, already started on the home page. The
 * later groups cover starting from a loaded address and opening the same page twice in a row.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { HistoryEntryState, HistoryPort } from './historyPort';
import { firstValue } from './routeQuery';
import { StackNavigator } from './stackNavigator';

/**
 * An in-memory history that behaves like the browser's: go() moves later, in a task of its own,
 * counted from the entry current at that time. Going back past the first entry leaves the app.
 */
function fakeHistory() {
  const entries: { state: HistoryEntryState; url: string }[] = [];
  // No entry exists until the first write; `replace` then makes index 0, which is how the start
  // page gets its entry.
  let index = -1;
  let left = false;
  let listener: ((navIndex: number | null) => void) | null = null;
  const port: HistoryPort = {
    push(state, url) {
      // A push drops the entries ahead of the current one, as a browser does.
      entries.splice(index + 1);
      entries.push({ state, url });
      index += 1;
    },
    replace(state, url) {
      if (index < 0) index = 0;
      entries[index] = { state, url };
    },
    go(delta) {
      // The delta is applied when the task runs, so a push made between the call and the task
      // shifts where the traversal lands.
      setTimeout(() => {
        // The index is clamped afterwards, so this flag is the only trace of a step past the first
        // entry.
        if (index + delta < 0) left = true;
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        listener?.(entries[index].state.navIndex);
      }, 0);
    },
    listen(onPop) {
      listener = onPop;
      return () => (listener = null);
    },
  };
  return {
    port,
    url: () => entries[index]?.url,
    // Entries ahead of the current one are left out, since popped pages may still lie there.
    urls: () => entries.slice(0, index + 1).map((e) => e.url),
    left: () => left,
    back: () => port.go(-1),
  };
}

function setUp() {
  const history = fakeHistory();
  const nav = new StackNavigator<unknown>(history.port);
  nav.define('/', () => 'home', 'bottomSlide');
  nav.define('/login', () => 'login', 'platform');
  nav.define('/webview', (q) => `web:${firstValue(q, 'url') ?? ''}:${firstValue(q, 'title') ?? '默认'}`, 'bottomSlide');
  nav.define('/my/user_card', (q, args) => `card:${firstValue(q, 'id') ?? String(args)}`, 'platform');
  nav.defineNamed('/photo_show', (args) => `photos:${JSON.stringify(args)}`);
  nav.start('/');
  return { nav, history };
}

/** Lets every pending traversal (and the ones it starts) run. */
const flush = async () => {
  // One round is not enough: the end of a traversal can start another, whose timer is queued only
  // then.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('StackNavigator', () => {
  it('opens a path defined as see-through without covering the page below, by path or by name', () => {
    const { nav } = setUp();
    nav.define('/overlay', () => 'overlay', 'transparent');
    void nav.navigateTo('/overlay');
    // This page also keeps the second overlay from being taken for a repeat of the first, which
    // needs the same page still on top.
    void nav.navigateTo('/login');
    void nav.pushNamed('/overlay');
    expect(nav.stack.map((e) => [e.page, e.opaque])).toEqual([
      ['home', true],
      ['overlay', false],
      ['login', true],
      ['overlay', false],
    ]);
  });

  it('pushes pages over the kept ones and resolves with the popped value', async () => {
    const { nav, history } = setUp();
    const result = nav.navigateTo('/webview?url=' + encodeURIComponent('https://a.b/c'));
    expect(nav.stack.map((e) => e.page)).toEqual(['home', 'web:https://a.b/c:默认']);
    // The address keeps the query as it was written, while the page was built from the decoded
    // value.
    expect(history.url()).toBe('/webview?url=https%3A%2F%2Fa.b%2Fc');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.stack.map((e) => e.page)).toEqual(['home']);
    await flush();
    expect(history.url()).toBe('/');
  });

  it('replaces the top page and completes the replaced push', async () => {
    const { nav } = setUp();
    const first = nav.navigateTo('/login');
    void nav.navigateTo('/my/user_card?id=7', true);
    await expect(first).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.page)).toEqual(['home', 'card:7']);
  });

  it('puts a page built by the caller in the top page\'s place', async () => {
    const { nav, history } = setUp();
    const login = nav.navigateTo('/login');
    // The page count stays at two, so the login entry is rewritten in place with no traversal, and
    // a single back press reaches home.
    void nav.push('first-login', { replace: true });
    await expect(login).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.page)).toEqual(['home', 'first-login']);
    history.back();
    await flush();
    expect(nav.stack.map((e) => e.page)).toEqual(['home']);
  });

  it('pops until a path, or to the root', async () => {
    const { nav } = setUp();
    void nav.navigateTo('/login');
    const web = nav.navigateTo('/webview?url=x');
    void nav.navigateTo('/my/user_card?id=1');
    // Both pages above the login page go in one step, and their pushes resolve with undefined.
    nav.popUntil('/login');
    expect(nav.stack.map((e) => e.path)).toEqual(['/', '/login']);
    await expect(web).resolves.toBeUndefined();
    nav.popUntil('/');
    expect(nav.stack).toHaveLength(1);
    expect(nav.pop()).toBe(false);
  });

  it('pops the top page when the browser goes back', async () => {
    const { nav, history } = setUp();
    const pushed = nav.navigateTo('/login');
    history.back();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('ignores the back button while the guard blocks it', async () => {
    const { nav, history } = setUp();
    void nav.navigateTo('/login');
    let blocked = true;
    nav.setBackGuard(() => blocked);
    history.back();
    // The back press has already moved the history to index 0, so the navigator answers with a
    // step forward of 1; the address is right again only after that second traversal.
    await flush();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/', '/login']);
    expect(history.url()).toBe('/login');
    blocked = false;
    history.back();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('keeps a named route argument in memory and sends unknown names to the fallback', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/photo_show', { items: ['a'] });
    expect(nav.top?.page).toBe('photos:{"items":["a"]}');
    // No named route has this name, so it resolves as a path and the handler receives 5 as its
    // arguments; with no id in the query, the card shows that.
    void nav.pushNamed('/my/user_card', 5);
    expect(nav.top?.page).toBe('card:5');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    await expect(nav.navigateTo('/webview?url=a/b')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('route is not find !');
    expect(nav.stack).toHaveLength(3);
    log.mockRestore();
  });

  it('opens a page right after a pop; the late traversal does not take it away', async () => {
    const { nav, history } = setUp();
    void nav.navigateTo('/login');
    // The pop starts a traversal of -1 that has not run yet. The next page joins the stack at
    // once, but its history entry waits until the traversal lands on index 0; written earlier, it
    // would be the entry stepped away from.
    nav.pop();
    void nav.navigateTo('/webview?url=x');
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/', '/webview']);
    expect(history.urls()).toEqual(['/', '/webview?url=x']);
  });

  it('opens a page from the continuation of a popped push', async () => {
    const { nav, history } = setUp();
    // The continuation runs before the timer of the pop's traversal, so this push also arrives
    // while the history is still moving.
    void nav.navigateTo('/login').then((value) => nav.navigateTo(`/my/user_card?id=${String(value)}`));
    nav.pop(9);
    await flush();
    expect(nav.stack.map((e) => e.page)).toEqual(['home', 'card:9']);
    expect(history.urls()).toEqual(['/', '/my/user_card?id=9']);
  });

  it('two pops at once go back two entries and no further', async () => {
    const { nav, history } = setUp();
    void nav.navigateTo('/login');
    void nav.navigateTo('/webview?url=x');
    nav.pop();
    // The first pop has asked for -1 from index 2, and this one asks for nothing yet. When the
    // traversal lands on index 1, the navigator finds one more page gone and goes back once more,
    // to 0.
    nav.pop();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
    expect(history.urls()).toEqual(['/']);
    expect(history.left()).toBe(false);
  });

  it('after a covered page closed itself, one back press pops the top page', async () => {
    const { nav, history } = setUp();
    void nav.navigateTo('/login');
    void nav.navigateTo('/webview?url=x');
    // The history cannot drop a middle entry, so it steps back from index 2 to 1 and rewrites that
    // entry with the webview address. Without this, a stale entry would cost an extra back press.
    nav.remove(nav.stack[1].key);
    await flush();
    expect(history.urls()).toEqual(['/', '/webview?url=x']);
    history.back();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
    expect(history.left()).toBe(false);
  });

  it('gives every change a new stack array', () => {
    const { nav } = setUp();
    const before = nav.stack;
    // The text has no leading slash and still opens "/login".
    void nav.navigateTo('login');
    expect(nav.stack).not.toBe(before);
    expect(nav.top?.page).toBe('login');
  });
});

describe('StackNavigator.startFrom', () => {
  function startedFrom(loaded: string) {
    const history = fakeHistory();
    const nav = new StackNavigator<unknown>(history.port);
    nav.define('/', () => 'home', 'bottomSlide');
    nav.define('/login', () => 'login', 'platform');
    nav.startFrom('/', loaded);
    return { nav, history };
  }

  // Each of these texts matches "/" once its query is set aside, so nothing is pushed above home,
  // and the address stays "/" without the query.
  it.each(['/', '/?utm_source=x', '/?a=1&b=2', '?from=share'])('"%s" is the home page alone', async (loaded) => {
    const { nav, history } = startedFrom(loaded);
    await flush();
    expect(nav.stack.map((e) => e.page)).toEqual(['home']);
    expect(history.urls()).toEqual(['/']);
  });

  it('another loaded page goes above the home page, and back returns to it', async () => {
    const { nav, history } = startedFrom('/login?from=mail');
    expect(nav.stack.map((e) => e.page)).toEqual(['home', 'login']);
    history.back();
    await flush();
    expect(nav.stack.map((e) => e.page)).toEqual(['home']);
    expect(history.left()).toBe(false);
  });
});

describe('the same tap twice', () => {
  // Every tap makes a new instance, so the repeat is found only if arguments are compared by
  // content and not by identity.
  class Post {
    constructor(
      readonly id: number,
      readonly files: { url: string }[],
    ) {}
  }
  const list = { name: 'the list under the page' };
  // For a page built by the caller only the component counts, so two `Detail` elements with
  // different post objects are still the same kind.
  const Detail = (_: { post: Post }) => null;
  const Other = () => null;

  it.each([
    ['a path', (nav: StackNavigator<unknown>) => nav.navigateTo('/login')],
    ['a path with a query', (nav: StackNavigator<unknown>) => nav.navigateTo('/webview?url=a')],
    // each tap builds its own argument object around the post it names
    ['a named route with equal arguments', (nav: StackNavigator<unknown>) => nav.pushNamed('/photo_show', { item: new Post(1, [{ url: 'a' }]), parent: list })],
    ['a page built by the caller, of the same kind', (nav: StackNavigator<unknown>) => nav.push(createElement(Detail, { post: new Post(1, []) }))],
  ])('%s opens one page, and both pushes end with it', async (_, open) => {
    const { nav } = setUp();
    const first = open(nav);
    const second = open(nav);
    expect(nav.stack).toHaveLength(2);
    nav.pop('closed');
    // The second open returns the promise of the first, so one pop settles both.
    expect(await Promise.all([first, second])).toEqual(['closed', 'closed']);
  });

  it('opens a second page for other arguments, another kind of built page, or the same route once the moment has passed', () => {
    // The fake clock also drives `Date.now()`, so the opens before the advance happen at the same
    // moment and can differ only by destination. The 600 ms step then passes the 500 ms window for
    // the last one.
    vi.useFakeTimers();
    try {
      const { nav } = setUp();
      void nav.pushNamed('/photo_show', { item: new Post(1, [{ url: 'a' }]) });
      void nav.pushNamed('/photo_show', { item: new Post(1, [{ url: 'b' }]) });
      void nav.pushNamed('/photo_show', { item: new Post(1, [{ url: 'b' }]), parent: list });
      void nav.push(createElement(Detail, { post: new Post(1, []) }));
      void nav.push(createElement(Other));
      void nav.navigateTo('/login');
      vi.advanceTimersByTime(600);
      void nav.navigateTo('/login');
      // Home plus seven opens: three photo pages, two built pages and the login page twice.
      expect(nav.stack).toHaveLength(8);
    } finally {
      vi.useRealTimers();
    }
  });
});
