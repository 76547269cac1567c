/*
 * Checks picture saving through the shared `GallerySaver`, which passes each call to whichever
 * saver is installed at that moment. Link clicks are intercepted and note the download name, so an
 * empty list proves that no download was started. The installed saver is module state, so it is
 * put back after each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGallerySaver, GallerySaver, setGallerySaver } from './gallerySaver';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
let clicks: string[];

beforeEach(() => {
  clicks = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain function, because `this` must be the clicked link for its `download` name to be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
});

afterEach(() => {
  setGallerySaver(null);
  vi.restoreAllMocks();
});

describe('the browser saver', () => {
  it('downloads a picture and reports its file', async () => {
    await expect(GallerySaver.saveImage(png, 'card.png')).resolves.toBe('card.png');
    expect(clicks).toEqual(['card.png']);
  });

  it('refuses what is not a picture', async () => {
    // The blob's type decides, not the file name: 'x.png' does not help a `text/html` blob.
    await expect(GallerySaver.saveImage(new Blob(['<h1>x</h1>'], { type: 'text/html' }), 'x.png')).rejects.toThrow();
    expect(clicks).toEqual([]);
  });

  it('in a native shell, where a download goes nowhere, reports nothing saved', async () => {
    // The picture check comes before the shell check, so a real picture is needed to get null here
    // instead of a rejection.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(browserGallerySaver.saveImage(png, 'card.png')).resolves.toBeNull();
    expect(clicks).toEqual([]);
  });
});

it('a shell puts its own saver in and its report is what callers get', async () => {
  const saveImage = vi.fn(() => Promise.resolve('/Pictures/card.png'));
  setGallerySaver({ saveImage });
  await expect(GallerySaver.saveImage(png, 'card.png')).resolves.toBe('/Pictures/card.png');
  expect(saveImage).toHaveBeenCalledWith(png, 'card.png');
  expect(clicks).toEqual([]);
  // Null brings the browser's saver back, so the same call now downloads and reports the plain
  // file name.
  setGallerySaver(null);
  await expect(GallerySaver.saveImage(png, 'card.png')).resolves.toBe('card.png');
});
