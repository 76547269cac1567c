/*
 * Checks the picture widgets: which placeholder appears and when it goes, how a picture fits its
 * box, and the sizes, radii and margins of the frames around it. The placeholder depends on the
 * space available, which jsdom reports as 0, so clientWidth and clientHeight are replaced for the
 * whole run by values worked out from inline styles. Load and error events are fired by hand, as
 * no picture is really fetched.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlurImg } from './BlurImg';
import { NetworkImgWidget } from './NetworkImgWidget';
import { RadiusImg } from './RadiusImg';
import { ShadowWidget } from './ShadowWidget';
import { TarvikNetworkImage } from './TarvikNetworkImage';

// jsdom lays nothing out: an element measures what its inline style says, a percentage of its
// parent's measure, and 0 (no bound) otherwise.
function measure(el: HTMLElement | null, side: 'width' | 'height'): number {
  // Ends the walk up the tree: a percentage with no sized ancestor comes to 0.
  if (!el) return 0;
  const value = el.style[side];
  if (value.endsWith('px')) return parseFloat(value);
  // Percentages resolve through the parents, so 50% inside a 200px slot measures 100.
  if (value.endsWith('%')) return (measure(el.parentElement, side) * parseFloat(value)) / 100;
  return 0;
}
beforeAll(() => {
  for (const [key, side] of [
    ['clientWidth', 'width'],
    ['clientHeight', 'height'],
  ] as const) {
    // The property must be configurable, or the delete in afterAll would fail.
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      // A regular function is needed here, since the getter takes the measured element from its
      // this.
      get(this: HTMLElement) {
        return measure(this, side);
      },
    });
  }
});
// The own properties shadow jsdom's, which live on Element.prototype.
afterAll(() => {
  const prototype = HTMLElement.prototype as unknown as Record<string, unknown>;
  delete prototype.clientWidth;
  delete prototype.clientHeight;
});

/**
 * Gives the digit in the placeholder's file name, or undefined when no placeholder is shown, so a
 * missing one fails the comparison too.
 */
const defaultPicture = (root: HTMLElement) =>
  root.querySelector('.tarvik-img-placeholder img')?.getAttribute('src')?.match(/default_pic(\d)\.svg$/)?.[1];

describe('NetworkImgWidget placeholder', () => {
  it.each([
    { slot: { width: 100, height: 50 }, pic: '1' },
    { slot: { width: 200, height: 100 }, pic: '2' },
    { slot: undefined, pic: '3' },
  ])('without an address in a $slot slot shows default_pic$pic', ({ slot, pic }) => {
    // The widget gets no size of its own, so the slot's inline style is the sole source of bounds;
    // without a slot everything measures 0.
    const { container } = render(
      <div style={slot}>
        <NetworkImgWidget imgUrl="" />
      </div>,
    );
    expect(defaultPicture(container)).toBe(pic);
  });

  it('given sizes choose the picture even without bounds around', () => {
    // The container has no inline size, so the choice can come from the given sizes alone.
    const { container } = render(<NetworkImgWidget imgW={90} imgH={300} />);
    expect(defaultPicture(container)).toBe('2');
  });

  it('a placeholder asset replaces the grey box', () => {
    const { container } = render(<NetworkImgWidget placeHolderAsset="assets/images/social-douban.webp" imgW={40} imgH={40} />);
    expect(container.querySelector('.tarvik-img-placeholder')).toBeNull();
    // The asset is asked for as .webp but is served from an .svg of the same name.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/social-douban\.svg$/);
  });

  it('shows the placeholder until the picture has loaded, and keeps it when loading fails', () => {
    const { container, rerender } = render(<NetworkImgWidget imgUrl="https://img.example.com/a.jpg" imgW={80} imgH={80} />);
    // Looked up afresh on each call, since a render may replace the element; matching the start of
    // the address finds both pictures used here.
    const picture = () => container.querySelector<HTMLImageElement>('img[src^="https://img.example.com"]')!;
    expect(container.querySelector('.tarvik-img-placeholder')).not.toBeNull();
    fireEvent.load(picture());
    expect(container.querySelector('.tarvik-img-placeholder')).toBeNull();
    expect(picture()).toHaveStyle({ objectFit: 'cover' });
    // An empty string means that no inline opacity is left on the loaded picture.
    expect(picture().style.opacity).toBe('');

    // The first picture has already loaded, so this also covers the placeholder coming back for a
    // new address.
    rerender(<NetworkImgWidget imgUrl="https://img.example.com/broken.jpg" imgW={80} imgH={80} />);
    fireEvent.error(picture());
    expect(container.querySelector('.tarvik-img-placeholder')).not.toBeNull();
  });

  it('a width alone contains the picture; TarvikNetworkImage always covers', () => {
    const url = 'https://img.example.com/a.jpg';
    const { container, rerender } = render(<NetworkImgWidget imgUrl={url} imgW={80} />);
    expect(container.querySelector(`img[src="${url}"]`)).toHaveStyle({ objectFit: 'contain' });
    // No size is given here, yet the picture still covers.
    rerender(<TarvikNetworkImage url={url} />);
    expect(container.querySelector(`img[src="${url}"]`)).toHaveStyle({ objectFit: 'cover' });
  });
});

