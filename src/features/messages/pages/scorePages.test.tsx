/*
 * Renders the two score pages against a mocked server and a signed-in demo user. Each test gets a
 * fresh rig, signs in, renders its page and then checks what appears on the screen. The invitation
 * test also holds one network answer back, so that it can tap the same button before and after the
 * link arrives.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { ScoreInfoPage } from './ScoreInfoPage';
import { ScorePage } from './ScorePage';

// Only showToast is replaced; the rest of the toast module stays real.
vi.mock('../../../platform/toast', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
});
afterEach(async () => {
  // Drops the AppModel a test registered, so it cannot reach the next one.
  registry.clear();
  await rig.stop();
});

describe('ScorePage', () => {
  it('shows an integral balance as an integer', async () => {
    signInDemo({ id: DEMO_USER_ID, nickname: '林小满', integral: 5 });
    // Must come before render, because ScorePage selects from AppModel.
    registry.register(AppModel, new AppModel());
    render(<ScorePage />);
    // The anchors make "5.0" or "15" fail.
    await waitFor(() => expect(screen.getByLabelText('我的积分')).toHaveTextContent(/^5$/));
  });
});

describe('ScoreInfoPage', () => {
  it('opens no share sheet for "立即邀请" until the invitation link is known', async () => {
    signInDemo();
    // The promise executor runs synchronously, so answer is set before anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      // held until the test lets it through to the double's own answer
      http.get('*/api/currency', async () => {
        // Returning nothing makes msw fall through to the next matching handler.
        await answered;
      }),
    );
    const user = userEvent.setup();
    render(<ScoreInfoPage />);
    await user.click(screen.getByRole('button', { name: '立即邀请' }));
    expect(showToast).toHaveBeenCalledWith('邀请链接获取中，请稍候');
    expect(screen.queryByText('分享到')).toBeNull();
    // Shows that the request did go out and that the first tap came without its answer.
    await waitFor(() => expect(rig.urls()).toContain('/api/currency'));
    // The short real wait lets the response arrive and its state updates settle inside act before
    // the second tap.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await user.click(screen.getByRole('button', { name: '立即邀请' }));
    expect(await screen.findByText('分享到')).toBeInTheDocument();
  });
});
