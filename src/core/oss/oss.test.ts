/*
 * Uploads in-memory files through `Oss` to a store double and checks what was sent, what was
 * stored and what the caller got back. Requests pass through a recording transport, which can also
 * alter them just before they leave; `server.use` overrides single answers of the store, while the
 * native transport hands requests to the double directly. The store is reset and the console
 * captured before each case, and afterwards the captured lines are searched for secrets, so every
 * case tests the logging too.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objectStore } from '../../../mocks/data/oss';
import { server } from '../../../mocks/node';
import { ossTestCredentials } from '../../../mocks/objectStore/testCredentials';
import { Oss } from './oss';
import { fetchTransport, type OssRequest, type OssResponse, type OssTransport } from './ossTransport';

const host = objectStore.config.host;
const storeUrl = `https://${host}/*`;

interface Exchange {
  request: OssRequest;
  response: OssResponse;
}

/** Wraps a transport, keeping every request with its answer. */
function recording(inner: OssTransport = fetchTransport(), alter = (r: OssRequest) => r) {
  const log: Exchange[] = [];
  const transport: OssTransport = {
    wireHeaders: (headers) => inner.wireHeaders(headers),
    async send(request) {
      // Runs on the finished request, after it was signed, so a changed header no longer matches
      // the signature.
      const sent = alter(request);
      const response = await inner.send(sent);
      // Reached only when an answer came: a send that throws leaves no entry, while a refusal such
      // as 503 does.
      log.push({ request: sent, response });
      return response;
    },
  };
  return { transport, log };
}

/** Bytes of a request body as a native sender reads them. */
async function bytesOfBody(body: OssRequest['body']): Promise<Uint8Array> {
  if (typeof body === 'string') return new TextEncoder().encode(body);
  return body ? new Uint8Array(await body.arrayBuffer()) : new Uint8Array(0);
}

/** Sends the headers exactly as set, as a native shell would, straight into the store double. */
const nativeTransport: OssTransport = {
  // Drops nothing, so `Host`, `Date` and `Content-Length` go out as the uploader set them.
  wireHeaders: (headers) => [...headers],
  async send({ method, host: h, path, headers, body }) {
    const bytes = await bytesOfBody(body);
    const find = (name: string) => headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1] ?? null;
    const answer = objectStore.handle({
      method, url: `https://${h}${path}`, header: find, headerNames: headers.map(([n]) => n), body: bytes,
    });
    // Names are lowered here and in the lookup, so the letter case of either side does not matter.
    const lower = new Map(Object.entries(answer.headers).map(([k, v]) => [k.toLowerCase(), v]));
    return { status: answer.status, header: (n) => lower.get(n.toLowerCase()) ?? null, body: answer.body };
  },
};

function bytesOf(size: number, seed = 1): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The `i >> 10` term makes the parts differ. Without it the pattern repeats every 256 bytes,
  // which divides the part size, so all full parts would be equal and a swap would go unseen. With
  // seed 1, part 1 starts with byte 7 and part 2 with 239.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed * 7 + (i >> 10)) & 0xff;
  return bytes;
}

const md5Hex = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * `name` must be given in lower case, as only the request's own names are lowered.
 */
const header = (r: OssRequest, name: string) => r.headers.find(([n]) => n.toLowerCase() === name)?.[1];
const isPart = (e: Exchange) => e.request.method === 'PUT';
/**
 * Initiate and completion are both POSTs; the `?uploads` query tells the initiate apart.
 */
const isCompletion = (e: Exchange) => e.request.method === 'POST' && !e.request.path.includes('?uploads');
/**
 * NaN for a request without a part number, so filter with `isPart` first.
 */
const partNumberOf = (e: Exchange) => Number(/partNumber=(\d+)/.exec(e.request.path)?.[1]);

let printed: string[];
let signatures: string[];

beforeEach(() => {
  objectStore.reset();
  printed = [];
  signatures = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Arguments that are not strings are kept as JSON, so a secret inside a logged object is found
    // too.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(() => {
  const secrets = [ossTestCredentials.AccessKeySecret, ossTestCredentials.SecurityToken, ...signatures];
  // Must come before the mocks are restored and covers failed uploads as well, where error output
  // is most likely.
  for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
  vi.restoreAllMocks();
});

async function upload(file: Blob, transport = recording()) {
  const oss = new Oss(file, undefined, transport.transport);
  const url = await oss.uploadFile();
  // What follows the colon in `Authorization` is the signature; it is collected for the console
  // check in `afterEach`.
  for (const { request } of transport.log) signatures.push(header(request, 'authorization')!.split(':')[1]);
  return { oss, url, log: transport.log };
}

