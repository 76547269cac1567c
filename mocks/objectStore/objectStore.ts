import { XMLParser } from 'fast-xml-parser';
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export interface ObjectStoreConfig {
  bucket: string;
  host: string;
  credentials: { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string };
  /** Objects the bucket holds from the start, under their keys; an upload to the same key wins. */
  seeded?: ReadonlyMap<string, StoredObject>;
}

/** One object's bytes and the content type it was uploaded with. */
export interface StoredObject {
  bytes: Uint8Array;
  type: string;
}

export interface StoreRequest {
  method: string;
  url: string;
  /** Header look-up without regard to case; null when absent. */
  header(name: string): string | null;
  /** Every header name sent, in any case. */
  headerNames: string[];
  body: Uint8Array;
}

export interface StoreAnswer<Body = string> {
  status: number;
  headers: Record<string, string>;
  body: Body;
}

interface Upload {
  key: string;
  type: string;
  parts: Map<number, { etag: string; bytes: Uint8Array }>;
}

// the page reads ETag only when the bucket's CORS rule exposes it
const exposed = { 'Access-Control-Expose-Headers': 'ETag' };
const subResources = ['partNumber', 'uploadId', 'uploads'];
// what the service answers for an object stored without a content type
const unknownType = 'application/octet-stream';
const xml = new XMLParser({ parseTagValue: false });

/**
 * The object-storage double: multipart upload with the V1 header signature, checked here from
 * the test credentials alone, and a public-read bucket. Bound to nothing; adapters feed it
 * requests: GET and HEAD to `read`, the rest to `handle`.
 */
export class ObjectStore {
  readonly objects = new Map<string, Uint8Array>();
  /** The content type of each uploaded object. */
  readonly types = new Map<string, string>();
  private readonly uploads = new Map<string, Upload>();
  private nextUpload = 1;

  constructor(readonly config: ObjectStoreConfig) {}

  reset(): void {
    this.objects.clear();
    this.types.clear();
    this.uploads.clear();
    this.nextUpload = 1;
  }

  handle(request: StoreRequest): StoreAnswer {
    const url = new URL(request.url);
    const key = objectKeyOf(url);
    if (key === '') return error(400, 'InvalidObjectName', 'empty key');
    const refusal = this.checkSignature(request, url, key);
    if (refusal) return refusal;
    const query = url.searchParams;
    if (request.method === 'POST' && query.has('uploads')) return this.initiate(key, request.header('content-type'));
    const upload = this.uploads.get(query.get('uploadId') ?? '');
    if (!upload || upload.key !== key) return error(404, 'NoSuchUpload', 'unknown upload id');
    if (request.method === 'PUT' && query.has('partNumber')) return this.putPart(upload, query, request);
    if (request.method === 'POST') return this.complete(upload, query.get('uploadId') ?? '', request.body);
    return error(405, 'MethodNotAllowed', request.method);
  }

  /** The object under `key`, uploaded or seeded. */
  stored(key: string): StoredObject | undefined {
    const bytes = this.objects.get(key);
    if (bytes) return { bytes, type: this.types.get(key) ?? unknownType };
    return this.config.seeded?.get(key);
  }

  /** Puts an object in the bucket as a completed upload does. */
  keep(key: string, object: StoredObject): void {
    this.objects.set(key, object.bytes);
    this.types.set(key, object.type);
  }

  /** A GET (or, `headOnly`, a HEAD) of an object's address; the bucket is public-read, so unsigned. */
  read(url: string, headOnly = false): StoreAnswer<string | Uint8Array> {
    const key = objectKeyOf(new URL(url));
    const object = this.stored(key);
    if (!object) return error(404, 'NoSuchKey', 'the specified key does not exist');
    const headers = {
      ...exposed,
      'Access-Control-Allow-Origin': '*',
      'Content-Type': object.type,
      ETag: `"${bytesToHex(md5(object.bytes)).toUpperCase()}"`,
    };
    return { status: 200, headers, body: headOnly ? '' : object.bytes };
  }

