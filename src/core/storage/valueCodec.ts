/** Type bytes of stored values. */
export const ValueType = {
  nil: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  referenceList: 12,
  dateTime: 16,
  bigInt: 17,
} as const;

/**
 * How deeply lists and maps may nest. Both the writer and the reader recurse once per level, and a
 * bound well inside the call stack keeps every value the writer accepts readable at the next start.
 */
export const MAX_DEPTH = 1000;

function tooDeep(): RangeError {
  return new RangeError(`a value nested more than ${MAX_DEPTH} levels deep cannot be stored`);
}

const utf8Decoder = new TextDecoder('utf-8');
const KEY_CACHE_SIZE = 256;
const utf8Encoder = new TextEncoder();

/** Little-endian writer into a buffer that grows as needed; reused across frames. */
export class ByteWriter {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  pos = 0;
  /** Lists and maps open around the value being written; set back to 0 before each frame. */
  depth = 0;

  private ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    const grown = new Uint8Array(Math.max(need, this.buf.length * 2));
    grown.set(this.buf.subarray(0, this.pos));
    this.buf = grown;
    this.view = new DataView(grown.buffer);
  }

  /** The bytes written so far, without copying. */
  written(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }

  byte(v: number): void {
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  uint32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  setUint32At(at: number, v: number): void {
    this.view.setUint32(at, v, true);
  }

  float64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }

  /** One byte per character; the caller has checked the text is ASCII. */
  ascii(s: string): void {
    this.ensure(s.length);
    for (let i = 0; i < s.length; i++) this.buf[this.pos++] = s.charCodeAt(i);
  }

  /** A 32-bit byte count, then the UTF-8 bytes. */
  utf8(s: string): void {
    this.ensure(4 + s.length * 3);
    const start = this.pos + 4;
    const { written } = utf8Encoder.encodeInto(s, this.buf.subarray(start));
    this.view.setUint32(this.pos, written, true);
    this.pos = start + written;
  }

  value(v: unknown): void {
    switch (typeof v) {
      case 'string':
        this.byte(ValueType.string);
        this.utf8(v);
        return;
      case 'number':
        // A number cannot tell 5 from 5.0, so integral values are written as integers, all others as doubles.
        this.byte(Number.isInteger(v) ? ValueType.int : ValueType.double);
        this.float64(v);
        return;
      case 'boolean':
        this.byte(ValueType.bool);
        this.byte(v ? 1 : 0);
        return;
      case 'bigint': {
        const text = v.toString();
        if (text.length > 255) throw new RangeError('a big integer of more than 255 digits cannot be stored');
        this.byte(ValueType.bigInt);
        this.byte(text.length);
        this.ascii(text);
        return;
      }
      case 'object':
        this.objectValue(v);
        return;
      default:
        throw new TypeError(`a value of type ${typeof v} cannot be stored`);
    }
  }

  private objectValue(v: object | null): void {
    if (v === null) {
      this.byte(ValueType.nil);
    } else if (Array.isArray(v)) {
      if (++this.depth > MAX_DEPTH) throw tooDeep();
      this.byte(ValueType.list);
      this.uint32(v.length);
      // As in JSON, a hole or undefined element is kept as null.
      for (const item of v as unknown[]) this.value(item ?? null);
      this.depth--;
    } else if (v instanceof Uint8Array) {
      this.byte(ValueType.byteList);
      this.uint32(v.length);
      this.bytes(v);
    } else if (v instanceof Date) {
      this.byte(ValueType.dateTime);
      this.float64(v.getTime());
    } else if (isPlainObject(v)) {
      if (++this.depth > MAX_DEPTH) throw tooDeep();
      this.byte(ValueType.map);
      const countAt = this.pos;
      this.uint32(0);
      let count = 0;
      for (const key in v) {
        const item = (v as Record<string, unknown>)[key];
        // As in JSON, a property holding undefined is left out.
        if (item === undefined) continue;
        this.byte(ValueType.string);
        this.utf8(key);
        this.value(item);
        count++;
      }
      this.setUint32At(countAt, count);
      this.depth--;
    } else {
      throw new TypeError(`a ${v.constructor.name} cannot be stored`);
    }
  }
}

