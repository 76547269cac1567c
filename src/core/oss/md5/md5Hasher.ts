import type { Md5Answer, Md5Job } from './md5Job';
import type { Md5Port, Md5Reply, Md5Request } from './md5Port';

type Job<K extends Md5Job['kind']> = Extract<Md5Job, { kind: K }>;
type Answer<K extends Md5Job['kind']> = Extract<Md5Answer, { kind: K }>;

interface Pending {
  job: Md5Job;
  resolve: (answer: Md5Answer) => void;
  reject: (error: Error) => void;
}

/**
 * MD5 off the main thread: jobs go to one worker, started on first use. Where no worker runs
 * (Node, jsdom, a worker script that fails to load) the same jobs run on this thread.
 */
export class Md5Hasher {
  private port: Md5Port | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly connect: () => Md5Port | null = startWorker) {}

  async fileDigest(file: Blob): Promise<Uint8Array> {
    return (await this.run({ kind: 'file', file })).digest;
  }

  /** The range's digest and its bytes, read once. */
  part(file: Blob, start: number, end: number): Promise<Answer<'part'>> {
    return this.run({ kind: 'part', file, start, end });
  }

  private run<K extends Md5Job['kind']>(job: Job<K>): Promise<Answer<K>> {
    const port = this.open();
    if (!port) return runHere(job) as Promise<Answer<K>>;
    return new Promise<Md5Answer>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { job, resolve, reject });
      port.postMessage({ id, job } satisfies Md5Request);
    }) as Promise<Answer<K>>;
  }

  private open(): Md5Port | null {
    if (this.port !== undefined) return this.port;
    const port = this.connect();
    this.port = port;
    if (port) {
      port.onmessage = (event: MessageEvent<Md5Reply>) => this.settle(event.data);
      port.onerror = () => this.abandon(port);
    }
    return port;
  }

  private settle(reply: Md5Reply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.answer);
  }

  /** A worker that failed leaves its jobs, and all later ones, to this thread. */
  private abandon(port: Md5Port): void {
    port.terminate?.();
    this.port = null;
    const left = [...this.pending.values()];
    this.pending.clear();
    for (const { job, resolve, reject } of left) runHere(job).then(resolve, reject);
  }
}

function runHere(job: Md5Job): Promise<Md5Answer> {
  return import('./md5Job').then(({ runMd5Job }) => runMd5Job(job));
}

function startWorker(): Md5Port | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./md5Worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** The app's one hasher; its worker lives as long as the page. */
export const md5Hasher = new Md5Hasher();
