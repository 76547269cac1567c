/*
 * Pins down the byte format of the store file and how its reader treats bytes it did not expect.
 * Encoded frames are compared with frames built by hand, then values are sent through
 * encodePutFrame and readFrames and compared with the originals. The last groups separate two
 * kinds of bad input: a frame that is cut short or fails its checksum ends the scan quietly, while
 * an intact frame with unreadable content throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CorruptedStoreError, encodeDeleteFrame, encodePutFrame, readFrames } from './frameCodec';
import { rawFrame } from './testFrames';
import { MAX_DEPTH } from './valueCodec';

const f64 = (v: number) => [...new Uint8Array(new Float64Array([v]).buffer)];
/**
 * Little-endian, as the reader expects; `>>>` keeps the top byte from turning negative.
 */
const u32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24];
/**
 * A string key is its type byte 1, one length byte and the ASCII characters, so 'ab' gives 1, 2,
 * 0x61, 0x62.
 */
const key = (k: string) => [1, k.length, ...[...k].map((c) => c.charCodeAt(0))];

function roundTrip(value: unknown): unknown {
  const { frames, damaged } = readFrames(encodePutFrame('k', value));
  expect(damaged).toBe(false);
  expect(frames).toHaveLength(1);
  return frames[0].value;
}

describe('frame layout', () => {
  it('writes length, string key, typed value and a CRC-32 of everything before it', () => {
    expect([...encodePutFrame('ab', 1)]).toEqual([...rawFrame([...key('ab'), 1, ...f64(1)])]);
    // The string length counts UTF-8 bytes and not characters: 'é' is one character but is written
    // with length 2.
    expect([...encodePutFrame('ab', 'é')]).toEqual([...rawFrame([...key('ab'), 4, ...u32(2), 0xc3, 0xa9])]);
  });

  it('writes a deletion as the key alone', () => {
    expect([...encodeDeleteFrame('ab')]).toEqual([...rawFrame(key('ab'))]);
    // The content ends right after the key, where the checksum begins, and that is how the reader
    // knows there is no value.
    expect(readFrames(encodeDeleteFrame('ab')).frames[0]).toMatchObject({ key: 'ab', hasValue: false });
  });

  it.each([
    { value: 5, type: 1 },
    { value: -3, type: 1 },
    { value: 2 ** 53, type: 1 },
    { value: 5.5, type: 2 },
    { value: Number.NaN, type: 2 },
  ])('writes the number $value with type byte $type', ({ value, type }) => {
    // Index 7 is the value's type byte: 4 length bytes, the key type, the key length and the
    // single character 'k' come before it.
    expect(encodePutFrame('k', value)[7]).toBe(type);
  });
});

