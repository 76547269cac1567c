import CRC32 from 'crc-32';
import { ByteReader, ByteWriter } from './valueCodec';

/** Keys in the file: this application writes strings; integer keys are read as numbers. */
export type FrameKey = string | number;

export interface DecodedFrame {
  key: FrameKey;
  /** False for a deletion frame. */
  hasValue: boolean;
  value: unknown;
  offset: number;
  length: number;
}

export interface FrameScan {
  frames: DecodedFrame[];
  /** Where the last complete, intact frame ends. */
  end: number;
  /** True when bytes after `end` were cut short or fail their checksum. */
  damaged: boolean;
}

/** An intact frame that cannot be read: unlike a damaged tail it cannot be cut off, so the file is set aside. */
export class CorruptedStoreError extends Error {
  constructor(message: string, offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'CorruptedStoreError';
  }
}

const KEY_INT = 0;
const KEY_STRING = 1;
/** Length field plus checksum. */
const MIN_FRAME = 8;

const writer = new ByteWriter();

function crc32(bytes: Uint8Array): number {
  return CRC32.buf(bytes) >>> 0;
}

function checkKey(key: string): void {
  if (key.length > 255 || !/^[\x00-\x7f]*$/.test(key)) {
    throw new RangeError('a store key must be ASCII text of at most 255 characters');
  }
}

function encode(key: string, withValue: boolean, value?: unknown): Uint8Array {
  checkKey(key);
  writer.pos = 0;
  writer.depth = 0;
  writer.uint32(0);
  writer.byte(KEY_STRING);
  writer.byte(key.length);
  writer.ascii(key);
  if (withValue) writer.value(value);
  const length = writer.pos + 4;
  writer.setUint32At(0, length);
  writer.uint32(crc32(writer.written()));
  return writer.written().slice();
}

/** The frame that stores `value` under `key`; throws for a value the format cannot hold. */
export function encodePutFrame(key: string, value: unknown): Uint8Array {
  return encode(key, true, value);
}

/** The frame that deletes `key`. */
export function encodeDeleteFrame(key: string): Uint8Array {
  return encode(key, false);
}

/**
 * Decodes frames from the start of `bytes` up to the first one that is cut short or fails its
 * checksum or claims fewer than 8 bytes. Throws CorruptedStoreError for an unreadable key or value
 * inside an intact frame.
 */
export function readFrames(bytes: Uint8Array): FrameScan {
  const reader = new ByteReader(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: DecodedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return { frames, end: offset, damaged: true };
    const length = view.getUint32(offset, true);
    // A length below 8 is what a torn append often leaves (a zero-filled tail): damaged like any other tail.
    if (length < MIN_FRAME || length > bytes.length - offset) return { frames, end: offset, damaged: true };
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes.subarray(offset, checksumAt))) {
      return { frames, end: offset, damaged: true };
    }
    frames.push(decodeFrame(reader, offset, length));
    offset += length;
  }
  return { frames, end: offset, damaged: false };
}

function decodeFrame(reader: ByteReader, offset: number, length: number): DecodedFrame {
  const checksumAt = offset + length - 4;
  try {
    reader.pos = offset + 4;
    reader.depth = 0;
    let key: FrameKey;
    const keyType = reader.byte();
    if (keyType === KEY_STRING) key = reader.ascii(reader.byte());
    else if (keyType === KEY_INT) key = reader.uint32();
    else throw new Error(`unknown key type ${keyType}`);
    const hasValue = reader.pos < checksumAt;
    const value = hasValue ? reader.value() : undefined;
    if (reader.pos !== checksumAt) throw new Error('frame content does not fill its length');
    return { key, hasValue, value, offset, length };
  } catch (e) {
    throw new CorruptedStoreError(e instanceof Error ? e.message : String(e), offset);
  }
}
