import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from './base64';
import { readBlobChunks } from './blobChunks';

const MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['.aac', 'audio/aac'],
  ['.abw', 'application/x-abiword'],
  ['.arc', 'application/x-freearc'],
  ['.avi', 'video/x-msvideo'],
  ['.azw', 'application/vnd.amazon.ebook'],
  ['.bin', 'application/octet-stream'],
  ['.bmp', 'image/bmp'],
  ['.bz', 'application/x-bzip'],
  ['.bz2', 'application/x-bzip2'],
  ['.csh', 'application/x-csh'],
  ['.css', 'text/css'],
  ['.csv', 'text/csv'],
  ['.doc', 'application/msword'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.eot', 'application/vnd.ms-fontobject'],
  ['.epub', 'application/epub+zip'],
  ['.gif', 'image/gif'],
  ['.htm', 'text/html'],
  ['.html', 'text/html'],
  ['.ico', 'image/vnd.microsoft.icon'],
  ['.ics', 'text/calendar'],
  ['.jar', 'application/java-archive'],
  ['.jpeg', 'image/jpeg'],
  ['.jpg', 'image/jpeg'],
  ['.js', 'text/javascript'],
  ['.json', 'application/json'],
  ['.jsonld', 'application/ld+json'],
  ['.mp3', 'audio/mpeg'],
  ['.mpeg', 'video/mpeg'],
  ['.mpkg', 'application/vnd.apple.installer+xml'],
  ['.odp', 'application/vnd.oasis.opendocument.presentation'],
  ['.ods', 'application/vnd.oasis.opendocument.spreadsheet'],
  ['.odt', 'application/vnd.oasis.opendocument.text'],
  ['.oga', 'audio/ogg'],
  ['.ogv', 'video/ogg'],
  ['.ogx', 'application/ogg'],
  ['.otf', 'font/otf'],
  ['.png', 'image/png'],
  ['.pdf', 'application/pdf'],
  ['.ppt', 'application/vnd.ms-powerpoint'],
  ['.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['.rar', 'application/x-rar-compressed'],
  ['.rtf', 'application/rtf'],
  ['.sh', 'application/x-sh'],
  ['.svg', 'image/svg+xml'],
  ['.swf', 'application/x-shockwave-flash'],
  ['.tar', 'application/x-tar'],
  ['.tif', 'image/tiff'],
  ['.tiff', 'image/tiff'],
  ['.ts', 'video/mp2t'],
  ['.ttf', 'font/ttf'],
  ['.txt', 'text/plain'],
  ['.vsd', 'application/vnd.visio'],
  ['.wav', 'audio/wav'],
  ['.weba', 'audio/webm'],
  ['.webm', 'video/webm'],
  ['.webp', 'image/webp'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.xhtml', 'application/xhtml+xml'],
  ['.xls', 'application/vnd.ms-excel'],
  ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['.xul', 'application/vnd.mozilla.xul+xml'],
  ['.zip', 'application/zip'],
  ['.3gp', 'video/3gpp'],
  ['.3g2', 'video/3gpp2'],
  ['.mp4', 'video/mp4'],
  ['.mov', 'video/quicktime'],
  ['.MOV', 'video/quicktime'],
]);

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** Static helpers for the uploader and for display formatting. */
export class Util {
  private constructor() {}

  /** Indexed by ISO weekday − 1 (Monday first). */
  static readonly weekdays: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  static readonly months: readonly string[] = [
    'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
  ];

  /** The fixed-length HTTP date of an instant, in UTC. */
  static gmt(millis: number): string {
    const d = new Date(millis);
    const weekday = Util.weekdays[(d.getUTCDay() + 6) % 7];
    const month = Util.months[d.getUTCMonth()];
    return (
      `${weekday}, ${twoDigits(d.getUTCDate())} ${month} ${d.getUTCFullYear()} ` +
      `${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}:${twoDigits(d.getUTCSeconds())} GMT`
    );
  }

  /** MIME type by the text after the last "."; exact, case-sensitive match. */
  static contentTypeByFilename(name: string): string | null {
    const pieces = name.split('.');
    return MIME_TYPES.get(`.${pieces[pieces.length - 1]}`) ?? null;
  }

  /** Base64 MD5 of the whole file, digested slice by slice. */
  static async md5File(file: Blob): Promise<string> {
    const hash = md5.create();
    for await (const chunk of readBlobChunks(file)) hash.update(chunk);
    return bytesToBase64(hash.digest());
  }

  static fileSize(file: Blob): Promise<number> {
    return Promise.resolve(file.size);
  }

  /** Object-storage header signature: Base64 HMAC-SHA1 of the string to sign. */
  static headerSign(
    accessKeySecret: string,
    _bucketName: string,
    contentMd5: string,
    verb: string,
    contentType: string,
    date: string,
    canonicalizedResource: string,
  ): Promise<string> {
    const toSign = `${verb}\n${contentMd5}\n${contentType}\n${date}\n${canonicalizedResource}`;
    const signature = hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(toSign));
    console.log(`签名验证:${contentType}`);
    return Promise.resolve(bytesToBase64(signature));
  }

  /**
   * An amount with exactly two decimals, ties away from zero. A text that is not a
   * number is shown as it came; a missing value shows nothing.
   */
  static toFix(value: number | string | null | undefined): string {
    if (typeof value === 'number') return value.toFixed(2);
    if (value == null) return '';
    const trimmed = value.trim();
    const parsed = trimmed === '' ? NaN : Number(trimmed);
    return Number.isNaN(parsed) ? value : parsed.toFixed(2);
  }

  /** Seconds as "mm:ss"; minutes are not capped at 59. A non-number is shown as its text. */
  static translateAudioTime(seconds: number | null | undefined): string {
    if (seconds == null || !Number.isFinite(seconds)) return String(seconds);
    // players report fractional positions; only whole seconds are shown
    const whole = Math.trunc(seconds);
    const minutes = Math.trunc(whole / 60);
    const rest = ((whole % 60) + 60) % 60;
    return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  }

  /** Gives protocol-relative (and any scheme-less) addresses "https:". */
  static completeLink(link: string | null | undefined): string | null {
    if (link == null) return null;
    return /^(http:\/\/|https:\/\/)/.test(link) ? link : `https:${link}`;
  }
}
