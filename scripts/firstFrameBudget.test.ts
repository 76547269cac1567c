/*
 * Tests the first-frame budget on small build folders written to the temp directory, without
 * running Vite. One fixed manifest describes the chunks, and each test chooses their sizes or the
 * entry's first line. The folder is kept in a shared variable so that it can be removed after the
 * test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { eagerCompileHint } from './eager-entry.mjs';
import { checkBudget, firstFrameFiles } from './first-frame-budget.mjs';

// The entry imports the shell and the runtime; the shell imports the runtime too; the uploader
// comes in only through import().
const manifest = {
  'src/main.tsx': { file: 'assets/index.js', isEntry: true, imports: ['_shell.js', '_runtime.js'], dynamicImports: ['src/uploader.ts'] },
  '_shell.js': { file: 'assets/shell.js', imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/uploader.ts': { file: 'assets/uploader.js', isDynamicEntry: true, imports: ['_runtime.js'] },
};

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  // Cleared so that a following test that builds no folder does not remove this one again.
  dir = undefined;
});

/**
 * A build folder whose chunks hold `sizes[file]` random bytes each (random bytes do not shrink in
 * gzip), the entry's after its first line, `entryLine`.
 */
function built(sizes: Record<string, number>, entryLine = eagerCompileHint): string {
  dir = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(dir, 'assets'));
  for (const [file, size] of Object.entries(sizes)) {
    const bytes = Buffer.alloc(size);
    for (let i = 0; i < size; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    writeFileSync(join(dir, file), file === 'assets/index.js' ? Buffer.concat([Buffer.from(`${entryLine}\n`), bytes]) : bytes);
  }
  return dir;
}

describe('first frame budget', () => {
  // The runtime is imported by both the entry and the shell but appears once; the order is the
  // depth-first walk from the entry.
  it('counts the entry and its static imports once each, not what loads through import()', () => {
    expect(firstFrameFiles(manifest)).toEqual(['assets/index.js', 'assets/shell.js', 'assets/runtime.js']);
  });

  it('refuses a manifest without exactly one entry or with a missing chunk', () => {
    expect(() => firstFrameFiles({ a: { file: 'a.js' } })).toThrow('found 0');
    expect(() => firstFrameFiles({ a: { file: 'a.js', isEntry: true, imports: ['b'] } })).toThrow('no chunk b');
  });

  // The budget here is 20 KB, 20,480 bytes. The first row needs about 3,100 bytes, as the 50,000
  // of the uploader do not count; the second fails on its 52,000-byte shell alone. The entry keeps
  // its default hint line, so `ok` turns on size.
  it.each([
    { name: 'a light shell with a heavy uploader', shell: 2000, uploader: 50_000, ok: true },
    { name: 'the uploader planted in the shell', shell: 52_000, uploader: 0, ok: false },
  ])('$name: within the budget is $ok', ({ shell, uploader, ok }) => {
    const folder = built({ 'assets/index.js': 1000, 'assets/shell.js': shell, 'assets/runtime.js': 100, 'assets/uploader.js': uploader });
    const report = checkBudget(folder, manifest, 20 * 1024);
    const gzipped = (file: string) => gzipSync(readFileSync(join(folder, file))).length;
    // Sizes are gzipped anew here because the random bytes differ on every run.
    expect(report.total).toBe(gzipped('assets/index.js') + gzipped('assets/shell.js') + gzipped('assets/runtime.js'));
    expect(report.ok).toBe(ok);
    expect(report.lines.join('\n')).toContain(ok ? 'within' : 'OVER BUDGET');
    // The list of largest chunks comes from the folder, not from the static imports, so the
    // uploader can appear there.
    expect(report.lines.join('\n')).toMatch(/Largest chunks of the build[\s\S]*assets\/(uploader|shell)\.js/);
  });

  // About 1,200 bytes are far below the default budget, so `within` stays true and the hint alone
  // decides `ok`. In the last row the hint is present but on the second line, which does not
  // count.
  it.each([
    { name: 'the hint first', line: eagerCompileHint, ok: true },
    { name: 'another first line', line: 'const __vite__mapDeps=0;', ok: false },
    { name: 'the hint after another line', line: `const a=0;\n${eagerCompileHint}`, ok: false },
  ])('an entry chunk with $name passes: $ok', ({ line, ok }) => {
    const folder = built({ 'assets/index.js': 1000, 'assets/shell.js': 100, 'assets/runtime.js': 100 }, line);
    const report = checkBudget(folder, manifest);
    expect(report.within).toBe(true);
    expect(report.hinted).toBe(ok);
    expect(report.ok).toBe(ok);
    expect(report.lines.join('\n')).toContain(`${eagerCompileHint} first): ${ok ? 'yes' : 'NO'}`);
  });
});
