import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '../util/base64';
import { Util } from '../util/util';
import { type Md5Hasher, md5Hasher } from './md5/md5Hasher';
import type { OssHeader, OssResponse, OssTransport } from './ossTransport';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/** Where one upload goes and how it gets there. */
export interface OssEnvironment {
  bucket: string;
  host: string;
  transport: OssTransport;
  /** Temporary credentials, or null when none could be had. */
  credentials(): Promise<OssCredentials | null>;
  /** Where the digests are computed; the app's worker by default. */
  hasher?: Md5Hasher;
}

/** One part as it is sent: its bytes, read from the file, and their Base64 MD5. */
interface PartBody {
  bytes: Blob;
  contentMd5: string;
}

export interface OssPart {
  partNumber: number;
  ETag: string;
}

const jsonType = 'application/json; charset=utf-8';
// the store's own answer for an extension the MIME table does not know
const unknownType = 'application/octet-stream';
const xml = new XMLParser({ parseTagValue: false, ignoreDeclaration: true });

/** One multipart upload of one file; `uploadFile` yields the stored object's address or null. */
export class OssUpload {
  /** MD5 hex of the content, "." and the text after the last "." of the file name. */
  objectName = '';
  url: string | null = null;
  readonly bucket: string;
  accessKeyId = '';
  accessKeySecret = '';
  securityToken = '';
  readonly partSize = 1_024_000;
  uploadId = '';
  fileSize = 0;
  partCount = 1;
  readonly parts: OssPart[] = [];
  completeXml = '';
  private fileMd5 = '';

  constructor(
    readonly file: Blob,
    readonly fileName: string,
    private readonly environment: OssEnvironment,
  ) {
    this.bucket = environment.bucket;
  }

  /** Never rejects: every failure, an unreadable file included, yields null. */
  async uploadFile(): Promise<string | null> {
    try {
      await this.digestFile();
      if (!(await this.getOSSToken())) return null;
      if (!(await this.InitMultipartUpload())) return null;
      await this.putObject();
      return this.url;
    } catch (error) {
      console.warn('OSS上传失败', messageOf(error));
      return null;
    }
  }

  private get hasher(): Md5Hasher {
    return this.environment.hasher ?? md5Hasher;
  }

  /** One read of the file gives the object key and the initiate request's Content-MD5. */
  private async digestFile(): Promise<void> {
    const digest = await this.hasher.digest(this.file);
    this.fileMd5 = bytesToBase64(digest);
    const pieces = this.fileName.split('.');
    this.objectName = `${bytesToHex(digest)}.${pieces[pieces.length - 1]}`;
  }

  private async getOSSToken(): Promise<boolean> {
    const credentials = await this.environment.credentials();
    console.info('获取OSS配置');
    if (!credentials) return false;
    ({
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
    } = credentials);
    return true;
  }

  /** True when the upload was initiated and there are parts to send. */
  private async InitMultipartUpload(): Promise<boolean> {
    const date = Util.gmt(Date.now());
    const contentType = Util.contentTypeByFilename(this.fileName) ?? unknownType;
    this.fileSize = await Util.fileSize(this.file);
    this.partCount = Math.ceil(this.fileSize / this.partSize);
    const query = '?uploads';
    let answer: OssResponse;
    try {
      answer = await this.send('POST', query, this.fileMd5, contentType, [
        ['Host', this.environment.host],
        ['Content-MD5', this.fileMd5],
        ['Date', date],
        ['Content-Type', contentType],
        ['x-oss-security-token', this.securityToken],
      ]);
    } catch (error) {
      console.info('POST', this.describe(query), messageOf(error));
      console.info('初始化OSS');
      return false;
    }
    console.info(`上传请求时间：${date}`);
    if (answer.status !== 200) {
      if (answer.status > 299) console.info(failureOf(answer), 'POST', this.describe(query));
      console.info('初始化OSS');
      return false;
    }
    this.uploadId = singleText(answer.body, 'UploadId');
    console.info('初始化OSS');
    return this.partCount > 0;
  }

  /**
   * Parts one at a time, each retried once; a second failure ends the upload. Each part is read
   * and digested while the one before it travels, so two parts at most are held.
   */
  private async putObject(): Promise<void> {
    let next = this.readPart(0);
    for (let i = 0; i < this.partCount; i++) {
      const read = next;
      if (i + 1 < this.partCount) next = this.readPart(i + 1);
      try {
        await this.multipartUpload(i, await read);
      } catch (error) {
        console.info('分片上传失败', messageOf(error));
        // reading the part is part of the attempt: a failed read is tried again too
        await this.multipartUpload(i, await read.catch(() => this.readPart(i)));
      }
      if (i === this.partCount - 1) await this.complete();
    }
  }

  private readPart(index: number): Promise<PartBody> {
    const start = this.partSize * index;
    const end = start + Math.min(this.partSize, this.fileSize - start);
    const read = this.hasher
      .part(this.file.slice(start, end))
      .then(({ bytes, digest }) => ({ bytes, contentMd5: bytesToBase64(digest) }));
    // awaited only if the part before it gets through; a failed upload drops it unread
    read.catch(() => undefined);
    return read;
  }