describe('image frames', () => {
  it('RadiusImg.get rounds corners by 6 unless given a shape', () => {
    const { container, rerender } = render(RadiusImg.get('', 50, { imgH: 50 }));
    expect(container.querySelector('.tarvik-radius-img')).toHaveStyle({ borderRadius: '6px' });
    rerender(RadiusImg.get('', 50, { imgH: 50, shape: { borderRadius: 12 } }));
    expect(container.querySelector('.tarvik-radius-img')).toHaveStyle({ borderRadius: '12px' });
  });

  it('BlurImg defaults: picture radius 10 without border, glow radius 8, blur 10, 20 larger', () => {
    const { container } = render(<BlurImg imgUrl="" imgW={100} imgH={60} />);
    // Without sigma the component grows by 20 each way: 100 + 20 and 60 + 20.
    expect(container.querySelector('.tarvik-blur-img')).toHaveStyle({ width: '120px', height: '80px' });
    expect(container.querySelector('[data-layer="picture"] .tarvik-radius-img')).toHaveStyle({ borderRadius: '10px' });
    expect(container.querySelector('[data-layer="picture"] [data-testid="card-border"]')).toBeNull();
    // The glow is 0.8 of the picture's width, 80, but its default radius is a fixed 8.
    expect(container.querySelector('[data-layer="glow"] .tarvik-radius-img')).toHaveStyle({ borderRadius: '8px', width: '80px' });
    expect((container.querySelector('[data-layer="blur"]') as HTMLElement).style.backdropFilter).toBe('blur(10px)');
  });

  it('BlurImg of the business card avatar: white border 2, glow radius 0.8 × 45, 7 larger', () => {
    // A given sigma sets both the blur and the growth, so 90 + 7 = 97; the glow's radius is 45 ×
    // 0.8 = 36.
    const { container } = render(<BlurImg imgUrl="" imgW={90} imgH={90} radius={45} sigma={7} borderW={2} />);
    expect(container.querySelector('.tarvik-blur-img')).toHaveStyle({ width: '97px', height: '97px' });
    expect(container.querySelector('[data-testid="card-border"]')).toHaveStyle({ border: '2px solid #FFFFFF' });
    expect(container.querySelector('[data-layer="glow"] .tarvik-radius-img')).toHaveStyle({ borderRadius: '36px' });
  });

  // In both rows the margin equals blur + spread + offset: 10 − 10 + 15 = 15 and 15 − 20 + 30 =
  // 25.
  it.each([
    { blur: 10, spread: -10, offset: 15, margin: '15px' },
    { blur: 15, spread: -20, offset: 30, margin: '25px' },
  ])('ShadowWidget blur $blur spread $spread offset $offset reserves $margin below', ({ blur, spread, offset, margin }) => {
    const { container } = render(
      <ShadowWidget blurRadius={blur} spreadRadius={spread} offsetY={offset}>
        <span>x</span>
      </ShadowWidget>,
    );
    expect(container.querySelector('.tarvik-shadow')).toHaveStyle({ marginBottom: margin });
  });
});
