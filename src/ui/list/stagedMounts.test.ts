/*
 * Checks the order in which StagedMounts hands out turns, using callbacks that only record their
 * start. Turns end when a test calls the function returned by add, so each step runs
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { StagedMounts } from './stagedMounts';

/** Queues items of the given ranks and records the order their turns start. */
function queue(ranks: number[]) {
  const staged = new StagedMounts();
  const started: number[] = [];
  // The rank doubles as the item's name in the record, and the end functions keep the order of the
  // ranks passed in.
  const ends = ranks.map((rank) => staged.add(() => rank, () => started.push(rank)));
  return { staged, started, ends };
}

describe('StagedMounts', () => {
  it('starts one item at a time, the next nearest the view once the one before has ended', () => {
    const { started, ends } = queue([5, 2, 0, 3]);
    // the first starts at once: nothing else was waiting
    expect(started).toEqual([5]);
    ends[0]();
    expect(started).toEqual([5, 0]);
    ends[2]();
    expect(started).toEqual([5, 0, 2]);
    ends[1]();
    ends[3]();
    expect(started).toEqual([5, 0, 2, 3]);
  });

  it('drops an item that leaves before its turn, and ignores a turn ended twice', () => {
    const { started, ends } = queue([0, 1, 2]);
    ends[1]();
    expect(started).toEqual([0]);
    ends[0]();
    // The item of rank 2 holds the turn by now, so this repeated call finds another entry current
    // and changes nothing.
    ends[0]();
    expect(started).toEqual([0, 2]);
  });

  it('ranks the waiting items when a turn comes, not when they were queued', () => {
    const staged = new StagedMounts();
    const started: string[] = [];
    const rank = { a: 0, b: 1 };
    const endFirst = staged.add(() => 0, () => started.push('first'));
    staged.add(() => rank.a, () => started.push('a'));
    staged.add(() => rank.b, () => started.push('b'));
    rank.a = 9;
    endFirst();
    expect(started).toEqual(['first', 'b']);
  });
});
