/*
 * Pins the order of the gate's checks: sign-in is tested before verification, so a signed-out
 * visitor goes to the login page even with an identified value of 1.
 */
import { describe, expect, it } from 'vitest';
import { protectionTarget } from './protectionGate';

describe('protectionTarget', () => {
  it.each([
    [false, 1, '/login'],
    [false, undefined, '/login'],
    [true, 0, '/my/identify'],
    [true, undefined, '/my/identify'],
    [true, 1, '/copyright/copyright_protection_choose'],
    [true, 2, '/copyright/copyright_protection_choose'],
    [true, 3, '/copyright/copyright_protection_choose'],
  ])('signed in %s, is_identified %s → %s', (login, identified, path) => {
    expect(protectionTarget(login, identified)).toBe(path);
  });
});
