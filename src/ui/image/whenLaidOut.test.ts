/*
 * Drives whenLaidOut with a fake observer, so a test can measure elements at a moment it picks.
 * Each test loads a fresh copy of the module, registers elements, then calls layOut with sizes and
 * checks the callbacks and what is still observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A stand-in observer: the test decides when the browser "lays out" and what it measured.
class FakeObserver {
  /**
   * Records each observer built, which lets a test count them and reach the shared one.
   */
  static made: FakeObserver[] = [];
  observed = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  layOut(sizes: Map<Element, [number, number]>) {
    // Only elements still observed are reported, so an element that was let go gets no entry even
    // when a size is passed for it.
    const entries = [...this.observed]
      .filter((el) => sizes.has(el))
      .map((el) => ({ target: el, contentRect: { width: sizes.get(el)![0], height: sizes.get(el)![1] } }) as unknown as ResizeObserverEntry);
    this.report(entries, this);
  }
}

async function load() {
  // The module keeps its observer in a module variable; without the reset, the second test would
  // reuse the first test's observer and made would stay empty.
  vi.resetModules();
  FakeObserver.made = [];
  vi.stubGlobal('ResizeObserver', FakeObserver);
  return (await import('./whenLaidOut')).whenLaidOut;
}

afterEach(() => vi.unstubAllGlobals());

describe('whenLaidOut', () => {
  it('reports each element once, after the layout, through one shared observer', async () => {
    const whenLaidOut = await load();
    const a = document.createElement('span');
    const b = document.createElement('span');
    const seen: string[] = [];
    whenLaidOut(a, (w, h) => seen.push(`a ${w}x${h}`));
    whenLaidOut(b, (w, h) => seen.push(`b ${w}x${h}`));
    expect(seen).toEqual([]);
    expect(FakeObserver.made).toHaveLength(1);
    const observer = FakeObserver.made[0];
    observer.layOut(new Map([[a, [120, 80]]]));
    expect(seen).toEqual(['a 120x80']);
    // The 10 × 10 for a is dropped because its first report already ended the observing.
    observer.layOut(new Map<Element, [number, number]>([[a, [10, 10]], [b, [300, 200]]]));
    expect(seen).toEqual(['a 120x80', 'b 300x200']);
    expect(observer.observed.size).toBe(0);
  });

  it('a cancel before the layout calls nothing back and stops observing', async () => {
    const whenLaidOut = await load();
    const a = document.createElement('span');
    const callback = vi.fn();
    const cancel = whenLaidOut(a, callback);
    cancel();
    FakeObserver.made[0].layOut(new Map([[a, [50, 50]]]));
    expect(callback).not.toHaveBeenCalled();
    expect(FakeObserver.made[0].observed.size).toBe(0);
  });
});
