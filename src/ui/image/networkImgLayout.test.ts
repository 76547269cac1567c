/*
 * Checks the two pure sizing rules as tables of given sides, offered room and expected result,
 * with no rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { defaultPicNumber, imageFit } from './networkImgLayout';

describe('defaultPicNumber', () => {
  // The rows sit on the limits: 200 × 121 has a shorter side of 121 and gets picture 3, while 120
  // × 300 stops at 120 and gets 2. In the last row a room of 40 caps the absent width below the
  // height of 80, giving 1.
  it.each([
    { imgW: undefined, imgH: undefined, room: [100, 50], pic: 1 },
    { imgW: undefined, imgH: undefined, room: [200, 100], pic: 2 },
    { imgW: undefined, imgH: undefined, room: [Infinity, Infinity], pic: 3 },
    { imgW: 200, imgH: 200, room: [100, 50], pic: 1 },
    { imgW: 200, imgH: 121, room: [Infinity, Infinity], pic: 3 },
    { imgW: 120, imgH: 300, room: [Infinity, Infinity], pic: 2 },
    { imgW: 61, imgH: undefined, room: [Infinity, Infinity], pic: 2 },
    { imgW: 60, imgH: undefined, room: [Infinity, Infinity], pic: 1 },
    { imgW: undefined, imgH: 80, room: [40, Infinity], pic: 1 },
  ])('$imgW × $imgH in room $room: default_pic$pic', ({ imgW, imgH, room, pic }) => {
    expect(defaultPicNumber(imgW, imgH, room[0], room[1])).toBe(pic);
  });
});

describe('imageFit', () => {
  it.each([
    { imgW: undefined, imgH: undefined, fit: 'cover' },
    { imgW: undefined, imgH: 40, fit: 'cover' },
    { imgW: 40, imgH: 40, fit: 'cover' },
    { imgW: 40, imgH: undefined, fit: 'contain' },
  ])('$imgW × $imgH: $fit', ({ imgW, imgH, fit }) => {
    expect(imageFit(imgW, imgH)).toBe(fit);
  });
});
