import { rmSync } from 'node:fs';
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

export default defineConfig({
  plugins: [react(), withoutApiDouble],
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'reports/unit.json' },
  },
});
