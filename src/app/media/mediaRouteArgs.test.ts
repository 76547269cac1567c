/*
 * Checks that route arguments of unknown shape are reduced to values the pages can use.
 */
import { describe, expect, it } from 'vitest';
import { webPageArgs } from '../webview/webPageArgs';
import { photoShowArgs, videoPlayArgs } from './mediaRouteArgs';

describe('route arguments of the viewer and web pages', () => {
  // In the second case two entries are dropped but initIndex stays 2, now past the end;
  // PhotoShowPage then starts at 0.
  it.each([
    { args: { items: ['a.jpg', 'b.jpg'] }, out: { items: ['a.jpg', 'b.jpg'], initIndex: 0 } },
    { args: { items: ['a.jpg', 7, null, 'c.jpg'], initIndex: 2 }, out: { items: ['a.jpg', 'c.jpg'], initIndex: 2 } },
    { args: { items: 'a.jpg', initIndex: '1' }, out: { items: [], initIndex: 0 } },
    { args: null, out: { items: [], initIndex: 0 } },
  ])('photo viewer from $args', ({ args, out }) => {
    expect(photoShowArgs(args)).toEqual(out);
  });

  // A missing title stays undefined, while a wrong thumb or url becomes an empty text.
  it('keeps only texts for the video and web pages', () => {
    expect(videoPlayArgs({ url: 'v.mp4', thumb: 3 })).toEqual({ url: 'v.mp4', thumb: '' });
    expect(webPageArgs({ url: 'https://m.tarvik.example/' })).toEqual({ url: 'https://m.tarvik.example/', title: undefined });
    expect(webPageArgs('https://m.tarvik.example/')).toEqual({ url: '', title: undefined });
  });
});
