/*
 * Covers reading a version text, comparing two versions, and picking the version out of a server
 * answer. The comparison cases centre on parts of several digits, unequal lengths and surrounding
 * white space.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, parseVersion, versionOfAnswer } from './appVersion';

describe('isNewerVersion', () => {
  it.each([
    { installed: '1.0.9', offered: '1.1.0', newer: true },
    { installed: '1.0.10', offered: '1.1.0', newer: true },
    { installed: '1.1.0', offered: '1.0.10', newer: false },
    { installed: '1.2.10', offered: '1.3.0', newer: true },
    { installed: '1.0.0', offered: '1.0.0', newer: false },
    { installed: '1.0', offered: '1.0.0', newer: false },
    { installed: '1.0', offered: '1.0.1', newer: true },
    { installed: '2.0.0', offered: '10.0.0', newer: true },
    { installed: ' 1.0.0 ', offered: '1.0.1\n', newer: true },
  ])('$installed against $offered: $newer', ({ installed, offered, newer }) => {
    // As plain text "2.0.0" would sort after "10.0.0"; compared as numbers, 10 beats 2 in the
    // first part.
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });

  it.each(['', 'abc', '1..2', '1.2.', 'v1.2.0', '1.2.0-beta', '{"version":"9.0"}'])(
    'an unparsable version (%j) offers nothing, on either side',
    (text) => {
      expect(parseVersion(text)).toBeNull();
      expect(isNewerVersion('1.0.0', text)).toBe(false);
      // 99.0.0 would beat any ordinary version, so false here comes from the unreadable installed
      // side.
      expect(isNewerVersion(text, '99.0.0')).toBe(false);
    },
  );
});

describe('versionOfAnswer', () => {
  it.each([
    { body: '1.2.3', text: '1.2.3' },
    { body: 2, text: '2' },
    { body: { version: '9.9.9' }, text: null },
    { body: ['9.9.9'], text: null },
    { body: null, text: null },
    { body: Number.NaN, text: null },
  ])('$body gives $text', ({ body, text }) => {
    // A finite number becomes text, so 2 gives "2", while NaN gives null.
    expect(versionOfAnswer(body)).toBe(text);
  });
});