function isPlainObject(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Little-endian reader over one buffer; every method advances `pos`. */
export class ByteReader {
  private readonly view: DataView;
  private readonly keyBytes: (Uint8Array | undefined)[] = new Array<Uint8Array | undefined>(KEY_CACHE_SIZE);
  private readonly keyTexts: string[] = new Array<string>(KEY_CACHE_SIZE);
  pos = 0;
  /** Lists and maps open around the value being read; set back to 0 before each frame. */
  depth = 0;

  constructor(readonly buf: Uint8Array) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  byte(): number {
    if (this.pos >= this.buf.length) throw new RangeError('read past the end of the data');
    return this.buf[this.pos++];
  }

  uint32(): number {
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  float64(): number {
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  private span(length: number): Uint8Array {
    const end = this.pos + length;
    if (end > this.buf.length) throw new RangeError('read past the end of the data');
    const out = this.buf.subarray(this.pos, end);
    this.pos = end;
    return out;
  }

  /** `length` bytes, one character each. */
  ascii(length: number): string {
    const bytes = this.span(length);
    let s = '';
    for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
    return s;
  }

  /** A 32-bit byte count, then the UTF-8 bytes. */
  utf8(): string {
    const length = this.uint32();
    const start = this.pos;
    const end = start + length;
    // Short ASCII text is far cheaper to build by hand than through TextDecoder.
    if (length <= 32 && end <= this.buf.length) {
      let s = '';
      for (let i = start; i < end; i++) {
        const c = this.buf[i];
        if (c >= 0x80) return utf8Decoder.decode(this.span(length));
        s += String.fromCharCode(c);
      }
      this.pos = end;
      return s;
    }
    return utf8Decoder.decode(this.span(length));
  }

  value(): unknown {
    const type = this.byte();
    switch (type) {
      case ValueType.nil:
        return null;
      case ValueType.int:
        return Math.trunc(this.float64());
      case ValueType.double:
        return this.float64();
      case ValueType.bool:
        return this.byte() !== 0;
      case ValueType.string:
        return this.utf8();
      case ValueType.byteList:
        return this.span(this.uint32()).slice();
      case ValueType.intList:
        return this.list(() => Math.trunc(this.float64()));
      case ValueType.doubleList:
        return this.list(() => this.float64());
      case ValueType.boolList:
        return this.list(() => this.byte() !== 0);
      case ValueType.stringList:
        return this.list(() => this.utf8());
      case ValueType.list: {
        if (++this.depth > MAX_DEPTH) throw tooDeep();
        const list = this.list(() => this.value());
        this.depth--;
        return list;
      }
      case ValueType.map: {
        if (++this.depth > MAX_DEPTH) throw tooDeep();
        const map = this.map();
        this.depth--;
        return map;
      }
      case ValueType.dateTime:
        return new Date(Math.trunc(this.float64()));
      case ValueType.bigInt:
        return this.bigInt();
      default:
        // Lists of references to stored objects are never written here, so they are as unreadable as an unknown type.
        throw new TypeError(`unknown value type ${type}`);
    }
  }

  private bigInt(): bigint {
    const text = this.ascii(this.byte());
    // BigInt's own error would quote the stored text into the console.
    if (!/^-?\d+$/.test(text)) throw new TypeError('unreadable big integer');
    return BigInt(text);
  }

  private list(item: () => unknown): unknown[] {
    const count = this.uint32();
    if (count > this.buf.length - this.pos) throw new RangeError('list longer than the data');
    const out = new Array<unknown>(count);
    for (let i = 0; i < count; i++) out[i] = item();
    return out;
  }

  /** Map keys repeat from record to record, so short ones are decoded once and then reused. */
  private mapKey(): string {
    const length = this.view.getUint32(this.pos, true);
    const start = this.pos + 4;
    const end = start + length;
    if (length > 32 || end > this.buf.length) return this.utf8();
    const buf = this.buf;
    let hash = length;
    for (let i = start; i < end; i++) hash = (Math.imul(hash, 31) + buf[i]) | 0;
    const slot = hash & (KEY_CACHE_SIZE - 1);
    const cached = this.keyBytes[slot];
    if (cached?.length === length) {
      let same = true;
      for (let i = 0; i < length; i++) {
        if (cached[i] !== buf[start + i]) {
          same = false;
          break;
        }
      }
      if (same) {
        this.pos = end;
        return this.keyTexts[slot];
      }
    }
    const key = this.utf8();
    this.keyBytes[slot] = buf.slice(start, end);
    this.keyTexts[slot] = key;
    return key;
  }

  private map(): Record<string, unknown> {
    const count = this.uint32();
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      let key: string;
      if (this.buf[this.pos] === ValueType.string) {
        this.pos++;
        key = this.mapKey();
      } else {
        key = String(this.value());
      }
      const item = this.value();
      // A "__proto__" entry must become an own property, not the object's prototype.
      if (key === '__proto__') Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
      else out[key] = item;
    }
    return out;
  }
}
