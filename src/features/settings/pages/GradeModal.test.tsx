import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransparentPageRoute } from '../../../base/navigation/transparentPageRoute';
import { openStorePage } from '../../../platform/appStore';
import { SignedInDemo } from '../settingsTestSetup';
import { GradeModal } from './GradeModal';

// The stub must return a promise, because the sheet chains `catch` on the result.
vi.mock('../../../platform/appStore', () => ({ openStorePage: vi.fn(() => Promise.resolve()) }));

let demo: SignedInDemo;
beforeEach(async () => {
  demo = new SignedInDemo();
  await demo.start();
  // Has to come before the sheet is pushed: it renders the navigator and puts the page below in
  // place.
  demo.open(<div>设置页</div>);
  act(() => void new TransparentPageRoute({ builder: () => <GradeModal /> }).push(demo.router));
});
afterEach(async () => {
  // Drops the calls counted so far, on which the check for exactly one call depends; the resolving
  // stub itself stays.
  vi.mocked(openStorePage).mockClear();
  await demo.done();
});

const band = (name: string) => screen.getByRole('button', { name });

describe('GradeModal', () => {
  it('"我要吐槽" puts the feedback page in its place, so back returns to the page below', async () => {
    const user = userEvent.setup();
    await user.click(band('我要吐槽'));
    // Still three entries: the feedback page stands where the sheet was, so one pop uncovers the
    // settings page.
    expect(demo.stackPaths).toEqual(['/', null, '/my/feedback']);
    await waitFor(() => expect(screen.queryByText('马上去鼓励')).toBeNull());
    act(() => void demo.router.pop());
    expect(demo.stackPaths).toEqual(['/', null]);
  });

  it('"看看再说" closes the sheet', async () => {
    const user = userEvent.setup();
    await user.click(band('看看再说'));
    expect(demo.stackPaths).toEqual(['/', null]);
  });

  it('"马上去鼓励" opens the store and the sheet stays', async () => {
    const user = userEvent.setup();
    await user.click(band('马上去鼓励'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(demo.stackPaths).toEqual(['/', null, null]);
  });

  it('a store that cannot be opened leaves the sheet as it is', async () => {
    // Only the next call rejects; later calls go back to the resolving stub.
    vi.mocked(openStorePage).mockRejectedValueOnce(new Error('Could not launch market://details'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    await user.click(band('马上去鼓励'));
    // The rejection is handled after the click has returned, hence the wait. What is logged is the
    // error's message, not the Error object.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch market://details'));
    expect(demo.stackPaths).toEqual(['/', null, null]);
    log.mockRestore();
  });

  it('a tap on the dimmed layer does nothing', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('dialog', { name: '给我们评分' }));
    expect(demo.stackPaths).toEqual(['/', null, null]);
  });
});
