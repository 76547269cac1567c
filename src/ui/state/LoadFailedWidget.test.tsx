import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchableConnectivity } from '../../../testing/switchableConnectivity';
import { TarvikLoadFooter } from '../list/TarvikLoadFooter';
import { LoadFailedWidget } from './LoadFailedWidget';

describe('what a failed load offers', () => {
  let network: ReturnType<typeof switchableConnectivity>;
  beforeEach(() => {
    // Starting offline makes the later switch to wifi count as a return of the network.
    network = switchableConnectivity('none');
  });
  afterEach(() => network.restore());

  it.each<{ name: string; view: (retry: () => void) => ReactNode; retries: boolean }>([
    { name: 'the page widget', view: (retry) => <LoadFailedWidget onRetry={retry} />, retries: true },
    { name: 'a failed footer', view: (retry) => <TarvikLoadFooter noMore={false} failed onRetry={retry} />, retries: true },
    { name: 'a loading footer', view: (retry) => <TarvikLoadFooter noMore={false} onRetry={retry} />, retries: false },
    { name: 'an ended footer', view: (retry) => <TarvikLoadFooter noMore failed onRetry={retry} />, retries: false },
  ])('$name: a tap and the return of the network try again ($retries)', ({ view, retries }) => {
    const retry = vi.fn();
    const { unmount } = render(view(retry));
    act(() => network.set('wifi'));
    // No tap has happened yet, so this one call can only come from the reconnect; the tap below
    // brings the total to 2.
    expect(retry).toHaveBeenCalledTimes(retries ? 1 : 0);
    if (retries) {
      screen.getByRole('button', { name: '加载失败，点击重试' }).click();
      expect(retry).toHaveBeenCalledTimes(2);
    }
    unmount();
    // A listener left behind would call the retry of a view that has gone.
    expect(network.listening).toBe(0);
  });
});
