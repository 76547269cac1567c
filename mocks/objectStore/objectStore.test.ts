/*
 * Feeds hand-built requests straight to `ObjectStore`, with no server between. `signed` computes
 * the signature independently, so a mistake in the store's own signing cannot hide itself. The
 * tests share one store, hence the reset before the multipart upload.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ObjectStore, type StoreRequest } from './objectStore';
import { ossTestCredentials as creds } from './testCredentials';

const store = new ObjectStore({ bucket: 'b', host: 'b.oss.example', credentials: creds });
const date = 'Mon, 01 Jun 2020 08:26:40 GMT';

/** A request signed here with node's crypto, apart from the app's own signing. */
function signed(method: string, query: string, body = new Uint8Array(0), md5 = '', sign = true): StoreRequest {
  const headers: Record<string, string> = {
    'content-md5': md5, 'content-type': 'application/json; charset=utf-8',
    'x-oss-date': date, 'x-oss-security-token': creds.SecurityToken,
  };
  // Must match the text `checkSignature` builds, byte for byte. The query is appended as given, so
  // its parameters must stand in the store's order: partNumber, then uploadId.
  const toSign = `${method}\n${md5}\n${headers['content-type']}\n${date}\n` +
    `x-oss-date:${date}\nx-oss-security-token:${creds.SecurityToken}\n/b/k.mp3${query}`;
  const signature = createHmac('sha1', creds.AccessKeySecret).update(toSign).digest('base64');
  // Swaps the first character for one that surely differs: "A" becomes "B", anything else "A".
  headers.authorization = `OSS ${creds.AccessKeyId}:${sign ? signature : signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`;
  return {
    method, url: `https://b.oss.example/k.mp3${query}`, body,
    // An empty Content-MD5 reads as null, so the store takes it as absent and skips the digest
    // check.
    header: (n) => headers[n.toLowerCase()] || null, headerNames: Object.keys(headers),
  };
}

const b64md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('base64');

describe('object-store double', () => {
  it('refuses a tampered signature with 403 and accepts the same request signed right', () => {
    expect(store.handle(signed('POST', '?uploads', undefined, '', false)).status).toBe(403);
    expect(store.handle(signed('POST', '?uploads')).status).toBe(200);
  });

  it('refuses a part whose Content-MD5 is not its body, and a completion naming an ETag it never sent', () => {
    store.reset();
    const uploadId = /<UploadId>(.+)<\/UploadId>/.exec(store.handle(signed('POST', '?uploads')).body)![1];
    const body = new Uint8Array([1, 2, 3]);
    const partQuery = `?partNumber=1&uploadId=${uploadId}`;
    // The wrong digest is itself signed, so the signature passes and the 400 comes from comparing
    // the digest with the body.
    expect(store.handle(signed('PUT', partQuery, body, b64md5(new Uint8Array([9])))).status).toBe(400);
    const part = store.handle(signed('PUT', partQuery, body, b64md5(body)));
    expect(part.status).toBe(200);

    const completion = (etag: string) => new TextEncoder().encode(
      `<CompleteMultipartUpload><Part><PartNumber>1</PartNumber><ETag>${etag}</ETag></Part></CompleteMultipartUpload>`);
    // A refused completion leaves the upload and its part in place, so the same id can be
    // completed next.
    expect(store.handle(signed('POST', `?uploadId=${uploadId}`, completion('"0"'))).status).toBe(400);
    const done = store.handle(signed('POST', `?uploadId=${uploadId}`, completion(part.headers.ETag)));
    expect(done.body).toContain('<Location>https://b.oss.example/k.mp3</Location>');
    expect(store.objects.get('k.mp3')).toEqual(body);
  });
});
