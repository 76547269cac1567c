/*
 * Renders three dots and reads their inline styles and `data-current` mark to check how the
 * current dot differs from the others.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotsIndicator, type DotsDecorator } from './DotsIndicator';

// as the banners draw them
const banner: DotsDecorator = { color: '#c7c7cc', currentColor: '#d34747', size: [5, 5], currentSize: [15, 5], currentShape: 3, spacing: [0, 2.5] };

/**
 * Returns the dots in index order, so `dots(1)[1]` is the current one. It searches the whole
 * document, so a test should call it once.
 */
function dots(position: number) {
  render(<DotsIndicator dotCount={3} position={position} decorator={banner} />);
  return [...document.querySelectorAll<HTMLElement>('.dots-indicator-dot')];
}

describe('DotsIndicator', () => {
  it('draws the current dot wide and rounded, the others as small circles', () => {
    const [first, second] = dots(1);
    expect(second).toHaveAttribute('data-current');
    expect(second.style).toMatchObject({ width: '15px', height: '5px', borderRadius: '3px', margin: '0px 2.5px' });
    expect(first).not.toHaveAttribute('data-current');
    expect(first.style).toMatchObject({ width: '5px', height: '5px', borderRadius: '50%' });
  });

  // Three dots have positions 0 to 2, so these are the nearest values outside either end.
  it.each([-1, 3])('marks no dot for position %i', (position) => {
    expect(dots(position).filter((d) => d.hasAttribute('data-current'))).toEqual([]);
  });
});
