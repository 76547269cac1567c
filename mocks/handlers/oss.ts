import { http, HttpResponse } from 'msw';
import { bucketArchive, objectStore } from '../data/oss';
import { objectKeyOf } from '../objectStore/objectStore';
import { ossTestCredentials } from '../objectStore/testCredentials';

const answerOf = (answer: { status: number; headers: Record<string, string>; body: string | Uint8Array }) =>
  new HttpResponse(answer.body as BodyInit, { status: answer.status, headers: answer.headers });

/** Brings an object uploaded in an earlier page (or another tab) back from the archive. */
async function recall(key: string): Promise<void> {
  const archive = bucketArchive.current;
  if (!archive || objectStore.stored(key)) return;
  const kept = await archive.get(key).catch(() => undefined);
  if (kept && !objectStore.objects.has(key)) objectStore.keep(key, kept);
}

export const ossHandlers = [
  http.get('/api/oss/token', () => HttpResponse.json({ ...ossTestCredentials })),

  http.all(`https://${objectStore.config.host}/*`, async ({ request }) => {
    const key = objectKeyOf(new URL(request.url));
    // public-read: anyone may fetch an object by its address
    if (request.method === 'GET' || request.method === 'HEAD') {
      await recall(key);
      return answerOf(objectStore.read(request.url, request.method === 'HEAD'));
    }
    const before = objectStore.objects.get(key);
    const answer = objectStore.handle({
      method: request.method,
      url: request.url,
      header: (name) => request.headers.get(name),
      headerNames: [...request.headers.keys()],
      body: new Uint8Array(await request.arrayBuffer()),
    });
    const stored = objectStore.objects.get(key) === before ? undefined : objectStore.stored(key);
    // archived before the answer, so that a reload right after the upload finds the object
    if (stored) {
      await bucketArchive.current?.put(key, stored).catch((error: unknown) => console.warn('API double: upload not archived', error));
    }
    return answerOf(answer);
  }),
];
