// The page the browser upload bench drives: the app's uploader (digests in its worker) and one
// plain PUT of the same bytes, both to the store double on another origin, with every main-thread
// long task the browser reports.
import { ossTestCredentials } from '../../mocks/objectStore/testCredentials';
import { fetchTransport } from '../../src/core/oss/ossTransport';
import { OssUpload } from '../../src/core/oss/ossUpload';

export interface UploadRun {
  ms: number;
  url: string | null;
  parts: number;
  /** Durations of the main thread's long tasks (50 ms and over) while it ran. */
  longTasks: number[];
}

export interface OssBenchPage {
  prepare(size: number): void;
  plainPut(origin: string): Promise<number>;
  barePartPuts(origin: string, partSize: number): Promise<number>;
  upload(origin: string, bucket: string): Promise<UploadRun>;
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask' });

let file = new File([], 'take.wav');

const page: OssBenchPage = {
  prepare(size) {
    const bytes = new Uint8Array(size);
    // getRandomValues fills at most 64 KiB a call
    for (let at = 0; at < size; at += 65_536) crypto.getRandomValues(bytes.subarray(at, at + 65_536));
    file = new File([bytes], 'take.wav');
  },

  async plainPut(origin) {
    const started = performance.now();
    const answer = await fetch(`${origin}/plain`, { method: 'PUT', body: file });
    await answer.arrayBuffer();
    if (answer.status !== 200) throw new Error(`plain PUT: ${answer.status}`);
    return performance.now() - started;
  },

  /**
   * The floor of any upload that sends parts one at a time: each part-sized slice PUT after the
   * one before it, each to its own address and with a header that needs a preflight, as the
   * parts are; nothing digested, signed or checked.
   */
  async barePartPuts(origin, partSize) {
    const started = performance.now();
    for (let start = 0, n = 1; start < file.size; start += partSize, n++) {
      const answer = await fetch(`${origin}/plain/${n}`, {
        method: 'PUT',
        headers: { 'x-oss-date': new Date().toUTCString() },
        body: file.slice(start, start + partSize),
      });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`bare part PUT: ${answer.status}`);
    }
    return performance.now() - started;
  },

  async upload(origin, bucket) {
    const oss = new OssUpload(file, file.name, {
      bucket,
      host: '127.0.0.1',
      transport: fetchTransport(origin),
      credentials: () =>
        Promise.resolve({
          accessKeyId: ossTestCredentials.AccessKeyId,
          accessKeySecret: ossTestCredentials.AccessKeySecret,
          securityToken: ossTestCredentials.SecurityToken,
        }),
    });
    // the driver's console channel would serialise every logged line; a phone has none attached
    const quiet = { info: console.info, log: console.log };
    Object.assign(console, { info() {}, log() {} });
    const started = performance.now();
    try {
      const url = await oss.uploadFile();
      const ms = performance.now() - started;
      // a long task is reported once it has ended; let the last one come in
      await new Promise((resolve) => setTimeout(resolve, 50));
      const during = longTasks.filter((t) => t.startTime + t.duration > started && t.startTime < started + ms);
      return { ms, url, parts: oss.parts.length, longTasks: during.map((t) => t.duration) };
    } finally {
      Object.assign(console, quiet);
    }
  },
};

Object.assign(window, { ossBench: page });
