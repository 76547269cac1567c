import { runMd5Job } from './md5Job';
import type { Md5Port, Md5Reply, Md5Request } from './md5Port';

/** The worker's side: runs each job as it comes and posts the answer back under its id. */
export function serveMd5Jobs(port: Md5Port): void {
  port.onmessage = (event: MessageEvent<Md5Request>) => {
    const { id, job } = event.data;
    runMd5Job(job).then(
      (answer) => port.postMessage({ id, answer } satisfies Md5Reply),
      (error: unknown) =>
        port.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies Md5Reply),
    );
  };
}

