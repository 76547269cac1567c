/*
 * Runs the hook inside a small page whose route has a mocked pop, so closing the page shows up as
 * a call. The cases cover the answers a load can give: a value is shown, null closes the page, and
 * failedLoad offers a retry. The last case lets the answer arrive after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../base/navigation/pageRoute';
import { failedLoad } from '../../core/http/httpFailure';
import { useLoadOrClose } from './useLoadOrClose';

function Page({ load }: { load: () => Promise<string | null | typeof failedLoad> }) {
  const { value, failed, retry } = useLoadOrClose(load);
  if (failed) return <button onClick={retry}>重试</button>;
  return <div>{value ?? 'loading'}</div>;
}

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder has been
 * replaced by the real resolve before the pair is returned.
 */
function deferred() {
  let resolve: (value: string | null) => void = () => {};
  const promise = new Promise<string | null>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function show(load: () => Promise<string | null | typeof failedLoad>) {
  const pop = vi.fn();
  // With no sheet context above the page, useCloseRoute falls through to this route's pop.
  const route: PageRoute = { key: 2, path: '/x', query: new Map(), args: undefined, pop, covered: false };
  const view = render(
    <PageRouteContext.Provider value={route}>
      <Page load={load} />
    </PageRouteContext.Provider>,
  );
  return { pop, view };
}

describe('useLoadOrClose', () => {
  it.each([
    { found: '话题', shown: '话题', closed: 0 },
    { found: null, shown: 'loading', closed: 1 },
  ])('loads once; $found shows $shown and closes the page $closed times', async ({ found, shown, closed }) => {
    const load = vi.fn(() => Promise.resolve(found));
    const { pop } = show(load);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // In the null case "loading" is on screen from the first render, so finding it does not show
    // that the answer has come. This lets the pending callbacks run before pop is counted.
    await act(() => Promise.resolve());
    expect(pop).toHaveBeenCalledTimes(closed);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that failed on its way keeps the page open and loads again at the retry', async () => {
    const load = vi.fn<() => Promise<string | null | typeof failedLoad>>().mockResolvedValueOnce(failedLoad).mockResolvedValue('话题');
    const { pop } = show(load);
    (await screen.findByRole('button', { name: '重试' })).click();
    expect(await screen.findByText('话题')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    // One load came from mounting and one from the retry, which runs the same function again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an answer after the page has gone closes nothing', async () => {
    const answer = deferred();
    const { pop, view } = show(() => answer.promise);
    // The effect's cleanup marks the hook as no longer open, so the null that arrives next returns
    // early instead of popping whatever page is then on top.
    view.unmount();
    await act(async () => {
      answer.resolve(null);
      // The hook attached its callback to this promise first, so that callback has run once this
      // await continues.
      await answer.promise;
    });
    expect(pop).not.toHaveBeenCalled();
  });
});
