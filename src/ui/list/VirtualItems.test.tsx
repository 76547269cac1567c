/*
 * Checks where a virtualised PagedList places its rows and which rows it draws, in a DOM that
 * computes no layout. Layout properties on the HTMLElement prototype are replaced before the tests
 * and put back afterwards; the replacements work from each card's data-height, a shared header
 * height and a stored scroll offset. Each test renders a feed whose items are their own heights,
 * waits until no placeholder is left, then reads the rows' transforms or indexes.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

// jsdom lays nothing out. Here the list's scroller is a phone's view, the items' box starts below
// the header, and an item is as tall as the card drawn in it, or as its placeholder box.
const view = { width: 390, height: 844 };
let headerHeight = 0;

const scroller = () => document.querySelector<HTMLElement>('.tarvik-paged-list')!;
const rows = () => [...document.querySelectorAll<HTMLElement>('.tarvik-paged-list-item')];
const rowPlace = (row: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);

/**
 * A drawn card wins over a placeholder, so a row's height changes when its item replaces the box:
 * a pending box styled 120px gives 120, and a card of 300 then gives 300.
 */
function heightOf(el: HTMLElement): number {
  const card = el.querySelector<HTMLElement>('[data-height]');
  if (card) return Number(card.dataset.height);
  const pending = el.querySelector<HTMLElement>('.tarvik-paged-list-pending');
  return pending ? parseFloat(pending.style.height) : 0;
}

function box(top: number, height: number, width = view.width): DOMRect {
  return { top, height, width, left: 0, right: width, bottom: top + height, x: 0, y: top, toJSON: () => ({}) };
}

const stubbed = ['clientWidth', 'clientHeight', 'offsetHeight', 'scrollTop', 'getBoundingClientRect'] as const;
/**
 * Read while the module loads, before beforeAll replaces anything. A property may be inherited, so
 * Element.prototype is searched when HTMLElement.prototype has none of its own.
 */
const originals = stubbed.map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? Object.getOwnPropertyDescriptor(Element.prototype, name)] as const);
const scrollTops = new WeakMap<Element, number>();

beforeAll(() => {
  const isScroller = (el: Element) => el.classList.contains('tarvik-paged-list');
  const isRow = (el: Element) => el.classList.contains('tarvik-paged-list-item');
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: { configurable: true, get: (): number => view.width },
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isScroller(this) ? view.height : 0;
      },
    },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isRow(this) ? heightOf(this) : 0;
      },
    },
    scrollTop: {
      configurable: true,
      get(this: HTMLElement) {
        return scrollTops.get(this) ?? 0;
      },
      set(this: HTMLElement, top: number) {
        scrollTops.set(this, top);
      },
    },
    getBoundingClientRect: {
      configurable: true,
      value(this: HTMLElement) {
        if (isScroller(this)) return box(0, view.height);
        // The box moves up as the list scrolls, and VirtualItems adds the scroll offset back, so
        // the start it computes stays the header's height: 600 - 2000 + 2000 = 600.
        if (this.classList.contains('tarvik-paged-list-items')) return box(headerHeight - scroller().scrollTop, 0);
        if (isRow(this)) return box(0, heightOf(this));
        return box(0, 0);
      },
    },
  });
});
afterAll(() => {
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});

/** A virtualised list that holds its items from its first frame, as one restored from the store. */
function renderFeed(heights: number[], header = 0) {
  // Set before rendering, because VirtualItems reads the box's offset in a layout effect during
  // the mount.
  headerHeight = header;
  return render(
    <PagedList
      virtualized
      items={heights}
      header={<div style={{ height: header }} />}
      renderItem={(height, index) => <div data-height={height}>card {index}</div>}
      style={{ height: view.height }}
    />,
  );
}

const allDrawn = () => waitFor(() => expect(document.querySelector('.tarvik-paged-list-pending')).toBeNull());

describe('a virtualised list that has its items when it mounts', () => {
  it('places each drawn item under the one before, at its measured height, not at the first guess', async () => {
    const heights = [300, 200, 450, 250];
    renderFeed(heights);
    await allDrawn();
    // Each place is the sum of the heights before it: 0, 300, 500, 950. Rows left at the 120 px
    // guess would sit at 0, 120, 240, 360.
    const places = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
    expect(rows().map(rowPlace)).toEqual(places);
  });

  it('draws the items under its header that the view shows, and follows the scroll', async () => {
    // a 600 px header leaves the view room for items 0 and 1; four more are drawn beyond each edge
    renderFeed(Array<number>(20).fill(200), 600);
    await allDrawn();
    const drawnIndexes = () => rows().map((row) => Number(row.dataset.index));
    expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4, 5]);

    // 2,000 px down the view shows items 7 to 11
    act(() => {
      // The replaced setter only stores the number and fires no event, so the scroll event is sent
      // by hand.
      scroller().scrollTop = 2000;
      fireEvent.scroll(scroller());
    });
    // Less the 600 px header, the view covers 1400 to 2244 of the items: item 7 starts at 1400 and
    // item 11 spans 2200 to 2400. Four more on each side give 3 to 15.
    await waitFor(() => expect(drawnIndexes()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]));
  });
});
