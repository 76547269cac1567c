import { sameValue } from '../../core/util/sameValue';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import type { HistoryPort } from './historyPort';
import { matchPath, type RouteQuery } from './routeQuery';
import type { TransitionKind } from './transition';

/** Builds a page from the decoded query and the pushed argument object; null opens nothing. */
export type RouteHandler<P> = (query: RouteQuery, args: unknown) => P | null;

export interface RouteDefinition<P> {
  path: string;
  handler: RouteHandler<P>;
  entry: TransitionKind;
}

export interface StackEntry<P> {
  key: number;
  /** The defined path, or null for a page pushed by construction. */
  path: string | null;
  url: string;
  page: P;
  transition: TransitionKind;
  /** A see-through entry keeps the page below it visible. */
  opaque: boolean;
  query: RouteQuery;
  args: unknown;
  complete: (value: unknown) => void;
}

type EntryFields<P> = Omit<StackEntry<P>, 'key' | 'complete'>;

export interface PushOptions {
  transition?: TransitionKind;
  opaque?: boolean;
  /** Takes the top page's place instead of covering it. */
  replace?: boolean;
}

const emptyQuery: RouteQuery = new Map();

/** A second open of the page just opened, within this many ms, is the same tap twice. */
const repeatWindowMs = 500;

/** The kind of a built page: a React element's component, else the page itself. */
function pageKind(page: unknown): unknown {
  return typeof page === 'object' && page !== null && 'type' in page ? page.type : page;
}

/**
 * The app's one stack navigator: a list of pages over the browser history. Covered pages stay in the
 * stack (and mounted); each push resolves with the value its page is popped with.
 *
 * The stack is the truth; the history follows it. A browser traversal (`go`) ends later, in its own
 * event, and a push made before then would be undone by it, so the history is brought in line one
 * traversal at a time: `written` holds the keys of the pages behind the history entries up to the
 * current one.
 */
export class StackNavigator<P> extends ChangeNotifier {
  private readonly routes = new Map<string, RouteDefinition<P>>();
  private readonly named = new Map<string, (args: unknown) => P | null>();
  private entries: StackEntry<P>[] = [];
  private nextKey = 1;
  private unlisten: (() => void) | null = null;
  private backGuard: () => boolean = () => false;
  private written: number[] = [];
  private traversing = false;
  private lastOpen: { key: number; at: number; done: Promise<unknown> } | null = null;

  constructor(private readonly history: HistoryPort | null = null) {
    super();
  }

  /** The entries bottom first; a new array on every change. */
  get stack(): readonly StackEntry<P>[] {
    return this.entries;
  }

  get top(): StackEntry<P> | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** While `blocked` answers true, the browser's back button leaves the stack as it is. */
  setBackGuard(blocked: () => boolean): void {
    this.backGuard = blocked;
  }

  define(path: string, handler: RouteHandler<P>, entry: TransitionKind): void {
    this.routes.set(path, { path, handler, entry });
  }

  defineNamed(name: string, page: (args: unknown) => P | null): void {
    this.named.set(name, page);
  }

  /** Puts the first page in place; with a history, its entry becomes index 0 and back-button pops start. */
  start(path: string): void {
    const fields = this.resolvePath(path, undefined);
    if (!fields) throw new Error(`no start page for ${path}`);
    this.entries = [this.entry(fields, () => {})];
    this.unlisten ??= this.history?.listen((index) => this.onHistoryPop(index)) ?? null;
    this.changed();
  }

  /**
   * Starts at `home` and puts the page of a loaded address above it. An address that resolves to
   * the home row ("/?utm_source=…") is the home page itself, never a second copy of it.
   */
  startFrom(home: string, loaded: string): void {
    this.start(home);
    const match = matchPath(loaded, this.definedPaths());
    if (match?.path === this.entries[0].path) return;
    void this.navigateTo(loaded);
  }

  /** Opens the page of a path with an optional query; with `replace` it takes the top page's place. */
  navigateTo(text: string, replace = false): Promise<unknown> {
    const fields = this.resolvePath(text, undefined);
    if (fields === undefined) return this.notFound();
    return fields ? this.open(fields, replace) : Promise.resolve(undefined);
  }

  /** Opens a named route with its argument object; other names resolve like paths. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const build = this.named.get(name);
    if (!build) {
      const fields = this.resolvePath(name, args);
      if (fields === undefined) return this.notFound();
      return fields ? this.open(fields) : Promise.resolve(undefined);
    }
    const page = build(args);
    if (page === null) return Promise.resolve(undefined);
    return this.open({ path: name, url: this.top?.url ?? '/', page, transition: 'platform', opaque: true, query: emptyQuery, args });
  }

  /** Opens a page built by the caller; the address bar keeps the current address. */
  push(page: P, options: PushOptions = {}): Promise<unknown> {
    return this.open({
      path: null,
      url: this.top?.url ?? '/',
      page,
      transition: options.transition ?? 'platform',
      opaque: options.opaque ?? true,
      query: emptyQuery,
      args: undefined,
    }, options.replace);
  }

