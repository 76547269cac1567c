/**
 * An IntersectionObserver for tests: nothing is in view until the test brings elements there with
 * `showAll` (and away with `hideAll`). Installed over the global one by `install`, which returns
 * the way back.
 */
export class FakeIntersection {
  private readonly observers = new Set<{ callback: IntersectionObserverCallback; elements: Set<Element> }>();

  install(): () => void {
    const previous = globalThis.IntersectionObserver;
    const observers = this.observers;
    globalThis.IntersectionObserver = class {
      private readonly entry = { callback: (() => {}) as IntersectionObserverCallback, elements: new Set<Element>() };
      constructor(callback: IntersectionObserverCallback) {
        this.entry.callback = callback;
        observers.add(this.entry);
      }
      observe(element: Element) {
        this.entry.elements.add(element);
      }
      unobserve(element: Element) {
        this.entry.elements.delete(element);
      }
      disconnect() {
        observers.delete(this.entry);
      }
      takeRecords() {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
    return () => {
      globalThis.IntersectionObserver = previous;
      observers.clear();
    };
  }

  /** Every element observed so far comes into view. */
  showAll(): void {
    this.report(true);
  }

  /** Every element observed so far leaves the view. */
  hideAll(): void {
    this.report(false);
  }

  private report(isIntersecting: boolean): void {
    for (const { callback, elements } of [...this.observers]) {
      const entries = [...elements].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      if (entries.length > 0) callback(entries, {} as IntersectionObserver);
    }
  }
}
