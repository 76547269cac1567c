/*
 * Types into the search bar and presses its keys and its cancel button, checking what is reported
 * to the callbacks and that "取消" both blurs the field and leaves the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../base/navigation/routes';
import { HeaderSearchWidget } from './HeaderSearchWidget';

// Gives the shared router its real `pop` back after the test that stubs it.
afterEach(() => vi.restoreAllMocks());

describe('HeaderSearchWidget', () => {
  it('takes the focus, reports each change and submits on the search key, not while composing', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const user = userEvent.setup();
    render(<HeaderSearchWidget onChanged={onChanged} onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(field).toHaveFocus();
    await user.type(field, '夏夜');
    expect(onChanged).toHaveBeenLastCalledWith('夏夜');
    // Enter during composition confirms the input method's text, so it must not count as a search.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    // user-event submits the surrounding form on Enter, which is how the field's value reaches
    // `onSubmitted`.
    await user.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('夏夜');
  });

  it('"取消" takes the focus off the field and leaves the page', async () => {
    // Without a SheetContext around the widget, closing ends at the router's `pop`; the stub keeps
    // it from navigating.
    const pop = vi.spyOn(Routes.router, 'pop').mockReturnValue(true);
    const user = userEvent.setup();
    render(<HeaderSearchWidget />);
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByPlaceholderText('搜索')).not.toHaveFocus();
    expect(pop).toHaveBeenCalledOnce();
  });
});
