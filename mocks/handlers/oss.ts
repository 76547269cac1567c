import { http, HttpResponse } from 'msw';
import { objectStore } from '../data/oss';
import { ossTestCredentials } from '../objectStore/testCredentials';

export const ossHandlers = [
  http.get('/api/oss/token', () => HttpResponse.json({ ...ossTestCredentials })),
  // the bucket reads publicly, so an uploaded picture shows wherever its address is used
  http.get(`https://${objectStore.config.host}/*`, ({ request }) => {
    const url = new URL(request.url);
    const bytes = url.search === '' ? objectStore.objects.get(decodeURIComponent(url.pathname.slice(1))) : undefined;
    if (!bytes) return undefined;
    const type = /\.png$/i.test(url.pathname) ? 'image/png' : /\.jpe?g$/i.test(url.pathname) ? 'image/jpeg' : 'application/octet-stream';
    return new HttpResponse(bytes as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': type } });
  }),
  http.all(`https://${objectStore.config.host}/*`, async ({ request }) => {
    const answer = objectStore.handle({
      method: request.method,
      url: request.url,
      header: (name) => request.headers.get(name),
      headerNames: [...request.headers.keys()],
      body: new Uint8Array(await request.arrayBuffer()),
    });
    return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers });
  }),
];
