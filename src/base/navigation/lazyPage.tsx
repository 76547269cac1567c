import { Suspense, type ComponentType, type ReactNode } from 'react';
import { startupSettled } from '../../core/util/startupGate';
import { CodeLoadFailed } from './CodeLoadFailed';
import { CodeLoadBoundary, onDemand } from './onDemand';
import './lazyPage.css';

// Drawn by the style sheet alone: a page that is loading loads no animation library for it.
function PageLoading() {
  return (
    <div className="page-loading">
      <span className="page-loading-spinner" role="status" aria-label="加载中" />
    </div>
  );
}

/**
 * Settles once the frame after this call has been drawn; at once in a hidden document, which draws none.
 * Starting a page's requests costs the main thread a few milliseconds each on a phone, so a page's
 * chunks are asked for after the frame that shows its placeholder (at start-up, the shell's first frame).
 */
function afterNextFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/**
 * A page component loaded on first use, so the start-up bundle holds only the shell.
 * `load` imports the module; `name` is its export. A page opened while the app starts (a reload
 * or a link) shows once the store is open, so it reads the stored sign-in like any later page.
 * A page whose code cannot load says so, with a retry, and loads once the device is online again.
 */
export function lazyPage<Props extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<Props>>>,
  name: K,
): (props: Props) => ReactNode {
  const Page = onDemand(async () => {
    const [module] = await Promise.all([afterNextFrame().then(load), startupSettled()]);
    return module[name];
  });
  return function LazyPage(props: Props) {
    return (
      <CodeLoadBoundary failed={(retry) => <CodeLoadFailed onRetry={retry} />}>
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  };
}
