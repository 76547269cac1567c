import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Starts the store double in a child process; yields its origin and a way to stop it. */
export async function forkStoreServer(): Promise<{ origin: string; stop(): void }> {
  const entry = fileURLToPath(new URL('./storeServer.ts', import.meta.url));
  const child = fork(entry, ['serve'], { execArgv: process.execArgv });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (m) => resolve(Number(m)));
    child.once('exit', (code) => reject(new Error(`store server exited with ${code}`)));
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}
