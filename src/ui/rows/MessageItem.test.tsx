/*
 * Checks a message row with posts parsed from JSON: which thumbnail area each category gets, what
 * an unusable attachment leads to, and how texts and header taps behave. The kind of area is read
 * from its data-thumb attribute and the title icon is found by data-kind-icon, so these checks do
 * not hang on styling.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SquareInspire, User } from '../../core/entities';
import { MessageItem } from './MessageItem';

const commenter = User.fromJson({ user_id: 10087, name: '周予安', avator: '//img.tarvik.example/avatar/10087.jpg' });
/**
 * The case's keys are spread last, so they can add a category or file and would also override the
 * default title or content.
 */
const post = (json: Record<string, unknown>) => SquareInspire.fromJson({ id: '501', title: '夏夜晚风', content: '写给夏天', ...json });
/**
 * The preview address starts with // and has no scheme; the tests below expect it to be shown with
 * https: in front.
 */
const withThumb = { file: [{ url: 'https://cdn.tarvik.example/v/1.mp4', thumb: '//cdn.tarvik.example/v/1.jpg' }] };

function thumbArea(container: HTMLElement) {
  return container.querySelector<HTMLElement>('[data-thumb]');
}

describe('MessageItem thumbnail area by kind', () => {
  it.each([
    { kind: 'lyrics', json: { category: 1 }, icon: 'song_words.svg', thumb: null },
    { kind: 'melody', json: { category: 2 }, icon: 'song.svg', thumb: 'melody' },
    { kind: 'video', json: { category: 0, ...withThumb }, icon: null, thumb: 'video' },
    { kind: 'picture', json: { category: 3, ...withThumb }, icon: null, thumb: 'picture' },
    { kind: 'kind 4', json: { category: 4, ...withThumb }, icon: null, thumb: 'empty' },
    { kind: 'no kind', json: {}, icon: null, thumb: 'empty' },
  ])('a $kind post', ({ json, icon, thumb }) => {
    const { container } = render(<MessageItem inspire={post(json)} user={commenter} />);
    const kindIcon = container.querySelector('[data-kind-icon]');
    if (icon) expect(kindIcon?.getAttribute('src')).toMatch(new RegExp(`/${icon}$`));
    else expect(kindIcon).toBeNull();
    // A lyrics post has no area at all, so the chain gives undefined and ?? turns it into the
    // table's null. The string 'empty' means something else: an area that is there but blank.
    expect(thumbArea(container)?.dataset.thumb ?? null).toBe(thumb);
    expect(screen.getByText('夏夜晚风')).toBeInTheDocument();
  });

  it.each([0, 3])('kind %i shows the first preview with its address completed', (category) => {
    const { container } = render(<MessageItem inspire={post({ category, ...withThumb })} />);
    expect(thumbArea(container)?.querySelector('img[src="https://cdn.tarvik.example/v/1.jpg"]')).not.toBeNull();
  });

  it.each([
    { case: 'no attachment list', file: undefined },
    { case: 'an empty list', file: [] },
    { case: 'a null first attachment', file: [null] },
    { case: 'an attachment without a preview', file: [{ url: 'https://cdn.tarvik.example/v/1.mp4' }] },
  ])('a video or picture post with $case shows an empty area', ({ file }) => {
    // These are the two categories that draw the first attachment's preview; a melody post has a
    // fixed area that needs none.
    for (const category of [0, 3]) {
      const { container, unmount } = render(<MessageItem inspire={post({ category, file })} user={commenter} />);
      expect(thumbArea(container)?.dataset.thumb).toBe('empty');
      expect(thumbArea(container)?.querySelector('img')).toBeNull();
      unmount();
    }
  });
});

describe('MessageItem texts and header', () => {
  it('shows absent texts as empty and no close icon without onClose', () => {
    const { container } = render(<MessageItem inspire={new SquareInspire()} />);
    // The anchored pattern demands no text at all, so an absent title, content or time printed as
    // "undefined" would fail here.
    expect(container).toHaveTextContent(/^$/);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('shows the name, time and message; a tap on the name only logs, the close icon calls onClose', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<MessageItem inspire={post({ category: 1 })} user={commenter} content="写得真好" time="3分钟前" onClose={onClose} />);
    expect(screen.getByText('写得真好')).toBeInTheDocument();
    expect(screen.getByText('3分钟前')).toBeInTheDocument();
    await user.click(screen.getByText('周予安'));
    expect(log).toHaveBeenCalledWith('***Header');
    expect(onClose).not.toHaveBeenCalled();
    // Drops the call recorded for the name tap; otherwise the last check on log would fail even if
    // the close icon logs nothing.
    log.mockClear();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
