/*
 * Checks the pure card rules with tables of cases: which element ends the author row, where the
 * badge leads, what the chips say, and how attachments are read. Posts are built from JSON by one
 * helper, so a case names only the fields it is about. Nothing is rendered and no route is opened.
 */
import { describe, expect, it } from 'vitest';
import { InspireFile } from '../../../core/entities/inspireFile';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { AttachType, attachTypeOf, badgeTap, durationSeconds, headerTrailing, showsCopyrightChip, topicText } from './cardRules';

/**
 * The case's fields are spread last and so replace the defaults. The replacement is shallow: a
 * case that passes user swaps the whole object, not just its user_id.
 */
const post = (json: Record<string, unknown>) => SquareInspire.fromJson({ id: 'p', user: { user_id: 7 }, ...json });
/**
 * The same id as the helper's default author, so a post built without a user field belongs to OWN.
 */
const OWN = 7;
const OTHER = 8;

describe('headerTrailing', () => {
  // Each row fixes one combination of flags. The category 3 row with detail shows that the pill
  // does not depend on the category, while the badge needs category 1 or 2.
  it.each([
    // others' posts: the pill where follows show or on the detail page
    { author: OTHER, category: 1, mine: false, showFollow: true, detail: false, shows: 'follow' },
    { author: OTHER, category: 1, mine: false, showFollow: false, detail: false, shows: 'none' },
    { author: OTHER, category: 3, mine: false, showFollow: false, detail: true, shows: 'follow' },
    // own posts: the badge for lyrics and melodies on the own list or the detail page
    { author: OWN, category: 1, mine: false, showFollow: true, detail: false, shows: 'none' },
    { author: OWN, category: 1, mine: true, showFollow: true, detail: false, shows: 'badge' },
    { author: OWN, category: 2, mine: true, showFollow: true, detail: false, shows: 'badge' },
    { author: OWN, category: 3, mine: true, showFollow: true, detail: false, shows: 'none' },
    { author: OWN, category: 0, mine: false, showFollow: true, detail: true, shows: 'none' },
    { author: OWN, category: 2, mine: false, showFollow: true, detail: true, shows: 'badge' },
    // signed out nothing is own
    { author: OWN, category: 1, mine: false, showFollow: true, detail: false, ownUserId: -1, shows: 'follow' },
  ])('author $author, category $category, mine $mine, showFollow $showFollow, detail $detail: $shows', (c) => {
    // Only the signed-out row brings its own ownUserId. There -1 does not equal author 7, so the
    // post counts as someone else's and gets 'follow', where the same flags with id 7 give 'none'.
    const trailing = headerTrailing(post({ category: c.category, user: { user_id: c.author } }), {
      ownUserId: c.ownUserId ?? OWN,
      mine: c.mine,
      showFollow: c.showFollow,
      detail: c.detail,
    });
    expect(trailing).toBe(c.shows);
  });
});

describe('badgeTap', () => {
  // The certificate is tested before the verification state, so certificated 1 wins even with
  // is_identified 0 or 3. A value of 2 is not certified and falls through to the next rule. An
  // undefined is_identified is treated as 0 and leads to the form, while 2 and 3 lead to the
  // status page.
  it.each([
    { certificated: 1, isIdentified: 0, category: 1, to: { kind: 'certificate' } },
    { certificated: 1, isIdentified: 3, category: 2, to: { kind: 'certificate' } },
    { certificated: 0, isIdentified: 1, category: 1, to: { kind: 'proof', type: 'SONG_WORDS' } },
    { certificated: undefined, isIdentified: 1, category: 2, to: { kind: 'proof', type: 'SONG' } },
    { certificated: 2, isIdentified: 1, category: 2, to: { kind: 'proof', type: 'SONG' } },
    { certificated: 0, isIdentified: 0, category: 1, to: { kind: 'identify', target: '/my/identify' } },
    { certificated: 0, isIdentified: undefined, category: 1, to: { kind: 'identify', target: '/my/identify' } },
    { certificated: 0, isIdentified: 2, category: 1, to: { kind: 'identify', target: '/my/identifySuccess' } },
    { certificated: 0, isIdentified: 3, category: 2, to: { kind: 'identify', target: '/my/identifySuccess' } },
  ])('certificated $certificated, is_identified $isIdentified: $to', ({ certificated, isIdentified, category, to }) => {
    // badgeTap builds a new object on each call, so the comparison has to be by content; toBe
    // would fail.
    expect(badgeTap(post({ certificated, category }), isIdentified)).toEqual(to);
  });
});

describe('chips', () => {
  // In the last row the null entry is dropped before joining, so one blank stands between the two
  // titles, not two.
  it.each([
    { topic: undefined, text: '' },
    { topic: [], text: '' },
    { topic: [{ id: 1, title: '夏日限定' }], text: '夏日限定' },
    { topic: [{ id: 1, title: '夏日限定' }, null, { id: 3, title: '方言唱作' }], text: '夏日限定 方言唱作' },
  ])('topics $topic: "$text"', ({ topic, text }) => {
    expect(topicText(post({ topic }))).toBe(text);
  });

  // The chip appears for exactly 1, so neither 2 nor an absent value counts as a certificate.
  it.each([
    { certificated: 1, shown: true },
    { certificated: 0, shown: false },
    { certificated: undefined, shown: false },
    { certificated: 2, shown: false },
  ])('"版权保护" for certificated $certificated: $shown', ({ certificated, shown }) => {
    expect(showsCopyrightChip(post({ certificated }))).toBe(shown);
  });
});

describe('attachments', () => {
  // The value is turned into text, trimmed and accepted only if it is all digits: ' 42 ' gives 42.
  // The point in '12.5' and the minus in -3 break the pattern, so the result is 0 rather than a
  // part of the number.
  it.each([
    { duration: '187', seconds: 187 },
    { duration: 187, seconds: 187 },
    { duration: ' 42 ', seconds: 42 },
    { duration: 'x', seconds: 0 },
    { duration: '12.5', seconds: 0 },
    { duration: -3, seconds: 0 },
    { duration: undefined, seconds: 0 },
  ])('melody duration $duration: $seconds s', ({ duration, seconds }) => {
    expect(durationSeconds(InspireFile.fromJson({ url: 'a', duration }))).toBe(seconds);
  });

  it('maps categories to attachment kinds, none for an unknown one', () => {
    // Category 4 has no entry in the table, and undefined is answered before the lookup; both come
    // out as undefined.
    expect([0, 1, 2, 3, 4, undefined].map(attachTypeOf)).toEqual([
      AttachType.video,
      AttachType.song,
      AttachType.audio,
      AttachType.picture,
      undefined,
      undefined,
    ]);
  });
});
