import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { createElement } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';
import { closeTopOverlay, whileOpen } from './backClosers';
import { runPageBackGuard, usePageBackGuard } from './pageBackGuards';

describe('closeTopOverlay', () => {
  it('closes the newest open overlay first and nothing once all have closed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const doneFirst = whileOpen(first);
    whileOpen(second);
    expect(closeTopOverlay()).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    doneFirst();
    expect(closeTopOverlay()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('runPageBackGuard', () => {
  it('asks only the guard of the given page', () => {
    const guard = vi.fn(() => true);
    const route = { key: 7, path: null, query: new Map(), args: undefined, pop() {}, covered: false };
    const { unmount } = renderHook(() => usePageBackGuard(guard), {
      wrapper: ({ children }) => createElement(PageRouteContext.Provider, { value: route }, children),
    });
    expect(runPageBackGuard(6)).toBe(false);
    expect(runPageBackGuard(7)).toBe(true);
    unmount();
    expect(runPageBackGuard(7)).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
  });
});
