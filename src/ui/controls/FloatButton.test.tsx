/*
 * Drives the button through its ref, since a tap does not change its mode, and checks the offset,
 * the label's opacity and the tap callback. A Profiler counts the commits, which reveals whether a
 * repeated call renders again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FloatButton, type FloatButtonState } from './FloatButton';

describe('FloatButton', () => {
  it('shrinks to its icon end and expands back with the label', async () => {
    const ref = createRef<FloatButtonState>();
    const onTap = vi.fn();
    const commits = vi.fn();
    render(
      <Profiler id="float" onRender={commits}>
        <FloatButton ref={ref} icon={<i>♪</i>} label="发歌说明" onTap={onTap} />
      </Profiler>,
    );
    const button = screen.getByRole('button', { name: /发歌说明/ });
    const label = screen.getByText('发歌说明');
    expect(button.style.right).toBe('0px');
    expect(label.style.opacity).toBe('1');

    // Drops the commit of the first render, so the count covers the two `shrink` calls only.
    commits.mockClear();
    act(() => ref.current!.shrink());
    act(() => ref.current!.shrink());
    expect(commits).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-mode', 'shrink');
    // The default `shrinkOffset`; of the default width of 120, 45 pixels stay inside the edge.
    expect(button.style.right).toBe('-75px');
    expect(label.style.opacity).toBe('0');

    act(() => ref.current!.expand());
    expect(button.style.right).toBe('0px');
    expect(label.style.opacity).toBe('1');

    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
