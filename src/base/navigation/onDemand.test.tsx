/*
 * Drives onDemand and CodeLoadBoundary through failed imports, with a mocked loader and a
 * connectivity the tests switch by hand. Each test renders the lazy component under the boundary,
 * makes the import fail or the component throw, then counts calls to the loader to tell a fresh
 * import from a reused rejection. An outer boundary catches what CodeLoadBoundary passes on.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchableConnectivity } from '../../../testing/switchableConnectivity';
import { CodeLoadBoundary, onDemand } from './onDemand';

/**
 * Shows a caught error's message behind its own prefix, so a fault that got past CodeLoadBoundary
 * can be told from the retry button.
 */
class Outer extends Component<{ children: ReactNode }, { fault: string | null }> {
  override state = { fault: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { fault: error.message };
  }
  override render() {
    return this.state.fault ? <p>外层：{this.state.fault}</p> : this.props.children;
  }
}

function show(Lazy: ComponentType) {
  return render(
    <Outer>
      <CodeLoadBoundary failed={(retry) => <button onClick={retry}>重试</button>}>
        <Suspense fallback={<p>加载中</p>}>
          <Lazy />
        </Suspense>
      </CodeLoadBoundary>
    </Outer>,
  );
}

// jsdom reports the faults React rethrows to its boundaries
const quiet = (event: ErrorEvent) => event.preventDefault();

describe('onDemand under CodeLoadBoundary', () => {
  let network: ReturnType<typeof switchableConnectivity>;
  beforeEach(() => {
    // Starting offline keeps a failed load waiting at the retry button; online it would be tried a
    // second time by itself.
    network = switchableConnectivity('none');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.addEventListener('error', quiet);
  });
  afterEach(() => {
    window.removeEventListener('error', quiet);
    network.restore();
    vi.restoreAllMocks();
  });

  it('a page closed after its code failed and opened again online imports the code afresh', async () => {
    // The first call rejects and later ones resolve with the component itself, so the page can
    // appear only after a second import.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>页面</p>);
    const Lazy = onDemand(load);
    const first = show(Lazy);
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // The same Lazy is mounted again below, so the test would fail if the component held on to its
    // first rejection after unmounting.
    first.unmount();
    network.set('wifi');
    show(Lazy);
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // React.lazy would keep the first rejection: each of these needs a second import
  it.each([
    { how: 'a tap on the retry', again: () => screen.getByRole('button', { name: '重试' }).click() },
    { how: 'the device coming back online', again: () => network.set('wifi') },
  ])('a failed load shows the failure, and $how imports the code afresh', async ({ again }) => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>页面</p>);
    show(onDemand(load));
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();

    act(again);
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Once the page is shown, no connectivity listener may be left behind, whichever way the retry
    // began.
    expect(network.listening).toBe(0);
  });

  it('a load that went out offline and failed once the device was back online imports the code again', async () => {
    // The promise executor runs synchronously, so `fail` is assigned before its first use, which
    // the `!` tells the type checker.
    let fail!: (cause: Error) => void;
    const load = vi
      .fn()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(() => <p>页面</p>);
    show(onDemand(load));
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    // the reconnect comes first; the boundary that would retry on it is not up yet
    act(() => network.set('wifi'));
    // The async act lets the rejection and the retry it causes run through React before the
    // assertions.
    await act(() => {
      fail(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve();
    });
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(network.listening).toBe(0);
  });

  it('a load that fails online is tried once more by itself, then waits for a tap', async () => {
    network.set('wifi');
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    show(onDemand(load));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // Gives a further automatic attempt the chance to start, so the unchanged count of 2 shows
    // that the loading has stopped.
    await act(() => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(2);

    act(() => screen.getByRole('button', { name: '重试' }).click());
    // The tap begins a new round with its own automatic second try: 2 calls before it plus 2 after
    // make 4.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(4));
  });

  // The import succeeds here and the throw comes from rendering, so the error must reach Outer and
  // not be offered as a failed load with a retry.
  it('a fault of the loaded component goes on to the boundary above', async () => {
    const Broken = () => {
      throw new Error('坏了');
    };
    show(onDemand(() => Promise.resolve(Broken)));
    expect(await screen.findByText('外层：坏了')).toBeInTheDocument();
  });
});
