import '@testing-library/jest-dom/vitest';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { objectStore } from './mocks/data/oss';
import { resetMockState } from './mocks/mockState';
import { server } from './mocks/node';
import { releaseHolds } from './src/core/http/toggleHold';

// Without globals, Testing Library does not clean up on its own.
afterEach(() => cleanup());

// A loaded machine renders slowly; the one-second defaults fail pages and models that are merely late.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options }));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  globalThis.fetch = sendingJsdomBlobs(globalThis.fetch);
});
// every test starts from the double's seeded state, a bucket holding only its samples, and no toggle held
beforeEach(() => {
  resetMockState();
  releaseHolds();
  objectStore.reset();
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

// jsdom's Blob lacks stream(), through which uploads read files and fetch reads a Blob body.
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    let at = 0;
    return new ReadableStream<Uint8Array<ArrayBuffer>>({
      pull: async (controller) => {
        if (at >= this.size) return controller.close();
        const chunk = new Uint8Array(await this.slice(at, at + 65_536).arrayBuffer());
        at += chunk.length;
        controller.enqueue(chunk);
      },
    });
  };
}

/**
 * Node's fetch cannot read a jsdom Blob (it sends the text "undefined"), where a browser's fetch
 * sends a slice of a picked file as it is; so a jsdom Blob body goes as a Node Blob of its bytes.
 * Wrapped around the double's interception, which reads the body first.
 */
function sendingJsdomBlobs(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    const body = init?.body;
    if (body instanceof Blob && !(body instanceof NodeBlob)) {
      return fetch(input, { ...init, body: new NodeBlob([await body.arrayBuffer()]) as Blob });
    }
    return fetch(input, init);
  };
}
