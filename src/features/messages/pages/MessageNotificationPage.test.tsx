/*
 * Renders the notification page against the mock server and checks it through the DOM: the unread
 * dot, the tap that reads a notification, and which row elements survive a deletion. Each test
 * starts a new rig and signs in the demo user.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messagesState } from '../../../../mocks/data/messages';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { MessageNotificationPage } from './MessageNotificationPage';

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

/**
 * Queried anew on each call, so a result taken earlier can be compared with the rows after a
 * change.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.message-center-item')];
const dot = (row: HTMLElement) => row.querySelector('.message-center-dot')!;

async function show(): Promise<void> {
  render(<MessageNotificationPage />);
  await waitFor(() => expect(rows()).toHaveLength(10));
}

describe('MessageNotificationPage', () => {
  it('takes a notification without "is_read" as unread: its dot shows and a tap reads it', async () => {
    messagesState.notifications = [{ msg_id: 7, title: '无标记的通知', url: '', time: '2026-12-01 10:00', type: 'sys' }];
    render(<MessageNotificationPage />);
    const row = (await screen.findByText('无标记的通知')).closest<HTMLElement>('.message-center-item')!;
    expect(dot(row)).toHaveAttribute('data-unread', 'true');
    fireEvent.click(row.querySelector('.message-center-content')!);
    await waitFor(() => expect(dot(row)).toHaveAttribute('data-unread', 'false'));
    // The entry is read by now, so this second tap must not send another read request.
    fireEvent.click(row.querySelector('.message-center-content')!);
    expect(rig.sent.filter((s) => s.url.startsWith('/api/notifications/read'))).toHaveLength(1);
  });

  it('leaves the rows below a deleted one mounted', async () => {
    await show();
    // Rows 5 to 9 are kept before row 3 is deleted. Each then moves up by one, so the same five
    // elements are expected at 4 to 8.
    const below = rows().slice(5);
    const deleted = rows()[3];
    fireEvent.click(deleted.querySelector('.message-center-delete')!);
    await waitFor(() => expect(rows()).toHaveLength(9));
    // the same elements, not new ones drawn alike
    expect(rows().slice(4, 9).map((row, i) => row === below[i])).toEqual([true, true, true, true, true]);
    expect(rows().includes(deleted)).toBe(false);
  });
});
