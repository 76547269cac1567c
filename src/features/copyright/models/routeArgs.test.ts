/*
 * Checks that route arguments of unknown shape become typed proof page arguments, or null when
 * they carry no real post.
 */
import { describe, expect, it } from 'vitest';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { InspireType } from '../../postEditor/models/inspireType';
import { proofPageArgs } from './routeArgs';

describe('proofPageArgs', () => {
  const post = Object.assign(new SquareInspire(), { id: 'm2', title: '夏夜' });
  it.each([
    { from: 'the editor', args: { type: InspireType.SONG_WORDS, inspire: new SquareInspire(), storeInspireId: 'd7', fromPost: false }, id: 'd7' },
    { from: 'a post card', args: { type: InspireType.SONG, inspire: post, storeInspireId: 'm2', fromPost: true }, id: 'm2' },
    { from: 'a numeric id', args: { type: InspireType.SONG, inspire: post, storeInspireId: 12, fromPost: true }, id: '12' },
  ])('reads the saved copy’s id from $from', ({ args, id }) => {
    expect(proofPageArgs(args)).toEqual({ ...args, storeInspireId: id });
  });

  // The last case has an inspire with an id, yet it is a plain object and not a SquareInspire
  // instance, so the instanceof check turns it away.
  it.each([undefined, {}, { type: InspireType.SONG, inspire: { id: 'm2' }, fromPost: true }])('gives %j, which carries no post, nothing to show', (args) => {
    expect(proofPageArgs(args)).toBeNull();
  });
});