describe('value round trip', () => {
  it.each([
    ['null', null],
    ['integer', 5],
    ['negative integer', -1_700_000_000_123],
    ['double', 5.25],
    ['true', true],
    ['false', false],
    ['empty string', ''],
    ['ASCII string', 'Bearer eyJhbGciOiJIUzI1NiJ9.payload.signature-longer-than-32'],
    ['Chinese string', '独立音乐人的灵感广场 🎵'],
    ['byte list', new Uint8Array([0, 1, 255])],
    ['nested list', [1, 'a', null, [2.5, [true]], { b: [] }]],
    ['nested map', { id: 7, nickname: '小雨', artist: { genre: ['民谣'] }, flag: {}, score: 4.5 }],
    ['date', new Date(1_700_000_000_123)],
    ['big integer', -123456789012345678901234567890n],
  ])('%s', (_, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('returns any JSON value as it was, with map keys that repeat and collide', () => {
    // Four characters and at most three per key keep the choice small, so the same keys turn up
    // again and again across the records.
    const key = fc.string({ unit: fc.constantFrom('a', 'b', 'é', '_'), maxLength: 3 });
    const record = fc.dictionary(key, fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.dictionary(key, fc.integer())));
    fc.assert(
      fc.property(fc.array(record, { maxLength: 20 }), (value) => {
        expect(roundTrip(value)).toEqual(value);
      }),
    );
  });

  it('keeps an integer an integer and a double a double', () => {
    expect(Number.isInteger(roundTrip(5))).toBe(true);
    expect(roundTrip(0.1 + 0.2)).toBe(0.1 + 0.2);
  });

  it('leaves out undefined properties and keeps undefined list items as null, as JSON does', () => {
    expect(roundTrip({ a: undefined, b: 1 })).toEqual({ b: 1 });
    // toEqual treats an undefined property like a missing one, so the key list has to show that it
    // was left out.
    expect(Object.keys(roundTrip({ a: undefined }) as object)).toEqual([]);
    expect(roundTrip([undefined, 1])).toEqual([null, 1]);
  });

  // JSON.parse makes "__proto__" an own property. Decoding it with a plain assignment would set
  // the object's prototype instead and lose the entry.
  it('reads a "__proto__" entry back as an own property', () => {
    const decoded = roundTrip(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
  });

  it.each([
    ['function', () => 1],
    ['symbol', Symbol('s')],
    ['undefined', undefined],
    ['Map', new Map()],
    ['class instance', new (class Profile {})()],
    ['nested function', { a: [() => 1] }],
  ])('refuses a %s', (_, value) => {
    expect(() => encodePutFrame('k', value)).toThrow(TypeError);
  });

  // The key length is stored in one byte, so 255 is the longest that fits and 256 is the first
  // refused.
  it.each([['非ASCII'], ['x'.repeat(256)]])('refuses the key %s', (k) => {
    expect(() => encodePutFrame(k, 1)).toThrow(RangeError);
  });
});

describe('nesting depth', () => {
  // Wraps a leaf string `depth` times from the inside out; depth 2 with the list wrapper gives
  // [['leaf']].
  function nested(depth: number, wrap: (inner: unknown, level: number) => unknown): unknown {
    let value: unknown = 'leaf';
    for (let level = 0; level < depth; level++) value = wrap(value, level);
    return value;
  }

  it.each([
    { name: 'lists', wrap: (inner: unknown) => [inner] },
    { name: 'maps', wrap: (inner: unknown) => ({ a: inner }) },
    { name: 'lists and maps', wrap: (inner: unknown, level: number) => (level % 2 ? [1, inner] : { x: null, y: inner }) },
  ])('$name: reads back a value nested to the bound and refuses one level more', ({ wrap }) => {
    const deepest = nested(MAX_DEPTH, wrap);
    expect(roundTrip(deepest)).toEqual(deepest);
    expect(() => encodePutFrame('k', nested(MAX_DEPTH + 1, wrap))).toThrow(/nested more than 1000 levels/);
    expect(() => encodePutFrame('k', nested(11_000, wrap))).toThrow(RangeError);
  });

  // A list that holds itself has no end, so the depth bound is what stops the encoder.
  it('refuses a list that holds itself', () => {
    const loop: unknown[] = [];
    loop.push(loop);
    expect(() => encodePutFrame('k', loop)).toThrow(/nested more than/);
  });

  // The encoder reuses one writer. A refused value leaves it part-way through, so position and
  // depth must start from zero again or this value at the full bound would be refused too.
  it('writes the next frame whole after refusing one', () => {
    expect(() => encodePutFrame('k', nested(MAX_DEPTH + 1, (v) => [v]))).toThrow(RangeError);
    expect(roundTrip(nested(MAX_DEPTH, (v) => [v]))).toEqual(nested(MAX_DEPTH, (v) => [v]));
  });

  it.each([MAX_DEPTH + 1, 11_000])('a frame from another writer nested %i deep is unreadable, not a stack overflow', (depth) => {
    const body = [...key('k')];
    // Each level is a list of one item: type byte 10 and a count of 1, five bytes in all. The 0
    // pushed after the loop is the innermost null.
    for (let i = 0; i < depth; i++) body.push(10, ...u32(1));
    body.push(0);
    expect(() => readFrames(rawFrame(body))).toThrow(CorruptedStoreError);
    // The reader wraps whatever goes wrong inside a frame in CorruptedStoreError, so only the
    // message shows that the depth bound stopped it.
    expect(() => readFrames(rawFrame(body))).toThrow(/nested more than/);
  });
});

describe('reading frames written by other writers', () => {
  it.each([
    { name: 'integer list', body: [6, ...u32(2), ...f64(3), ...f64(-4)], value: [3, -4] },
    { name: 'double list', body: [7, ...u32(1), ...f64(0.5)], value: [0.5] },
    { name: 'bool list', body: [8, ...u32(3), 0, 1, 7], value: [false, true, true] },
    { name: 'string list', body: [9, ...u32(2), ...u32(1), 0x61, ...u32(0)], value: ['a', ''] },
    { name: 'bool written as 2', body: [3, 2], value: true },
    { name: 'map with an integer key', body: [11, ...u32(1), 1, ...f64(1), 0], value: { 1: null } },
  ])('$name', ({ body, value }) => {
    // A nonzero byte reads as true, so the bools 0, 1, 7 become false, true, true. The integer map
    // key 1 ends up as the property name "1".
    expect(readFrames(rawFrame([...key('k'), ...body])).frames[0].value).toEqual(value);
  });

  it('reads an integer key as a number', () => {
    // Key type 0 is followed by four bytes for the number, with no length byte; the last 0 is a
    // null value.
    expect(readFrames(rawFrame([0, ...u32(42), 0])).frames[0].key).toBe(42);
  });
});

describe('damage', () => {
  // Frame a takes 21 bytes: 4 for the length, 3 for the key, 10 for the string 'first' and 4 for
  // the checksum. Damage placed from a.length onwards therefore falls in frame b.
  const a = encodePutFrame('a', 'first');
  const b = encodePutFrame('b', { second: true });
  const file = new Uint8Array([...a, ...b]);

  it.each([
    { name: 'last frame cut short', bytes: file.subarray(0, file.length - 1) },
    { name: 'only part of a length field', bytes: file.subarray(0, a.length + 2) },
    { name: 'flipped byte in the value', bytes: file.map((v, i) => (i === a.length + 9 ? v ^ 0x10 : v)) },
    { name: 'flipped byte in the key', bytes: file.map((v, i) => (i === a.length + 6 ? v ^ 0x01 : v)) },
    { name: 'flipped checksum', bytes: file.map((v, i) => (i === file.length - 1 ? v ^ 0x80 : v)) },
    { name: 'zero-filled tail', bytes: new Uint8Array([...a, ...new Uint8Array(b.length)]) },
    { name: 'length below 8', bytes: new Uint8Array([...a, 7, 0, 0, 0, 0, 0, 0, 0]) },
  ])('$name: stops before the damaged frame', ({ bytes }) => {
    const scan = readFrames(bytes);
    // `end` must be the start of the bad frame, since that is where a file can be cut without
    // losing an intact one.
    expect(scan).toMatchObject({ end: a.length, damaged: true });
    expect(scan.frames.map((f) => f.key)).toEqual(['a']);
  });

  // rawFrame gives these bodies a matching length and checksum, so they pass the damage checks and
  // fail only when the content is decoded. In the row with two zeros, the first is a complete null
  // and the second is left over, so the content does not fill the frame.
  it.each([
    { name: 'unknown key type', bytes: rawFrame([2, 0]) },
    { name: 'unknown value type', bytes: rawFrame([...key('k'), 13]) },
    { name: 'reference list', bytes: rawFrame([...key('k'), 12, ...u32(0)]) },
    { name: 'value shorter than its frame', bytes: rawFrame([...key('k'), 0, 0]) },
    { name: 'value longer than its frame', bytes: rawFrame([...key('k'), 4, ...u32(9), 0x61]) },
    { name: 'big integer that is not a number', bytes: rawFrame([...key('k'), 17, 6, ...[...'secret'].map((c) => c.charCodeAt(0))]) },
  ])('$name: the store cannot be read, and the error quotes no stored text', ({ bytes }) => {
    expect(() => readFrames(bytes)).toThrow(CorruptedStoreError);
    // BigInt names the text it cannot convert in its own error, which would carry stored data into
    // the message.
    expect(() => readFrames(bytes)).not.toThrow(/secret/);
  });
});
