import { http, HttpResponse } from 'msw';
import { objectStore } from '../data/oss';
import { ossTestCredentials } from '../objectStore/testCredentials';

export const ossHandlers = [
  http.get('/api/oss/token', () => HttpResponse.json({ ...ossTestCredentials })),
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
