/*
 * Mounts a StackNavigator in StackView and clicks the back button, checking that the upper page
 * closes and the first page stays.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { StackView } from './StackView';
import { TarvikBackButton } from '../../ui/rows/TarvikBackButton';

function page(name: string) {
  return (
    <div>
      {name}
      <TarvikBackButton />
    </div>
  );
}

describe('TarvikBackButton', () => {
  it('closes the page it is on, and does nothing on the first page', async () => {
    const navigator = new StackNavigator<ReactNode>();
    navigator.define('/', () => page('首页'), 'platform');
    navigator.start('/');
    render(<StackView navigator={navigator} />);
    const user = userEvent.setup();

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(page('设置'));
    });
    // Looked up anew for each click: StackView marks covered and leaving pages aria-hidden, and
    // getAllByRole skips those, so the second click reaches the first page's button.
    const back = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    await user.click(back());
    // The push promise settles when the page is removed, so this wait also proves the click closed
    // it.
    await closed;
    expect(navigator.stack).toHaveLength(1);

    await user.click(back());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
