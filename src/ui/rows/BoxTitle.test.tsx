/*
 * Covers the three looks of the heading's right side, and checks that a tap counts on the control
 * only.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BoxTitle } from './BoxTitle';

describe('BoxTitle', () => {
  it.each([
    { props: {}, more: 'MORE' },
    { props: { iconMore: true }, more: 'icon' },
    { props: { showMore: false }, more: null },
  ])('with $props shows $more at the right', async ({ props, more }) => {
    const onTap = vi.fn();
    render(<BoxTitle title="推荐指南" onTap={onTap} {...props} />);
    const control = screen.queryByRole('button', { name: '更多' });
    if (more === null) {
      expect(control).toBeNull();
      // With no control left, clicking the title shows that the heading itself does not call
      // `onTap`.
      await userEvent.setup().click(screen.getByText('推荐指南'));
      expect(onTap).not.toHaveBeenCalled();
      return;
    }
    // Both looks share one accessible name, so the text tells them apart; the icon's is empty.
    expect(control?.textContent === 'MORE').toBe(more === 'MORE');
    expect(control?.querySelector('img')?.getAttribute('src')).toMatch(more === 'MORE' ? /arrow_icon\.svg$/ : /ic_more\.svg$/);
    await userEvent.setup().click(control!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
