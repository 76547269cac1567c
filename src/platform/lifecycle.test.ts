/*
 * Drives the page lifecycle by faking the document's visibility and checks both the states sent to
 * a subscriber and the foreground flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLifecycle } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // The new state is in place before the event goes out, so a listener that reads it sees the
  // current value.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browserLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const states: string[] = [];
    const unsubscribe = browserLifecycle.subscribe((s) => states.push(s));
    setVisibility('hidden');
    expect(browserLifecycle.isForeground()).toBe(false);
    setVisibility('visible');
    expect(browserLifecycle.isForeground()).toBe(true);
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
