/*
 * Checks a settings row by rendering it and clicking as a user would: which end piece shows, which
 * taps reach the row's callback, and who owns the switch's state. The switch is tested through the
 * row, both with a value handed in and without one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListItem } from './ListItem';

describe('ListItem end piece', () => {
  // All four flag pairs are listed; the second pins the precedence, since with both flags true the
  // switch shows and the arrow does not.
  it.each([
    { showArrow: true, isSwitch: false, arrow: true, switch: false },
    { showArrow: true, isSwitch: true, arrow: false, switch: true },
    { showArrow: false, isSwitch: true, arrow: false, switch: true },
    { showArrow: false, isSwitch: false, arrow: false, switch: false },
  ])('showArrow $showArrow, isSwitch $isSwitch', ({ showArrow, isSwitch, arrow, switch: hasSwitch }) => {
    render(<ListItem title="仅自己可见" showArrow={showArrow} isSwitch={isSwitch} />);
    expect(screen.queryByTestId('list-item-arrow') !== null).toBe(arrow);
    expect(screen.queryByRole('switch') !== null).toBe(hasSwitch);
  });
});

describe('ListItem taps', () => {
  it('a tap on the empty middle of the row calls onTap', async () => {
    const onTap = vi.fn();
    const { container } = render(<ListItem title="话题" trailing="未选择" showArrow isSwitch={false} onTap={onTap} />);
    // The spacer has no role or text to query by, so it is found by its inline style as a direct
    // child of the row, which has the button role only because onTap is given.
    const gap = container.querySelector('[role="button"] > span[style*="flex: 1"]')!;
    await userEvent.setup().click(gap);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('moving the switch reports the new value and is not a tap on the row', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<ListItem title="同步" showArrow={false} isSwitch switchValue={false} onChanged={onChanged} onTap={onTap} />);
    await user.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('IOSSwitch through ListItem', () => {
  it('shows a given value and keeps showing it until the owner changes it', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<ListItem title="a" showArrow={false} isSwitch switchValue />);
    expect(screen.getByRole('switch')).toBeChecked();
    // Nothing updates the prop after this click, so the given true stays on show; the rerender
    // with false is what turns the switch off.
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    rerender(<ListItem title="a" showArrow={false} isSwitch switchValue={false} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('without a value starts off and follows its own moves', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<ListItem title="a" showArrow={false} isSwitch onChanged={onChanged} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The second call carries false because the first click left the switch's own state at true.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
