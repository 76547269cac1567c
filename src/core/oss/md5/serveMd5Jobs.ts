import { runMd5Job } from './md5Job';
import type { Md5Port, Md5Reply, Md5Request } from './md5Port';

/** The worker's side: runs each job as it comes and posts the answer back under its id. */
export function serveMd5Jobs(port: Md5Port): void {
  port.onmessage = (event: MessageEvent<Md5Request>) => {
    const { id, job } = event.data;
    runMd5Job(job).then(
      (answer) => reply(port, { id, answer }, answer.kind === 'part' ? [answer.bytes.buffer] : []),
      (error: unknown) => reply(port, { id, error: error instanceof Error ? error.message : String(error) }, []),
    );
  };
}

function reply(port: Md5Port, message: Md5Reply, transfer: Transferable[]): void {
  port.postMessage(message, transfer);
}
