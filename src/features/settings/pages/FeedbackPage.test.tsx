/*
 * Drives the feedback page with simulated typing and clicks against the mocked HTTP server, and
 * checks what was posted, which toast appeared and whether the page is still on the stack. A fresh
 * SignedInDemo starts before each test, pushes the page over the root and logs the requests; it is
 * undone afterwards. A stack of ['/'] therefore means that the page closed itself, and ['/', null]
 * that it is still open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { registry } from '../../../core/viewmodel/registry';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { SignedInDemo } from '../settingsTestSetup';
import { FeedbackPage } from './FeedbackPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let demo: SignedInDemo;
beforeEach(async () => {
  demo = new SignedInDemo();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await demo.start();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Clears the recorded calls, so a toast from one test cannot satisfy or break the toast checks
  // of the next.
  vi.mocked(showToast).mockClear();
  vi.mocked(showDefaultToast).mockClear();
  await demo.done();
});

const field = () => screen.getByPlaceholderText('写下您的建议');
const submit = () => screen.getByRole('button', { name: '提交' });

/**
 * The demo has already taken the HTTP manager's own `bear` key out of each body, so the tests can
 * compare whole bodies with toEqual.
 */
async function feedbackBodies() {
  return (await demo.requests()).filter((r) => r.path === '/api/feedback').map((r) => r.body);
}

describe('FeedbackPage', () => {
  it.each(['', '  \n  '])('refuses the text %j on the device', async (text) => {
    const user = userEvent.setup();
    demo.open(<FeedbackPage />);
    // The empty case leaves the field untouched; the other types only spaces and a line break,
    // which must count as empty too.
    if (text) await user.type(field(), text);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('不能为空');
    expect(await feedbackBodies()).toEqual([]);
  });

  it('sends the trimmed text with the card mobile and closes without a message', async () => {
    const user = userEvent.setup();
    demo.open(<FeedbackPage />);
    await user.type(field(), '  第一行{Enter}第二行  ');
    await user.click(submit());

    // The click returns before the request has been answered, so the test waits for the page to
    // leave the stack before it reads the log.
    await waitFor(() => expect(demo.stackPaths).toEqual(['/']));
    // {Enter} becomes the line break inside the content. The two spaces at each end are gone,
    // while the break in the middle stays.
    expect(await feedbackBodies()).toEqual([{ type: 6, content: '第一行\n第二行', contact: '13800138000' }]);
    expect(Loading.isShowing).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(showDefaultToast).not.toHaveBeenCalled();
  });

  it('sends contact null for an artist without a mobile', async () => {
    const card = registry.get(BusinessCardModel);
    card.data = Object.assign(card.data.copyWith(), { mobile: undefined });
    const user = userEvent.setup();
    demo.open(<FeedbackPage />);
    await user.type(field(), '建议');
    await user.click(submit());
    await waitFor(() => expect(demo.stackPaths).toEqual(['/']));
    expect(await feedbackBodies()).toEqual([{ type: 6, content: '建议', contact: null }]);
  });

  it('a failed submission leaves the page open with the text', async () => {
    // Takes the place of the usual answer for this path; its message is the text the toast must
    // show.
    server.use(http.post('*/api/feedback', () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 })));
    const user = userEvent.setup();
    demo.open(<FeedbackPage />);
    await user.type(field(), '建议');
    await user.click(submit());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器繁忙'));
    expect(Loading.isShowing).toBe(false);
    expect(demo.stackPaths).toEqual(['/', null]);
    expect(field()).toHaveValue('建议');
  });

  it('takes at most 255 characters, and the double takes them', async () => {
    const user = userEvent.setup();
    demo.open(<FeedbackPage />);
    await user.click(field());
    // The paste delivers all 300 characters in one change, so the cut to 255 is tested on a single
    // oversized input and not key by key.
    await user.paste('好'.repeat(300));
    expect(field()).toHaveValue('好'.repeat(255));
    expect(screen.getByText('255/255')).toBeInTheDocument();
    await user.click(submit());
    await waitFor(() => expect(demo.stackPaths).toEqual(['/']));
  });
});
