// The object-store double over HTTP on loopback, for the upload benches; run as a child process
// so that its copy of the parts and its signature checks use neither the bench's memory nor
// its thread. "/plain" (the anchor PUT) takes in the body's chunks and answers 200 at its end:
// no signature, no digest, no copy, nothing kept. Pages of another origin may call it, as they
// call a bucket with the CORS rule the app needs.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { ObjectStore } from '../mocks/objectStore/objectStore';
import { ossTestCredentials } from '../mocks/objectStore/testCredentials';

export const benchBucket = 'tarvik-media';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, PUT',
  'Access-Control-Allow-Headers': 'Authorization, Content-MD5, Content-Type, x-oss-date, x-oss-security-token',
  'Access-Control-Max-Age': '600',
};

function serve(): void {
  const store = new ObjectStore({ bucket: benchBucket, host: '127.0.0.1', credentials: ossTestCredentials });
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => answer(store, req, res, chunks));
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    process.send?.(typeof address === 'object' && address ? address.port : 0);
  });
}

function answer(store: ObjectStore, req: IncomingMessage, res: ServerResponse, chunks: Buffer[]): void {
  if (req.url?.startsWith('/plain')) {
    res.writeHead(200, cors).end();
    return;
  }
  const answer = store.handle({
    method: req.method ?? 'GET',
    url: `http://127.0.0.1${req.url ?? '/'}`,
    header: (name) => {
      const value = req.headers[name.toLowerCase()];
      return value === undefined ? null : Array.isArray(value) ? value[0] : value;
    },
    headerNames: Object.keys(req.headers),
    body: new Uint8Array(Buffer.concat(chunks)),
  });
  res.writeHead(answer.status, { ...cors, ...answer.headers }).end(answer.body);
}

if (process.argv[2] === 'serve') serve();