describe('parts', () => {
  // Parts are cut every 1,024,000 bytes: 2,048,000 gives exactly two with no empty third, and one
  // byte more gives a third part of a single byte.
  it.each([
    { size: 2_048_000, lengths: [1_024_000, 1_024_000] },
    { size: 2_048_001, lengths: [1_024_000, 1_024_000, 1] },
    { size: 1_000, lengths: [1_000] },
  ])('a file of $size bytes goes as parts of $lengths bytes', async ({ size, lengths }) => {
    const bytes = bytesOf(size);
    const { oss, url, log } = await upload(new File([bytes], 'take.mp3'));

    const parts = log.filter(isPart);
    expect(parts.map(partNumberOf)).toEqual(lengths.map((_, i) => i + 1));
    expect(parts.map((e) => (e.request.body as Blob).size)).toEqual(lengths);
    expect(oss.parts.map((p) => p.partNumber)).toEqual(lengths.map((_, i) => i + 1));
    expect(url).toBe(`https://${host}/${md5Hex(bytes)}.mp3`);
    expect(md5Hex(objectStore.objects.get(`${md5Hex(bytes)}.mp3`)!)).toBe(md5Hex(bytes));
  });

  it('records a part that fails once and then succeeds only once', async () => {
    // Only the first PUT gets the 503; the retry falls through to the store double.
    server.use(http.put(storeUrl, () => new HttpResponse('busy', { status: 503 }), { once: true }));
    const bytes = bytesOf(1_500_000);
    const { oss, url, log } = await upload(new File([bytes], 'take.wav'));

    // The refused attempt is logged because it was answered, but `oss.parts` must hold part 1
    // once, or the completion would list it twice.
    expect(log.filter(isPart).map(partNumberOf)).toEqual([1, 1, 2]);
    expect(oss.parts.map((p) => p.partNumber)).toEqual([1, 2]);
    expect(url).not.toBeNull();
    expect(md5Hex(objectStore.objects.get(oss.objectName)!)).toBe(md5Hex(bytes));
  });

  it('gives up on a part that fails twice and sends no completion', async () => {
    // A handler that returns undefined leaves the request to the next one, so part 1 is stored
    // while every attempt at part 2 ends in a network error.
    server.use(
      http.put(storeUrl, ({ request }) =>
        new URL(request.url).searchParams.get('partNumber') === '2' ? HttpResponse.error() : undefined,
      ),
    );
    const { url, log } = await upload(new File([bytesOf(3_000_000)], 'take.wav'));

    expect(url).toBeNull();
    // Part 2 was tried but never answered, so the log holds part 1 alone.
    expect(log.filter(isPart).map(partNumberOf)).toEqual([1]);
    expect(log.some(isCompletion)).toBe(false);
  });

  it('completes with the ETags exactly as the store sent them, in upload order', async () => {
    const { oss, log } = await upload(new File([bytesOf(2_500_000)], 'clip.mp4'));

    const etags = log.filter(isPart).map((e) => e.response.header('etag'));
    // The double quotes belong to the ETag and must survive into the completion body.
    expect(etags.every((t) => /^"[0-9A-F]{32}"$/.test(t ?? ''))).toBe(true);
    // Compared as one exact string, so line breaks, quotes and part order all count.
    const expected =
      '<?xml version="1.0" encoding="UTF-8"?>\n<CompleteMultipartUpload>\n' +
      etags.map((t, i) => `<Part>\n<PartNumber>${i + 1}</PartNumber>\n<ETag>${t}</ETag>\n</Part>\n`).join('') +
      '</CompleteMultipartUpload>';
    expect(log.find(isCompletion)?.request.body).toBe(expected);
    expect(oss.completeXml).toBe(expected);
  });
});

