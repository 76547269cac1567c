import type { Md5Answer, Md5Job } from './md5Job';

/** Either end of the channel to the MD5 worker: the Worker object, or the worker's own scope. */
export interface Md5Port {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  /** Only the Worker object has these: a script that failed to load or run. */
  onerror?: ((event: ErrorEvent) => void) | null;
  terminate?(): void;
}

export interface Md5Request {
  id: number;
  job: Md5Job;
}

export type Md5Reply = { id: number; answer: Md5Answer } | { id: number; error: string };
