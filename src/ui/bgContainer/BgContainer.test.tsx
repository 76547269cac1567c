/*
 * Renders the header picture beside a list sharing one scroll controller and checks the picture's
 * vertical shift. A test sets the list's offset and fires a scroll event; the controller notifies
 * the picture, which reads the offset back and rerenders. The second test replaces the list
 * element while the controller stays the same.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BgContainer } from './BgContainer';
import { ScrollController } from './scrollController';

function Page({ controller }: { controller: ScrollController }) {
  return (
    <div style={{ position: 'relative' }}>
      <BgContainer controller={controller} />
      <div data-testid="list" ref={controller.attach} style={{ height: 300, overflowY: 'auto' }} />
    </div>
  );
}

// jsdom does not scroll; the list reports the offset it is given.
function scrollTo(list: HTMLElement, top: number) {
  // Shadows the element's own `scrollTop` with a fixed value, negative ones included; it is
  // configurable so that a later call can set another.
  Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
  // The scroll event ends in a React state update, and `act` applies it before the caller reads
  // the style.
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
}

const picture = () => document.querySelector('.tarvik-bg-container') as HTMLImageElement;

describe('BgContainer', () => {
  it('moves up with the list and stays put while the list is pulled past its top', () => {
    const controller = new ScrollController();
    const { getByTestId } = render(<Page controller={controller} />);
    const list = getByTestId('list');
    expect(picture().style.transform).toBe('translateY(0px)');
    // The component asks for a .webp name, while the address rendered from `imageAsset` ends in
    // .svg.
    expect(picture()).toHaveAttribute('src', expect.stringMatching(/assets\/images\/account_bg\.svg$/));

    scrollTo(list, 100);
    expect(picture().style.transform).toBe('translateY(-100px)');
    // A negative offset returns the current shift, so the picture stays at -100 and goes neither
    // to 40 nor to 0.
    scrollTo(list, -40);
    expect(picture().style.transform).toBe('translateY(-100px)');
    // Zero does not count as a pull past the top. The new shift is -0, which a template string
    // writes as "0".
    scrollTo(list, 0);
    expect(picture().style.transform).toBe('translateY(0px)');
  });

  it('follows a list that takes the controller over after a remount, and lets go of the old one', () => {
    const controller = new ScrollController();
    // The differing keys make React unmount one div and mount the other, so `attach` is called
    // with null for the old element and then with the new one.
    function Toggle() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <button onClick={() => setSecond(true)}>swap</button>
          <BgContainer controller={controller} />
          {second ? <div key="b" data-testid="b" ref={controller.attach} /> : <div key="a" data-testid="a" ref={controller.attach} />}
        </>
      );
    }
    const { getByTestId, getByText } = render(<Toggle />);
    const first = getByTestId('a');
    act(() => getByText('swap').click());
    scrollTo(first, 50);
    // The controller now reads the second list, which still stands at 0, whatever the first one
    // reports.
    expect(picture().style.transform).toBe('translateY(0px)');
    scrollTo(getByTestId('b'), 60);
    expect(picture().style.transform).toBe('translateY(-60px)');
  });
});
