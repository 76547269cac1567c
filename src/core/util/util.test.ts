/*
 * Pins the results of the Util helpers: dates, request signatures, number and time formatting,
 * links, content types and file digests. Most groups are tables of input and expected text. The
 * signing and file groups also put spies on console.log and on Blob slicing, to silence output,
 * count calls or force a failure.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOB_CHUNK_SIZE } from './blobChunks';
import { Util } from './util';

// Spies on console.log and Blob.prototype.slice would otherwise stay in place and carry over into
// later cases.
afterEach(() => vi.restoreAllMocks());

describe('Util.gmt', () => {
  // Date.UTC counts months from zero, so 11 is December and 1 is February.
  it.each([
    [0, 'Thu, 01 Jan 1970 00:00:00 GMT'],
    [1_591_000_000_000, 'Mon, 01 Jun 2020 08:26:40 GMT'],
    [Date.UTC(2023, 11, 31, 23, 59, 59), 'Sun, 31 Dec 2023 23:59:59 GMT'],
    [Date.UTC(2024, 1, 5, 9, 4, 7), 'Mon, 05 Feb 2024 09:04:07 GMT'],
    [Date.UTC(2021, 6, 10, 10, 10, 10), 'Sat, 10 Jul 2021 10:10:10 GMT'],
  ])('%i is %s', (millis, expected) => {
    expect(Util.gmt(millis)).toBe(expected);
  });

  it('matches the platform HTTP date for every weekday and month', () => {
    // Steps of 17 days reach every weekday, since 17 leaves remainder 3 when divided by 7. They
    // are also shorter than any month, so none is skipped in the 400 days.
    for (let day = 0; day < 400; day += 17) {
      const millis = Date.UTC(2022, 0, 1 + day, 13, 5, 9);
      expect(Util.gmt(millis)).toBe(new Date(millis).toUTCString());
    }
  });

  it('does not pad the year', () => {
    const d = new Date(0);
    d.setUTCFullYear(987, 2, 3);
    // The weekday is left open. toUTCString would write the year as 0987, so it cannot serve as
    // the reference here.
    expect(Util.gmt(d.getTime())).toMatch(/^\w{3}, 03 Mar 987 00:00:00 GMT$/);
  });
});

describe('Util.headerSign', () => {
  // Contains non-ASCII characters, so the expected signature also depends on the key being encoded
  // as UTF-8.
  const secret = '密钥-secret';
  // The order is bucket, MD5, verb, type, date, resource, which differs from the signed text,
  // where the verb comes first. The resource itself contains a newline, which is signed as it
  // stands.
  const args = ['bucket-a', 'XrY7u+Ae7tCTyyK7j1rNww==', 'PUT', 'application/json; charset=utf-8',
    'Mon, 01 Jun 2020 08:26:40 GMT', 'x-oss-security-token:tok\n/bucket-a/key.mp3?partNumber=1&uploadId=u1'] as const;

  // Vectors: Base64 HMAC-SHA1 with the UTF-8 secret over "verb\nmd5\ntype\ndate\nresource".
  it('signs verb, md5, type, date and resource joined by newlines', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(Util.headerSign(secret, ...args)).resolves.toBe('Cu/ftONJTmSDkkmCGxknAsBDoXs=');
  });

  it('keeps an empty content MD5 as an empty line and ignores the bucket', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the bucket varies between the two calls, so equal signatures show that it is not part
    // of the signed text.
    const sign = (bucket: string) =>
      Util.headerSign(secret, bucket, '', 'POST', 'application/json; charset=utf-8', 'D', '/b/k?uploadId=1');
    const want = 'xW5Yrd6Sza7KMk+HJXqg23m2vz8=';
    await expect(sign('b')).resolves.toBe(want);
    await expect(sign('other')).resolves.toBe(want);
  });

  it('logs the content type but neither the secret nor the signature', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const signature = await Util.headerSign(secret, ...args);
    // Joins the arguments of all the log calls, so the exact match below also rules out a second
    // message.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toBe('签名验证:application/json; charset=utf-8');
    expect(printed).not.toContain(secret);
    expect(printed).not.toContain(signature);
  });
});

describe('Util.toFix', () => {
  // 0.125 is exact in binary and a true tie, so the two rows show rounding away from zero for both
  // signs. Numeric strings are formatted like numbers, " 7.1 " included, text that is no number
  // comes back unchanged, and null or undefined gives an empty string.
  it.each<[number | string | null | undefined, string]>([
    [3, '3.00'],
    ['3', '3.00'],
    [2.5, '2.50'],
    [12.345, '12.35'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [' 7.1 ', '7.10'],
    ['1234.5678', '1234.57'],
    [0, '0.00'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(Util.toFix(value)).toBe(expected);
  });
});

describe('Util.translateAudioTime', () => {
  // Minutes do not roll over into hours: 3725 = 62 * 60 + 5 gives "62:05", and 6000 gives three
  // minute digits. A fraction of a second is dropped, not rounded, so 65.9 stays at 5 seconds.
  it.each<[number | null, string]>([
    [0, '00:00'],
    [9, '00:09'],
    [10, '00:10'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3725, '62:05'],
    [6000, '100:00'],
    [65.9, '01:05'],
    [null, 'null'],
    [NaN, 'NaN'],
  ])('%j gives %s', (seconds, expected) => {
    expect(Util.translateAudioTime(seconds)).toBe(expected);
  });
});

describe('Util.completeLink', () => {
  it.each<[string | null, string | null]>([
    ['//cdn.example.cn/a.jpg', 'https://cdn.example.cn/a.jpg'],
    ['http://a.cn/x', 'http://a.cn/x'],
    ['https://a.cn/x', 'https://a.cn/x'],
    ['HTTPS://a.cn/x', 'https:HTTPS://a.cn/x'],
    [' https://a.cn', 'https: https://a.cn'],
    ['', 'https:'],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(Util.completeLink(link)).toBe(expected);
  });
});

describe('Util.contentTypeByFilename', () => {
  // The text after the last dot decides, so "archive.tar.bz2" is looked up as bz2, and a name
  // without a dot is taken whole. Case matters: MOV and mov are both known, but JPG is not.
  // "constructor" must give null although plain objects inherit a property of that name.
  it.each<[string, string | null]>([
    ['song.mp3', 'audio/mpeg'],
    ['/tmp/my.demo.v2.mp4', 'video/mp4'],
    ['clip.MOV', 'video/quicktime'],
    ['clip.mov', 'video/quicktime'],
    ['photo.JPG', null],
    ['photo.jpg', 'image/jpeg'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['png', 'image/png'],
    ['archive.tar.bz2', 'application/x-bzip2'],
    ['trailing.', null],
    ['x.constructor', null],
  ])('%s gives %j', (name, expected) => {
    expect(Util.contentTypeByFilename(name)).toBe(expected);
  });
});

describe('Util.md5File and fileSize', () => {
  // The length is 2 * 262144 + 12345 = 536633 bytes, which makes two full slices and a short
  // third.
  const bytes = Uint8Array.from({ length: BLOB_CHUNK_SIZE * 2 + 12_345 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
  const blob = new Blob([bytes]);

  it('digests a multi-slice file like node:crypto', async () => {
    // Without a mock implementation the spy still calls the real slice, so it only counts the
    // reads.
    const slice = vi.spyOn(Blob.prototype, 'slice');
    const want = createHash('md5').update(bytes).digest('base64');
    await expect(Util.md5File(blob)).resolves.toBe(want);
    // An MD5 has 16 bytes, which Base64 with padding writes as 24 characters.
    expect(want).toHaveLength(24);
    expect(slice).toHaveBeenCalledTimes(3);
  });

  it('digests an empty file', async () => {
    await expect(Util.md5File(new Blob([]))).resolves.toBe(createHash('md5').digest('base64'));
  });

  it('fails with the read error of an unreadable file', async () => {
    const broken = new Blob([bytes]);
    // The fake slice offers only arrayBuffer, and its rejection must reach the caller of md5File.
    vi.spyOn(broken, 'slice').mockReturnValue({
      arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')),
    } as Blob);
    await expect(Util.md5File(broken)).rejects.toThrow('gone');
  });

  it('gives the length in bytes', async () => {
    await expect(Util.fileSize(blob)).resolves.toBe(bytes.length);
  });
});
