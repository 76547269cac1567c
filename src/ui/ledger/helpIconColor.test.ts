import { describe, expect, it } from 'vitest';
import { helpIconColor } from './helpIconColor';

describe('helpIconColor', () => {
  it.each([
    { shrink: 0, top: 0, color: 'rgb(255, 255, 255)' },
    { shrink: 25, top: 0, color: 'rgb(128, 128, 128)' },
    { shrink: 50, top: 0, color: 'rgb(0, 0, 0)' },
    { shrink: 80, top: 0, color: 'rgb(0, 0, 0)' },
    // under a notch the header stops after 19: the icon is black there, with the back arrow
    { shrink: 19, top: 47, color: 'rgb(0, 0, 0)' },
  ])('at a shrink of $shrink under an inset of $top is $color', ({ shrink, top, color }) => {
    expect(helpIconColor(shrink, top)).toBe(color);
  });
});
