/*
 * Checks that only one dialog shows at a time and that closing it frees the place for another. The
 * dialogs are opened through showDialog and read back from the page by their text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './showDialog';

afterEach(() => Dialog.clear());

describe('one dialog at a time', () => {
  it('a show while a dialog is showing opens nothing and closes at once; once the first closes, the next opens', async () => {
    const second = vi.fn();
    act(() => void showDialog({ content: '第一个', closeOnAction: true, actions: [{ key: 'ok', text: '知道了' }] }));
    act(() => void showDialog({ content: '第二个', afterClose: second }));
    // The refused dialog still reports afterClose, from a microtask, so a caller waiting for it is
    // not left hanging.
    await waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(screen.getByText('第一个')).toBeInTheDocument();
    expect(screen.queryByText('第二个')).toBeNull();
    act(() => screen.getByText('知道了').click());
    // the action closes the dialog once its handlers have settled
    await act(() => Promise.resolve());
    act(() => void showDialog({ content: '第三个' }));
    expect(await screen.findByText('第三个')).toBeInTheDocument();
  });
});