describe('object key', () => {
  // The suffix starts at the last dot; a name without a dot is used whole, with a dot put before
  // it. In `x./../etc` the last dot is followed by `/etc`, so the key itself contains a slash.
  it.each([
    { name: 'cover.png', suffix: '.png' },
    { name: 'demo.final.wav', suffix: '.wav' },
    { name: 'README', suffix: '.README' },
    { name: '我的歌', suffix: '.我的歌' },
    { name: 'x./../etc', suffix: './etc' },
  ])('$name gives a key ending in "$suffix" and stays one path segment', async ({ name, suffix }) => {
    const bytes = bytesOf(10);
    const { oss, url, log } = await upload(new File([bytes], name));

    expect(oss.objectName).toBe(`${md5Hex(bytes)}${suffix}`);
    expect(url).toBe(`https://${host}/${encodeURIComponent(oss.objectName)}`);
    // The slash in `./etc` has to travel as `%2F`; sent raw, it would start a second path segment.
    expect(log.every((e) => e.request.path.startsWith(`/${encodeURIComponent(oss.objectName)}?`))).toBe(true);
  });

  it('is the same for the same content and differs for other content', async () => {
    // The first two share content under different names, the third shares a name but not content:
    // the digest alone decides, as the suffix is the same.
    const first = await upload(new File([bytesOf(5_000, 1)], 'a.mp3'));
    const again = await upload(new File([bytesOf(5_000, 1)], 'b.mp3'));
    const other = await upload(new File([bytesOf(5_000, 2)], 'a.mp3'));

    expect(again.oss.objectName).toBe(first.oss.objectName);
    expect(other.oss.objectName).not.toBe(first.oss.objectName);
  });
});

describe('signature', () => {
  it('in the browser sends the date as x-oss-date, leaves Host and Content-Length to the browser', async () => {
    // Above one part's size, so the loop below sees an initiate, two parts and a completion.
    const { url, log } = await upload(new File([bytesOf(1_200_000)], 'a.mp3'));

    expect(url).not.toBeNull();
    for (const { request, response } of log) {
      const names = request.headers.map(([n]) => n.toLowerCase());
      expect(names).not.toEqual(expect.arrayContaining(['host']));
      expect(names).not.toContain('date');
      expect(names).not.toContain('content-length');
      expect(header(request, 'x-oss-date')).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
      expect(response.status).toBe(200);
    }
  });

  it('from a native shell signs the Date header it sends, with every header of the request', async () => {
    const { url, log } = await upload(new File([bytesOf(1_200_000)], 'a.mp3'), recording(nativeTransport));

    expect(url).not.toBeNull();
    // Order and letter case are compared too. There is no `x-oss-date`, since this transport can
    // carry `Date` itself.
    expect(log.filter(isPart)[0].request.headers.map(([n]) => n)).toEqual([
      'Host', 'Date', 'Content-MD5', 'x-oss-security-token', 'Content-Type', 'Content-Length', 'Authorization',
    ]);
    expect(log.every((e) => e.response.status === 200 && header(e.request, 'date') !== undefined)).toBe(true);
  });

  // Each edit is sure to change the value: a signature ending in `A=` gets `B=` and any other gets
  // `A=`, and 61 is a seconds value that no signed date has.
  it.each([
    ['the signature', (r: OssRequest) => edit(r, 'authorization', (v) => v.slice(0, -2) + (v.endsWith('A=') ? 'B=' : 'A='))],
    ['the date after signing', (r: OssRequest) => edit(r, 'x-oss-date', (v) => v.replace(/\d{2} GMT$/, '61 GMT'))],
    ['the security token', (r: OssRequest) => edit(r, 'x-oss-security-token', (v) => `${v}x`)],
  ])('is refused by the store when %s is tampered with', async (_, alter) => {
    const { url, log } = await upload(new File([bytesOf(100)], 'a.mp3'), recording(fetchTransport(), alter));

    expect(url).toBeNull();
    // One entry: the initiate is refused, not repeated, and no part follows.
    expect(log.map((e) => e.response.status)).toEqual([403]);
  });

  it('keeps a refused completion, which echoes the string to sign, off the console', async () => {
    // Alters the completion alone, so initiate and part still pass and the refusal comes at the
    // last step.
    const alter = (r: OssRequest) =>
      r.method === 'POST' && !r.path.includes('?uploads') ? edit(r, 'x-oss-date', (v) => v.replace(/\d{2} GMT$/, '61 GMT')) : r;
    const { url, log } = await upload(new File([bytesOf(100)], 'a.mp3'), recording(fetchTransport(), alter));

    expect(url).toBeNull();
    expect(log.map((e) => e.response.status)).toEqual([200, 200, 403]);
    // Shows that the refused answer really carries the token; otherwise the console check after
    // the case would prove nothing.
    expect(log[2].response.body).toContain(ossTestCredentials.SecurityToken);
    expect(printed.some((line) => line.includes('status 403 SignatureDoesNotMatch'))).toBe(true);
  });
});

/**
 * Gives back a copy with the headers in their old order; `name` must be in lower case.
 */
function edit(request: OssRequest, name: string, change: (value: string) => string): OssRequest {
  return {
    ...request,
    headers: request.headers.map(([n, v]) => [n, n.toLowerCase() === name ? change(v) : v] as const),
  };
}