  /** Pops the top page, completing its push with `value`. The first page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    this.removeAbove(this.entries.length - 2, value);
    return true;
  }

  /** Pops pages until the top one is the first page of `path` from the top ("/" pops to the root). */
  popUntil(path: string): void {
    let index = this.entries.length - 1;
    while (index > 0 && this.entries[index].path !== path) index -= 1;
    if (index === this.entries.length - 1) return;
    this.removeAbove(index, undefined);
  }

  /** Pops a given entry wherever it is (for pages closed from inside); resolves its push. */
  remove(key: number, value?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return;
    if (index === this.entries.length - 1) {
      this.pop(value);
      return;
    }
    const entry = this.entries[index];
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.complete(value);
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }

  private definedPaths(): ReadonlySet<string> {
    return new Set(this.routes.keys());
  }

  /** The entry a path opens: undefined when nothing matches, null when its handler builds no page. */
  private resolvePath(text: string, args: unknown): EntryFields<P> | null | undefined {
    const match = matchPath(text, this.definedPaths());
    const definition = match ? this.routes.get(match.path) : undefined;
    if (!match || !definition) return undefined;
    const page = definition.handler(match.query, args);
    if (page === null) return null;
    const url = match.search === '' ? match.path : `${match.path}?${match.search}`;
    // a path that opens see-through shows the page below it
    return { path: definition.path, url, page, transition: definition.entry, opaque: definition.entry !== 'transparent', query: match.query, args };
  }

  private notFound(): Promise<unknown> {
    console.log('route is not find !');
    return Promise.resolve(undefined);
  }

  private entry(fields: EntryFields<P>, complete: (value: unknown) => void): StackEntry<P> {
    const key = this.nextKey;
    this.nextKey += 1;
    return { ...fields, key, complete };
  }

  private open(fields: EntryFields<P>, replace = false): Promise<unknown> {
    const repeated = this.repeatOf(fields);
    if (repeated) return repeated;
    let key = 0;
    const done = new Promise((resolve) => {
      const entry = this.entry(fields, resolve);
      key = entry.key;
      if (replace && this.entries.length > 0) {
        const replaced = this.entries[this.entries.length - 1];
        this.entries = [...this.entries.slice(0, -1), entry];
        this.changed();
        replaced.complete(undefined);
      } else {
        this.entries = [...this.entries, entry];
        this.changed();
      }
    });
    this.lastOpen = { key, at: Date.now(), done };
    return done;
  }

  /**
   * The push still under way of the same destination, opened a moment ago: the same route with
   * arguments equal by value, or for a page built by the caller, a page of the same kind.
   */
  private repeatOf(fields: EntryFields<P>): Promise<unknown> | null {
    const last = this.lastOpen;
    const top = this.top;
    if (!last || !top || top.key !== last.key) return null;
    if (Date.now() - last.at > repeatWindowMs) return null;
    if (top.path !== fields.path) return null;
    const same =
      fields.path === null
        ? pageKind(top.page) === pageKind(fields.page)
        : top.url === fields.url && sameValue(top.args, fields.args);
    return same ? last.done : null;
  }

  private removeAbove(index: number, value: unknown): void {
    const removed = this.entries.slice(index + 1);
    this.entries = this.entries.slice(0, index + 1);
    this.changed();
    for (const entry of removed.reverse()) entry.complete(value);
  }

  private changed(): void {
    this.notifyListeners();
    this.syncHistory();
  }

  /** Makes the history entries match the stack: back to where they part, then one entry per page. */
  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing || this.entries.length === 0) return;
    const keys = this.entries.map((e) => e.key);
    let same = 0;
    while (same < this.written.length && same < keys.length && this.written[same] === keys[same]) same += 1;
    const current = this.written.length - 1;
    const target = Math.min(same, keys.length - 1);
    if (current > target) {
      this.traversing = true;
      history.go(target - current);
      return;
    }
    let index = Math.max(current, 0);
    if (this.written[index] !== keys[index]) {
      history.replace({ navIndex: index }, this.entries[index].url);
      this.written[index] = keys[index];
    }
    for (index += 1; index < keys.length; index += 1) {
      history.push({ navIndex: index }, this.entries[index].url);
      this.written.push(keys[index]);
    }
  }

  private onHistoryPop(index: number | null): void {
    if (index === null || index < 0) return;
    if (this.traversing) {
      // The end of our own traversal: carry on from where it landed.
      this.traversing = false;
      this.written = this.written.slice(0, index + 1);
      this.syncHistory();
      return;
    }
    const current = this.written.length - 1;
    if (index < current && this.backGuard()) {
      this.traversing = true;
      this.history?.go(current - index);
    } else if (index < current) {
      this.written = this.written.slice(0, index + 1);
      this.removeAbove(index, undefined);
    } else if (index > current) {
      // Forward to a page already popped: nothing to show there, so step back again.
      this.traversing = true;
      this.history?.go(current - index);
    }
  }
}
