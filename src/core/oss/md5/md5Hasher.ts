import type { Md5Answer, Md5Job } from './md5Job';
import type { Md5Port, Md5Reply, Md5Request } from './md5Port';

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

  /** The MD5 of a whole file, read as a stream. */
  async digest(blob: Blob): Promise<Uint8Array> {
    return (await this.run({ blob })).digest;
  }

  /** One part's slice read once: its MD5, and its bytes as a Blob to send. */
  async part(slice: Blob): Promise<{ digest: Uint8Array; bytes: Blob }> {
    const { digest, bytes } = await this.run({ blob: slice, keep: true });
    if (!bytes) throw new Error('the part came back without its bytes');
    return { digest, bytes };
  }

  private run(job: Md5Job): Promise<Md5Answer> {
    const port = this.open();
    if (!port) return runHere(job);
    return new Promise<Md5Answer>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { job, resolve, reject });
      port.postMessage({ id, job } satisfies Md5Request);
    });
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