  private checkSignature(request: StoreRequest, url: URL, key: string): StoreAnswer | null {
    const { AccessKeyId, AccessKeySecret, SecurityToken } = this.config.credentials;
    const authorization = request.header('authorization') ?? '';
    const match = /^OSS ([^:]+):(.+)$/.exec(authorization);
    if (!match || match[1] !== AccessKeyId) return error(403, 'InvalidAccessKeyId', 'unknown access key');
    if (request.header('x-oss-security-token') !== SecurityToken) {
      return error(403, 'InvalidSecurityToken', 'bad security token');
    }
    // a browser cannot send Date; the service then takes x-oss-date as the date line
    const date = request.header('x-oss-date') ?? request.header('date');
    if (!date) return error(403, 'AccessDenied', 'no date');
    const ossHeaders = [...new Set(request.headerNames.map((n) => n.toLowerCase()))]
      .filter((n) => n.startsWith('x-oss-'))
      .sort()
      .map((n) => `${n}:${(request.header(n) ?? '').trim()}\n`)
      .join('');
    const query = subResources
      .filter((name) => url.searchParams.has(name))
      .map((name) => (url.searchParams.get(name) === '' ? name : `${name}=${url.searchParams.get(name)}`))
      .join('&');
    const toSign = [
      request.method,
      request.header('content-md5') ?? '',
      request.header('content-type') ?? '',
      date,
      `${ossHeaders}/${this.config.bucket}/${key}${query ? `?${query}` : ''}`,
    ].join('\n');
    const expected = btoa(String.fromCharCode(...hmac(sha1, utf8ToBytes(AccessKeySecret), utf8ToBytes(toSign))));
    if (match[2] === expected) return null;
    // like the real service, the refusal echoes what it was given: the signature and the string to sign
    return error(403, 'SignatureDoesNotMatch', 'signature does not match',
      `<SignatureProvided>${escape(match[2])}</SignatureProvided><StringToSign>${escape(toSign)}</StringToSign>`);
  }

  private initiate(key: string, type: string | null): StoreAnswer {
    const uploadId = `TEST${String(this.nextUpload++).padStart(8, '0')}`;
    this.uploads.set(uploadId, { key, type: type ?? unknownType, parts: new Map() });
    return ok(
      `<InitiateMultipartUploadResult><Bucket>${this.config.bucket}</Bucket><Key>${escape(key)}</Key>` +
        `<UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>`,
    );
  }

  private putPart(upload: Upload, query: URLSearchParams, request: StoreRequest): StoreAnswer {
    const partNumber = Number(query.get('partNumber'));
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) {
      return error(400, 'InvalidArgument', 'part number out of range');
    }
    const digest = md5(request.body);
    const sentMd5 = request.header('content-md5');
    if (sentMd5 !== null && sentMd5 !== btoa(String.fromCharCode(...digest))) {
      return error(400, 'InvalidDigest', 'Content-MD5 does not match the body');
    }
    const etag = `"${bytesToHex(digest).toUpperCase()}"`;
    upload.parts.set(partNumber, { etag, bytes: request.body });
    return { status: 200, headers: { ...exposed, ETag: etag }, body: '' };
  }

  private complete(upload: Upload, uploadId: string, body: Uint8Array): StoreAnswer {
    const listed = partsOf(new TextDecoder().decode(body));
    if (!listed || listed.length === 0) return error(400, 'MalformedXML', 'no parts listed');
    const chunks: Uint8Array[] = [];
    for (const [i, part] of listed.entries()) {
      if (i > 0 && part.number <= listed[i - 1].number) return error(400, 'InvalidPartOrder', 'parts out of order');
      const stored = upload.parts.get(part.number);
      if (!stored || stored.etag !== part.etag) return error(400, 'InvalidPart', `part ${part.number}`);
      chunks.push(stored.bytes);
    }
    this.keep(upload.key, { bytes: concatBytes(...chunks), type: upload.type });
    this.uploads.delete(uploadId);
    const location = `https://${this.config.host}/${encodeURIComponent(upload.key)}`;
    return ok(
      `<CompleteMultipartUploadResult><Location>${escape(location)}</Location>` +
        `<Bucket>${this.config.bucket}</Bucket><Key>${escape(upload.key)}</Key></CompleteMultipartUploadResult>`,
    );
  }
}

/** The object key an address names: its path without the leading "/", decoded. */
export function objectKeyOf(url: URL): string {
  try {
    return decodeURIComponent(url.pathname.slice(1));
  } catch {
    return url.pathname.slice(1);
  }
}

function partsOf(document: string): { number: number; etag: string }[] | null {
  try {
    const root = (xml.parse(document) as { CompleteMultipartUpload?: { Part?: unknown } }).CompleteMultipartUpload;
    const parts = root?.Part === undefined ? [] : Array.isArray(root.Part) ? root.Part : [root.Part];
    return parts.map((p: { PartNumber?: unknown; ETag?: unknown }) => ({
      number: Number(p.PartNumber),
      etag: typeof p.ETag === 'string' ? p.ETag : '',
    }));
  } catch {
    return null;
  }
}

function ok(body: string): StoreAnswer {
  return {
    status: 200,
    headers: { ...exposed, 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
  };
}

function error(status: number, code: string, message: string, details = ''): StoreAnswer {
  return {
    status,
    headers: { ...exposed, 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message>${details}</Error>`,
  };
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
