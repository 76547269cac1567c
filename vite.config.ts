import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';

// public/ holds the API double's service worker for the dev server; a build never ships it.
const withoutApiDouble: Plugin = {
  name: 'without-api-double',
  apply: 'build',
  writeBundle(options) {
    if (options.dir) rmSync(join(options.dir, 'mockServiceWorker.js'), { force: true });
  },
};

// The page's own splash paints before any script or picture has loaded: its pictures go into the
// page as data addresses, read from the files the rest of the app uses.
const splashPictures = /url\((\/assets\/images\/[\w-]+\.svg)\)/g;
const inlineSplashPictures: Plugin = {
  name: 'inline-splash-pictures',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) =>
      html.replace(splashPictures, (_, path: string) => {
        const svg = readFileSync(join(import.meta.dirname, 'public', path), 'utf8').trim();
        return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
      }),
  },
};

export default defineConfig({
  plugins: [react(), withoutApiDouble, inlineSplashPictures],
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
