/*
 * Pins the scroll arithmetic of the banner and share button, and the choice of banner picture,
 * with tables of plain inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { bannerHeight, CARD_BANNER_EXTENT, EDITOR_BANNER_EXTENT, floatButtonShrinks } from './bannerHeight';
import { firstBanner } from './firstBanner';

describe('bannerHeight', () => {
  // Offset 400 on an extent of 320 would give -80 and is held at 0; a negative offset, the page
  // pulled down, keeps the full extent.
  it.each([
    { extent: CARD_BANNER_EXTENT, offset: 100, height: 220 },
    { extent: CARD_BANNER_EXTENT, offset: 400, height: 0 },
    { extent: CARD_BANNER_EXTENT, offset: 0, height: 320 },
    { extent: CARD_BANNER_EXTENT, offset: -50, height: 320 },
    { extent: EDITOR_BANNER_EXTENT, offset: 100, height: 150 },
    { extent: EDITOR_BANNER_EXTENT, offset: 250, height: 0 },
    { extent: EDITOR_BANNER_EXTENT, offset: -30, height: 250 },
  ])('$extent scrolled by $offset is $height high', ({ extent, offset, height }) => {
    expect(bannerHeight(extent, offset)).toBe(height);
  });

  // The limit is exclusive: exactly 10 does not shrink yet.
  it.each([
    [10, false],
    [10.5, true],
    [-20, false],
  ])('the share button at offset %d shrinks: %s', (offset, shrinks) => {
    expect(floatButtonShrinks(offset)).toBe(shrinks);
  });
});

describe('firstBanner', () => {
  // A first entry that is not a string counts as no picture.
  it.each([
    [['https://img.example/1.jpg', 'https://img.example/2.jpg'], 'https://img.example/1.jpg'],
    [[], ''],
    [undefined, ''],
    [[7], ''],
  ])('%j shows %j', (banner, shown) => {
    expect(firstBanner(banner)).toBe(shown);
  });
});
