/*
 * Checks the row as rendered without `canPlay`: it shows its two texts, and clicks on the icon and
 * on the row itself leave both the play label and the 00:00 position as they were.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioRowShow } from './AudioRowShow';

describe('AudioRowShow', () => {
  it('shows 00:00 and the given duration, rests on the play icon and ignores taps', () => {
    const { container, unmount } = render(<AudioRowShow url="http://cdn.example.com/a.mp3" audioTime="04:12" />);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(screen.getByText('04:12')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('img', { name: '播放' }));
    fireEvent.click(container.firstElementChild!);
    expect(screen.getByRole('img', { name: '播放' })).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
    unmount();
  });
});
