/*
 * Drives real sheets to pin down two timing rules: when a second open is ignored, and from what
 * moment a tap on the mask closes the sheet. The record of the showing sheet is module state
 * shared by these tests, so each closes its sheets and awaits their promises before it ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useCloseRoute } from './useCloseRoute';
import { showModalSheet } from './showModalSheet';

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Closes with its own name, so the value a promise settles with tells which sheet was closed.
 */
function Closable({ name }: { name: string }) {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(name)}>
      {name}
    </button>
  );
}

const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

describe('one sheet at a time', () => {
  it('ignores an open while a sheet is showing; the next opens as soon as the first is closing', async () => {
    const first = showModalSheet(<Closable name="第一张" />);
    await expect(showModalSheet(<Closable name="第二张" />)).resolves.toBeUndefined();
    await user().click(await screen.findByText('第一张'));
    // the first is still sliding away
    const third = showModalSheet(<Closable name="第三张" />);
    // close() frees the place for the next sheet at once through onClosing, but the promise waits
    // for afterClose, which is why the third could open before this one settles.
    await expect(first).resolves.toBe('第一张');
    expect(screen.queryByText('第二张')).toBeNull();
    await user().click(await screen.findByText('第三张'));
    await expect(third).resolves.toBe('第三张');
  });

  it('a tap on the mask while the sheet slides up leaves it open; once it is up, the mask closes it', async () => {
    const closed = showModalSheet(<Closable name="付款" />);
    await screen.findByText('付款');
    // the mask may come in a frame after the content
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    act(() => mask().click());
    await waitFor(() => expect(screen.getByText('付款').closest('.adm-popup-body')).toHaveStyle({ transform: 'translate(0, 0%)' }));
    // Leaves time for afterShow to release the hold on the mask, and for a wrongly accepted early
    // tap to show its effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('付款')).toBeVisible();
    act(() => mask().click());
    // The mask calls close() without a value, so the promise settles with undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});
