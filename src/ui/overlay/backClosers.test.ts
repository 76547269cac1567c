import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, whileOpen } from './backClosers';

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
