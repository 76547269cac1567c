import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { objectStore } from './mocks/data/oss';
import { resetSquareMock } from './mocks/data/square';
import { resetMockState } from './mocks/mockState';
import { server } from './mocks/node';

// Without globals, Testing Library does not clean up on its own.
afterEach(() => cleanup());

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// every test starts from the double's seeded state, and a bucket holding only its samples
beforeEach(() => {
  resetMockState();
  objectStore.reset();
  resetSquareMock();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// jsdom lacks pointer capture, which antd-mobile's gestures call on pointerdown.
if (!('setPointerCapture' in Element.prototype)) {
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture: () => false,
  });
}

// jsdom lacks IntersectionObserver, which lazy images use; here nothing ever intersects.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: number[] = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;
