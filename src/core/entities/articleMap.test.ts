/*
 * Covers the list entities, which put their image through the address rule, and the detail
 * entities, which leave addresses as sent. Both groups parse strictly: a value of the wrong JSON
 * type raises EntityFormatError and is not converted.
 */
import { describe, expect, it } from 'vitest';
import { ClosureDetail, GuideDetail, InterviewDetail } from './articleDetail';
import { ActiveBanner, Closure, Guide, Interview, Issue } from './articleMap';
import { EntityFormatError } from './entityFormatError';

describe('the address rule of list items', () => {
  it.each([
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://x', 'http://x'],
    ['https://x', 'https://x'],
    ['HTTP://x', 'https:HTTP://x'],
    ['', 'https:'],
    ['a/b', 'https:a/b'],
  ])('%j becomes %j', (given, stored) => {
    expect(Guide.fromMap({ id: 1, img: given }).img).toBe(stored);
    expect(Interview.fromMap({ id: 1, cover: given }).cover).toBe(stored);
    expect(Closure.fromMap({ id: 1, cover: given }).cover).toBe(stored);
    expect(Issue.fromMap({ id: 1, img: given }).img).toBe(stored);
    expect(ActiveBanner.fromMap({ id: 1, cover: given }).cover).toBe(stored);
  });

  it('a missing image stays empty, so the placeholder shows', () => {
    // Null and a missing key both count as no image, unlike the empty string above.
    expect(Guide.fromMap({ id: 1, img: null }).img).toBe('');
    expect(Issue.fromMap({ id: 1 }).img).toBe('');
  });
});

describe('list item parsing', () => {
  it('reads the banner keys', () => {
    const b = ActiveBanner.fromMap({ id: 3, title: 't', cover: 'https://c', src_id: 9, category: 1, path: 'https://p' });
    expect(b).toMatchObject({ id: 3, srcId: 9, category: 1, path: 'https://p' });
  });

  it.each([
    ['an int sent as text', () => Guide.fromMap({ id: '1', img: '' })],
    ['a text sent as a number', () => Interview.fromMap({ id: 1, title: 7 })],
    ['a category sent as text', () => ActiveBanner.fromMap({ id: 1, category: '1' })],
  ])('%s fails', (_, parse) => {
    // The rows hold functions because toThrow must make the call itself; parsing inside the table
    // would throw before any test ran.
    expect(parse).toThrow(EntityFormatError);
  });
});

const keys = ['id', 'title', 'user_id', 'content', 'cover', 'img', 'type', 'name', 'url', 'hot', 'created_at', 'user', 'abstract'];
const author = { user_id: 1, name: '作者', nickname: '昵称' };

describe.each([
  ['GuideDetail', GuideDetail.fromJson],
  ['InterviewDetail', InterviewDetail.fromJson],
  ['ClosureDetail', ClosureDetail.fromJson],
])('%s', (_, fromJson) => {
  it('writes the 13 keys in order, "user" null without an author', () => {
    const json = fromJson({ id: 1, title: 't', user_id: '42', content: '<p>x</p>' }).toJson();
    // Object.keys returns string keys in insertion order, so this also fails when toJson merely
    // reorders them.
    expect(Object.keys(json)).toEqual(keys);
    expect(json.user).toBeNull();
    // user_id is read without a type check and stays text, while id must be a number.
    expect(json.user_id).toBe('42');
  });

  it('keeps the author entity under "user"', () => {
    const detail = fromJson({ id: 1, user: author });
    // toBe compares identity: toJson hands out the author object itself, not a JSON copy, so
    // changing one changes the other.
    expect(detail.toJson().user).toBe(detail.user);
    expect(detail.user?.name).toBe('作者');
  });

  it('refuses a number sent as text', () => {
    expect(() => fromJson({ id: '1' })).toThrow(EntityFormatError);
  });
});

it('only a release report keeps the author nickname', () => {
  expect(ClosureDetail.fromJson({ user: author }).user?.nickname).toBe('昵称');
  expect(ClosureDetail.fromJson({ user: author }).user?.toJson()).toHaveProperty('nickname', '昵称');
  // Guides read their author as a plain User, which drops the nickname even though the input
  // carries it.
  expect(GuideDetail.fromJson({ user: author }).user).not.toHaveProperty('nickname');
});
