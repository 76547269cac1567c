/*
 * Runs ToPcDialog through antd-mobile's real dialog and checks the page for what it shows. It
 * covers the default body, a set width, custom content, and repeated show and hide calls on one
 * object. Tests wait for the opened helper before closing a notice, and they await the promise
 * from show apart from the text's removal, because the promise settles before the closing
 * animation ends.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { ToPcDialog } from './ToPcDialog';

const url = 'https://www.tarvik.example';

/** Waits for the notice and its opening animation: under jsdom a close during it never ends. */
async function opened(text: string): Promise<void> {
  await screen.findByText(text);
  // A real wait, as fake timers are not in use here; 400 ms leaves room for the opening animation.
  await new Promise((resolve) => setTimeout(resolve, 400));
}

// Some tests leave their notice open, and its text would otherwise still be on the page for the
// next one.
afterEach(() => Dialog.clear());

describe('ToPcDialog', () => {
  it('without content shows the title, the address and the button, which closes it', async () => {
    // Turns off user-event's check for pointer-events: none, which would make the click throw on
    // an element styled that way.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const notice = new ToPcDialog({ title: '请前往电脑端发布歌曲', url });
    const shown = notice.show();
    await opened('请前往电脑端发布歌曲');
    expect(screen.getByText(url)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await shown;
    expect(notice.showing).toBe(false);
    await waitFor(() => expect(screen.queryByText('请前往电脑端发布歌曲')).toBeNull());
  });

  it('a set width is the popup\'s own, not a body wider than the popup around it', async () => {
    void new ToPcDialog({ title: '请登录电脑端进行歌曲发行', url, width: 350 }).show();
    await opened('请登录电脑端进行歌曲发行');
    const popup = document.querySelector<HTMLElement>('.adm-center-popup')!;
    expect(popup.style.getPropertyValue('--min-width')).toBe('350px');
    expect(popup.style.getPropertyValue('--max-width')).toBe('350px');
    // An empty string means no inline width on the body; the limits sit on the popup itself.
    expect(document.querySelector<HTMLElement>('.adm-center-popup-body')!.style.width).toBe('');
  });

  it('with content shows it in place of the address', async () => {
    void new ToPcDialog({ title: '提现设置', url, content: <p>请在电脑端完成设置</p> }).show();
    await opened('请在电脑端完成设置');
    expect(screen.getByText('提现设置')).toBeInTheDocument();
    expect(screen.queryByText(url)).toBeNull();
  });

  it('a second show while open opens nothing and settles at once; hide closes it', async () => {
    const notice = new ToPcDialog({ title: '请前往电脑端', url });
    const first = notice.show();
    await opened('请前往电脑端');
    // Would hang here if the second call waited for the notice to close, since nothing has closed
    // it yet.
    await notice.show();
    expect(screen.getAllByText('请前往电脑端')).toHaveLength(1);

    notice.hide();
    await first;
    await waitFor(() => expect(screen.queryByText('请前往电脑端')).toBeNull());
  });

  it('hide on a closed notice does nothing; after closing, it opens again', async () => {
    const notice = new ToPcDialog({ title: '请前往电脑端', url });
    // No dialog is open, so there is no stored close function and the call falls through.
    notice.hide();
    const first = notice.show();
    await opened('请前往电脑端');
    notice.hide();
    // The first hide already cleared the stored close function, so this one has nothing to call.
    notice.hide();
    await first;
    await waitFor(() => expect(screen.queryByText('请前往电脑端')).toBeNull());

    void notice.show();
    // True without waiting, because show stores its close function synchronously while creating
    // the promise.
    expect(notice.showing).toBe(true);
    expect(await screen.findByText('请前往电脑端')).toBeInTheDocument();
  });
});
