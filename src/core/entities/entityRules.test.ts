/*
 * Pins down single mapping rules with concrete values, where a generic key-and-kind check would
 * not show the intent. The cases go from fields with special handling, through null and empty
 * lists and topic equality, to the path and message of a failure. The last suite covers the parse
 * helpers, which turn a format error into null but let other errors through.
 */
import { describe, expect, it } from 'vitest';
import {
  BatchEntity, ConfigEntity, EntityFormatError, FileEntity, Profile, ProfileEntity, SquareComment, SquareInspire,
  SquareTopic, TarvikGoodsPrice, parseEntity, parseEntityList,
} from './index';

describe('BatchEntity', () => {
  it('reads the withdrawal state from "status", never from "drawStatus"', () => {
    // The two inputs differ on purpose: 1 and 1 can result only if the incoming drawStatus of 0 is
    // ignored.
    const batch = BatchEntity.fromJson({ status: 1, drawStatus: 0 });
    expect([batch.status, batch.drawStatus]).toEqual([1, 1]);
    expect(batch.toJson()).toMatchObject({ status: 1, drawStatus: 1 });
    const noStatus = BatchEntity.fromJson({ drawStatus: 1 });
    expect([noStatus.status, noStatus.drawStatus]).toEqual([undefined, undefined]);
  });

  it('keeps amounts as sent, text as text and number as number', () => {
    // Converting to a number would lose the thousands separator and the trailing zero of
    // '1,280.50'.
    expect(BatchEntity.fromJson({ receive: '1,280.50' }).toJson().receive).toBe('1,280.50');
    expect(BatchEntity.fromJson({ receive: 1280.5 }).toJson().receive).toBe(1280.5);
  });
});

describe('ProfileEntity', () => {
  it('reads "avatar" but not "avator"', () => {
    expect(ProfileEntity.fromJson({ avator: 'a.png' }).avatar).toBeUndefined();
    expect(ProfileEntity.fromJson({ avatar: 'a.png' }).avatar).toBe('a.png');
  });

  it('"flag": {} gives a flag with every switch absent; null gives no flag', () => {
    // An empty object is still a present value, so the nested fromJson runs and yields an instance
    // whose fields are all absent.
    expect(ProfileEntity.fromJson({ flag: {} }).flag?.toJson()).toEqual({
      invite: null, exchange: null, openClassOnLine: null, openClassOffLine: null, JXClass: null, register: null,
      openCertificateActivity: null,
    });
    expect(ProfileEntity.fromJson({ flag: null }).flag).toBeUndefined();
  });
});

it('Profile built in code writes its zero defaults', () => {
  // Comparing entry arrays checks the key order as well as the values, which toEqual on two
  // objects would not.
  expect(Object.entries(new Profile().toJson())).toEqual(Object.entries({
    id: 0, nickname: null, integral: 0, avatar: null, location: null, location_text: null, is_identified: 0,
  }));
});

describe('lists', () => {
  it.each([
    ['topic', null],
    ['topic', []],
    ['file', [null, { url: 'https://cdn.example.cn/a.jpg', thumb: null, duration: null }]],
  ])('"%s": %j is written back as it came', (key, value) => {
    expect(SquareInspire.fromJson({ [key]: value }).toJson()[key]).toEqual(value);
  });

  it('"topUp" takes integers as reals and keeps null elements', () => {
    // 6 and 30.5 are both finite numbers, so integers need no conversion. In the next case the
    // text '30' fails the whole list, not just its element.
    expect(TarvikGoodsPrice.fromJson({ topUp: [6, 30.5, null] }).topUp).toEqual([6, 30.5, null]);
    expect(() => TarvikGoodsPrice.fromJson({ topUp: [6, '30'] })).toThrow(EntityFormatError);
  });

  it('"REPORT": [] and null stay distinct', () => {
    // An empty array is truthy, so writeList maps it to an empty list and writes null only for an
    // absent one.
    expect(ConfigEntity.fromJson({ REPORT: [] }).toJson().REPORT).toEqual([]);
    expect(ConfigEntity.fromJson({ REPORT: null }).toJson().REPORT).toBeNull();
  });
});

describe('SquareTopic equality', () => {
  // A left-out id is assigned as undefined, the same state fromJson gives for an absent key.
  const topic = (id?: number, title?: string) => Object.assign(new SquareTopic(), { id, title });
  // Equality goes by id alone: different titles do not matter, and two topics without an id are
  // equal. A plain object with the same id is not equal, since it is not a SquareTopic.
  it.each([
    [topic(5, '原创'), topic(5, '翻唱'), true],
    [topic(5), topic(6), false],
    [topic(5), topic(), false],
    [topic(), topic(), true],
    [topic(5), { id: 5 }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('failures', () => {
  it('a bad author record fails the post, and the post fails the comment holding it', () => {
    // The post's own id is valid text, so the failure can come only from user_id, which must be a
    // number.
    const post = { id: '88', user: { user_id: '12' } };
    expect(() => SquareInspire.fromJson(post)).toThrow(EntityFormatError);
    let error: unknown;
    try {
      SquareComment.fromJson({ id: 1, moment: post });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TypeError);
    // The error starts with an empty path, and each reader on the way out puts its key in front:
    // user_id, then user, then moment.
    expect((error as EntityFormatError).path).toEqual(['moment', 'user', 'user_id']);
    expect((error as Error).message).toBe('moment.user.user_id: expected integer, got string');
  });

  it('names list indexes and never the value', () => {
    try {
      SquareInspire.fromJson({ file: [null, { url: 13800138000 }] });
    } catch (e) {
      // The leading null keeps its place, so the bad file is reported at index 1. The message
      // gives the kind of the number but not its digits.
      expect((e as Error).message).toBe('file[1].url: expected string, got integer');
    }
    // Without this count the test would pass silently if fromJson did not throw, because the only
    // other expect sits in the catch block.
    expect.assertions(1);
  });

  it('a post id must be text', () => {
    expect(SquareInspire.fromJson({ id: '1024' }).id).toBe('1024');
    expect(() => SquareInspire.fromJson({ id: 1024 })).toThrow(EntityFormatError);
  });

  it('"playing" is read and written like any key', () => {
    expect(FileEntity.fromJson({ playing: true }).playing).toBe(true);
    expect(new FileEntity().toJson().playing).toBeNull();
  });
});

describe('parseEntity', () => {
  it('gives the entity, or null for a value that does not map', () => {
    expect(parseEntity(ProfileEntity.fromJson, { nickname: '阿沁' })?.nickname).toBe('阿沁');
    expect(parseEntity(ProfileEntity.fromJson, { gold: '12' })).toBeNull();
    expect(parseEntity(ProfileEntity.fromJson, '请求错误')).toBeNull();
  });

  it('lets a fault that is not a format error through', () => {
    // Stands in for a fromJson with a programming error; turning that into null would hide it as
    // bad data.
    const broken = () => {
      throw new RangeError('bug');
    };
    expect(() => parseEntity(broken, {})).toThrow(RangeError);
  });

  // A null element stays in its place, but one bad element gives null for the whole list. Input
  // that is not an array gives null as well.
  it.each([
    [[{ id: 1 }, null, { id: 2 }], [1, null, 2]],
    [[{ id: 1 }, { id: '2' }], null],
    [{ id: 1 }, null],
    [undefined, null],
  ])('parseEntityList(%j)', (input, ids) => {
    const list = parseEntityList(SquareTopic.fromJson, input);
    // Keeps a null list apart from null elements, so the expected ids can describe both results.
    expect(list === null ? null : list.map((t) => (t ? t.id : null))).toEqual(ids);
  });
});
