/*
 * Checks followFansIndex against a table: 1 and '1' open tab 1, the other listed values tab 0.
 */
import { describe, expect, it } from 'vitest';
import { followFansIndex } from './followFansIndex';

describe('followFansIndex', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    [2, 0],
    ['粉丝', 0],
  ])('%j opens tab %i', (value, tab) => expect(followFansIndex(value)).toBe(tab));
});