// The initiate is the first POST, so `once` overrides hit it alone. The completion overrides stay
// in place and let the initiate through by returning undefined for a `uploads` query.
describe('failures yield null and never throw', () => {
  it.each([
    ['no credentials', () => server.use(http.get('/api/oss/token', () => HttpResponse.json({ message: '无权限' }, { status: 500 })))],
    ['credentials without a secret', () => server.use(http.get('/api/oss/token', () => HttpResponse.json({ AccessKeyId: 'x' })))],
    ['an initiate refused', () => server.use(http.post(storeUrl, () => new HttpResponse('<Error/>', { status: 500 }), { once: true }))],
    ['an initiate answered 204', () => server.use(http.post(storeUrl, () => new HttpResponse(null, { status: 204 }), { once: true }))],
    ['an initiate answer that is not XML', () => server.use(http.post(storeUrl, () => HttpResponse.text('{oops'), { once: true }))],
    ['an initiate unreachable', () => server.use(http.post(storeUrl, () => HttpResponse.error(), { once: true }))],
    ['a completion refused', () => server.use(http.post(storeUrl, ({ request }) =>
      new URL(request.url).searchParams.has('uploads') ? undefined : new HttpResponse('<Error/>', { status: 500 })))],
    ['a completion without a Location', () => server.use(http.post(storeUrl, ({ request }) =>
      new URL(request.url).searchParams.has('uploads') ? undefined : HttpResponse.text('<R><Key>k</Key></R>')))],
  ])('%s', async (_, arrange) => {
    arrange();
    const { oss, url } = await upload(new File([bytesOf(1_100_000)], 'a.mp3'));

    expect(url).toBeNull();
    expect(oss.url).toBeNull();
    // Parts accepted before a failed completion must not leave an object behind.
    expect(objectStore.objects.size).toBe(0);
  });

  it('an unreadable file, before any request', async () => {
    const file = new File([bytesOf(10)], 'a.mp3');
    // The slices handed out have an `arrayBuffer` that rejects and no `stream` at all, so neither
    // way of reading them works.
    vi.spyOn(file, 'slice').mockImplementation(() => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as Blob);
    const { url, log } = await upload(file);

    expect(url).toBeNull();
    // The digest comes first, since the object key and the initiate's `Content-MD5` both need it;
    // a failed read therefore sends nothing.
    expect(log).toEqual([]);
  });

  it('an empty file: initiated, then nothing more', async () => {
    const { url, log } = await upload(new File([], 'a.mp3'));

    expect(url).toBeNull();
    // The key is the MD5 of zero bytes. With no part to send there is no completion either.
    expect(log.map((e) => e.request.path)).toEqual([`/${encodeURIComponent(`${md5Hex(new Uint8Array(0))}.mp3`)}?uploads`]);
  });
});

