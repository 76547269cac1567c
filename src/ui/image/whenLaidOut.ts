type SizeCallback = (width: number, height: number) => void;

const waiting = new WeakMap<Element, SizeCallback>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const done = waiting.get(entry.target);
      if (!done) continue;
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      done(entry.contentRect.width, entry.contentRect.height);
    }
  });
  return observer;
}

/**
 * Calls back once with an element's content size as the browser lays it out next. One observer
 * serves every element, and it reports after the browser's own layout, so asking forces none;
 * without ResizeObserver the size is read at once. Returns the cancel.
 */
export function whenLaidOut(element: HTMLElement, callback: SizeCallback): () => void {
  if (typeof ResizeObserver === 'undefined') {
    callback(element.clientWidth, element.clientHeight);
    return () => undefined;
  }
  waiting.set(element, callback);
  sharedObserver().observe(element);
  return () => {
    if (waiting.delete(element)) observer?.unobserve(element);
  };
}