  private async multipartUpload(index: number, { bytes: body, contentMd5 }: PartBody): Promise<void> {
    const start = this.partSize * index;
    const length = Math.min(this.partSize, this.fileSize - start);
    const end = start + length;
    console.info(`content-Type:${jsonType}`);
    console.info([length, start, end, this.fileSize].join(' + '), `分片大小${body.size}`);
    const partNumber = index + 1;
    const answer = await this.send(
      'PUT',
      `?partNumber=${partNumber}&uploadId=${this.uploadId}`,
      contentMd5,
      jsonType,
      [
        ['Host', this.environment.host],
        ['Date', Util.gmt(Date.now())],
        ['Content-MD5', contentMd5],
        ['x-oss-security-token', this.securityToken],
        ['Content-Type', jsonType],
        ['Content-Length', String(body.size)],
      ],
      body,
    );
    if (answer.status !== 200) throw new Error(`part ${partNumber}: ${failureOf(answer)}`);
    const etag = answer.header('etag');
    // a bucket whose CORS rule does not expose ETag hides it from the page
    if (!etag) throw new Error(`part ${partNumber}: no ETag in the answer`);
    this.parts.push({ partNumber, ETag: etag });
    console.info('分片上传成功', partNumber);
  }

  private async complete(): Promise<void> {
    this.completeXml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<CompleteMultipartUpload>\n' +
      this.parts
        .map((p) => `<Part>\n<PartNumber>${p.partNumber}</PartNumber>\n<ETag>${p.ETag}</ETag>\n</Part>\n`)
        .join('') +
      '</CompleteMultipartUpload>';
    try {
      await this.completeMultipartUpload(this.completeXml);
    } catch (error) {
      console.info('分片结束失败', messageOf(error));
    }
  }

  private async completeMultipartUpload(body: string): Promise<void> {
    const answer = await this.send(
      'POST',
      `?uploadId=${this.uploadId}`,
      '',
      jsonType,
      [
        ['Host', this.environment.host],
        ['Date', Util.gmt(Date.now())],
        ['Content-Type', jsonType],
        ['x-oss-security-token', this.securityToken],
      ],
      body,
    );
    if (answer.status !== 200) {
      console.info('分片上传结束', failureOf(answer));
      throw new Error(failureOf(answer));
    }
    console.info('分片上传结束');
    this.url = singleText(answer.body, 'Location');
  }

  /**
   * Signs the headers in the form the transport sends them: the date line is the date it sends,
   * and every x-oss- header it sends joins the canonicalized headers, sorted by name.
   */
  private async send(
    method: 'POST' | 'PUT',
    query: string,
    contentMd5: string,
    contentType: string,
    headers: OssHeader[],
    body?: Blob | string,
  ): Promise<OssResponse> {
    const { transport, host } = this.environment;
    const wire = transport.wireHeaders(headers);
    const date = headerValue(wire, 'date') ?? headerValue(wire, 'x-oss-date') ?? '';
    const ossHeaders = wire
      .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
      .filter(([name]) => name.startsWith('x-oss-'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, value]) => `${name}:${value}\n`)
      .join('');
    const resource = `${ossHeaders}/${this.bucket}/${this.objectName}${query}`;
    const signature = await Util.headerSign(
      this.accessKeySecret, this.bucket, contentMd5, method, contentType, date, resource,
    );
    return transport.send({
      method,
      host,
      path: this.path(query),
      headers: [...wire, ['Authorization', `OSS ${this.accessKeyId}:${signature}`]],
      body,
    });
  }

  /** The key and the upload id come from outside; encoded, neither can change the path. */
  private path(query: string): string {
    const encoded = query.replace(/=([^&]*)/g, (_, value: string) => `=${encodeURIComponent(value)}`);
    return `/${encodeURIComponent(this.objectName)}${encoded}`;
  }

  private describe(query: string): string {
    return `https://${this.environment.host}${this.path(query)}`;
  }
}

function headerValue(headers: readonly OssHeader[], name: string): string | undefined {
  return headers.find(([n]) => n.toLowerCase() === name)?.[1];
}

/** The text of the one element named `tag` in an XML answer; anything else is an error. */
function singleText(document: string, tag: string): string {
  if (XMLValidator.validate(document) !== true) throw new Error(`answer is not XML: ${tag} expected`);
  const found: unknown[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
      if (key === tag) found.push(...(Array.isArray(value) ? (value as unknown[]) : [value]));
      else walk(value);
    }
  };
  walk(xml.parse(document));
  if (found.length !== 1 || typeof found[0] !== 'string' || found[0] === '') {
    throw new Error(`answer has no single ${tag}`);
  }
  return found[0];
}

/**
 * A refused request as a console line: its status and the store's error code. The body is left
 * out: a refusal echoes the signature and the string to sign, security token included.
 */
function failureOf(answer: OssResponse): string {
  let code: unknown;
  try {
    code = (xml.parse(answer.body) as { Error?: { Code?: unknown } }).Error?.Code;
  } catch {
    code = undefined;
  }
  return typeof code === 'string' ? `status ${answer.status} ${code}` : `status ${answer.status}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
