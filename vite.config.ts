import { rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';
import { eagerEntry } from './scripts/eager-entry.mjs';
import { inlineSplashDrawings } from './scripts/splash-drawings';

// public/ holds the API double's service worker for the dev server; a build never ships it.
const withoutApiDouble: Plugin = {
  name: 'without-api-double',
  apply: 'build',
  writeBundle(options) {
    if (options.dir) rmSync(join(options.dir, 'mockServiceWorker.js'), { force: true });
  },
};

// The page's own splash paints before any script has run. Its drawings go into the page as symbols,
// read from the files the rest of the app uses, and both splashes draw them with <use>: a drawing
// in the page is laid out with it, where a drawing shown as a picture is a document of its own,
// loaded and laid out before the first paint.
const splashDrawings = inlineSplashDrawings(join(import.meta.dirname, 'public', 'assets', 'images'));

export default defineConfig({
  plugins: [react(), withoutApiDouble, eagerEntry(), splashDrawings],
  // the dev server transforms the start-up modules before the first page asks for them
  server: { warmup: { clientFiles: ['./src/app/main.tsx'] } },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'reports/unit.json' },
  },
});