describe('digests and reads', () => {
  const partSize = 1_024_000;
  const base64Md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('base64');

  /**
   * Watches the uploader's reads of the file's part-sized ranges: `events` gets "read N" as part
   * N starts to stream, `mostHeld` is the most bytes read and not yet answered; the first
   * `failures` reads of part `failing` fail. The sender reads each part's slice unwatched.
   */
  function watchPartReads(file: File, failing?: number, failures = Infinity) {
    const watch = { events: [] as string[], read: 0, mostHeld: 0, released: 0 };
    // The original is bound before the spy replaces it; calling `file.slice` inside the mock would
    // recurse without end.
    const slice = file.slice.bind(file);
    vi.spyOn(file, 'slice').mockImplementation((start = 0, end) => {
      const range = slice(start, end);
      // Ranges above one part's size, such as a whole file of several parts, are not watched, so
      // reading them adds nothing to the counts.
      if (range.size > partSize) return range;
      // For example, a range starting at 2,048,000 is part 3.
      const n = start / partSize + 1;
      const stream = range.stream.bind(range);
      range.stream = () => {
        watch.events.push(`read ${n}`);
        // The counter drops only on reads of the failing part: with 1 the first read fails and the
        // second works, while Infinity never runs out. The event is logged before the error, so
        // failed reads show up too.
        if (n === failing && failures-- > 0) return new ReadableStream<Uint8Array<ArrayBuffer>>({ pull: (c) => c.error(new Error('gone')) });
        const count = new TransformStream<Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>>({
          transform(chunk, out) {
            watch.read += chunk.length;
            // Bytes held are those read minus those released by an accepted part, measured at
            // every chunk to catch the peak.
            watch.mostHeld = Math.max(watch.mostHeld, watch.read - watch.released);
            out.enqueue(chunk);
          },
        });
        return stream().pipeThrough(count);
      };
      return range;
    });
    const inner = recording();
    const transport: OssTransport = {
      wireHeaders: (headers) => inner.transport.wireHeaders(headers),
      async send(request) {
        // Copied through `arrayBuffer` and not the watched `stream`, so sending a part does not
        // count as reading it again.
        const sent = request.body instanceof Blob ? { ...request, body: new Blob([await bytesOfBody(request.body) as Uint8Array<ArrayBuffer>]) } : request;
        const answer = await inner.transport.send(sent);
        // A refused part releases nothing, as its bytes are still needed for the retry.
        if (request.method === 'PUT' && answer.status === 200) {
          watch.events.push(`answered ${/partNumber=(\d+)/.exec(request.path)?.[1]}`);
          watch.released += (request.body as Blob).size;
        }
        return answer;
      },
    };
    return { watch, transport: { transport, log: inner.log } };
  }

  // `Content-MD5` is the base64 of the digest bytes, whereas the object key uses hex. The last
  // `subarray` end lies past the array and is clamped, leaving the one-byte part.
  it("sends the whole file's MD5 with the initiate and each part's own with the part", async () => {
    const bytes = bytesOf(2 * partSize + 1);
    const { url, log } = await upload(new File([bytes], 'take.wav'));

    expect(url).not.toBeNull();
    expect(header(log[0].request, 'content-md5')).toBe(base64Md5(bytes));
    expect(log.filter(isPart).map((e) => header(e.request, 'content-md5'))).toEqual(
      [0, 1, 2].map((i) => base64Md5(bytes.subarray(i * partSize, (i + 1) * partSize))),
    );
  });

  it('reads each part while the one before it travels, holding two parts at most', async () => {
    const file = new File([bytesOf(5 * partSize)], 'take.wav');
    const { watch, transport } = watchPartReads(file);
    const { url } = await upload(file, transport);

    expect(url).not.toBeNull();
    // Part 2 is read before part 1 is answered, but part 3 waits for that answer: one part travels
    // and one is ready.
    expect(watch.events).toEqual([
      'read 1', 'read 2', 'answered 1', 'read 3', 'answered 2', 'read 4', 'answered 3', 'read 5', 'answered 4', 'answered 5',
    ]);
    // More than one part held proves that reading and sending overlap; the upper bound of
    // 2,048,000 bytes proves that reading does not run further ahead.
    expect(watch.mostHeld).toBeGreaterThan(partSize);
    expect(watch.mostHeld).toBeLessThanOrEqual(2 * partSize);
  });

  it('reads a part again when its first read fails, and goes on', async () => {
    const bytes = bytesOf(3 * partSize);
    const file = new File([bytes], 'take.wav');
    const { watch, transport } = watchPartReads(file, 2, 1);
    const { url } = await upload(file, transport);

    expect(url).not.toBeNull();
    // The failed read and its repeat; the stored object's MD5 below shows that the repeat
    // delivered the right bytes.
    expect(watch.events.filter((e) => e === 'read 2')).toHaveLength(2);
    expect(printed.some((line) => line.startsWith('分片上传失败'))).toBe(true);
    expect(md5Hex(objectStore.objects.get(`${md5Hex(bytes)}.wav`)!)).toBe(md5Hex(bytes));
  });

  // Part numbers start at 1, so `refused: 0` refuses none. In the second row part 1 is sent twice
  // and part 2, whose read fails meanwhile, is never sent.
  it.each([
    { failure: 'a later part cannot be read', refused: 0, unreadable: 3, parts: [1, 2] },
    { failure: 'a part is refused twice while the next cannot be read', refused: 1, unreadable: 2, parts: [1, 1] },
  ])('fails when $failure, and sends no completion', async ({ refused, unreadable, parts }) => {
    server.use(http.put(storeUrl, ({ request }) =>
      new URL(request.url).searchParams.get('partNumber') === String(refused)
        ? new HttpResponse('busy', { status: 503 })
        : undefined));
    const file = new File([bytesOf(4 * partSize)], 'take.wav');
    const { transport } = watchPartReads(file, unreadable);
    const { url, log } = await upload(file, transport);

    expect(url).toBeNull();
    expect(log.filter(isPart).map(partNumberOf)).toEqual(parts);
    expect(log.some(isCompletion)).toBe(false);
    expect(objectStore.objects.size).toBe(0);
  });
});
