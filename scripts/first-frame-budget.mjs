// The size budget of the first frame: builds the app into dist/ and fails when the JavaScript the
// first frame needs (the entry chunk and every chunk it imports statically, gzipped) is over
// 120 KB, or when the entry chunk does not open with the compile hint. Prints that figure, its
// chunks and the largest chunks of the build.
// Usage: node scripts/first-frame-budget.mjs            (builds, then checks)
//        node scripts/first-frame-budget.mjs --built DIR (checks a build made with a manifest)
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { eagerCompileHint } from './eager-entry.mjs';

export const budgetBytes = 120 * 1024;
const manifestName = 'first-frame-manifest.json';

/** The files of the entry chunk and of every chunk reached from it by static imports, entry first. */
export function firstFrameFiles(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk in the manifest, found ${entries.length}`);
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
    files.push(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entries[0][0]);
  return files;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

function jsFiles(dir, sub = '') {
  return readdirSync(join(dir, sub), { withFileTypes: true }).flatMap((d) => {
    const path = sub ? `${sub}/${d.name}` : d.name;
    if (d.isDirectory()) return jsFiles(dir, path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/** Checks a build in `dir` against its manifest; returns the lines to print and whether it holds. */
export function checkBudget(dir, manifest, budget = budgetBytes) {
  const gzipped = (file) => gzipSync(readFileSync(join(dir, file))).length;
  const first = firstFrameFiles(manifest).map((file) => ({ file, gzip: gzipped(file) }));
  const total = first.reduce((sum, c) => sum + c.gzip, 0);
  const largest = jsFiles(dir)
    .map((file) => ({ file, gzip: gzipped(file) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 8);
  const within = total <= budget;
  const hinted = readFileSync(join(dir, first[0].file), 'utf8').startsWith(`${eagerCompileHint}\n`);
  const ok = within && hinted;
  const lines = [
    'JavaScript of the first frame (gzip):',
    ...first.map((c) => `${kb(c.gzip)}  ${c.file}`),
    `${kb(total)}  total, budget ${(budget / 1024).toFixed(0)} KB: ${within ? 'within' : 'OVER BUDGET'}`,
    `entry chunk compiled as it loads (${eagerCompileHint} first): ${hinted ? 'yes' : 'NO'}`,
    'Largest chunks of the build (gzip):',
    ...largest.map((c) => `${kb(c.gzip)}  ${c.file}`),
  ];
  return { ok, within, hinted, total, lines };
}

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const at = process.argv.indexOf('--built');
  let dir;
  if (at === -1) {
    const { build } = await import('vite');
    dir = join(root, 'dist');
    await build({ root, logLevel: 'warn', build: { manifest: manifestName } });
  } else {
    dir = resolve(process.argv[at + 1]);
  }
  const manifestPath = join(dir, manifestName);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  // the manifest is for this check only; dist/ stays as a plain build
  if (at === -1) rmSync(manifestPath);
  const { ok, within, hinted, lines } = checkBudget(dir, manifest);
  for (const line of lines) console.log(line);
  if (!within) console.error('The first frame loads too much JavaScript: load what it does not draw with import() on first use.');
  if (!hinted) console.error(`The entry chunk does not open with ${eagerCompileHint}: see scripts/eager-entry.mjs.`);
  if (!ok) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
