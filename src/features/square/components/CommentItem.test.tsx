/*
 * Renders single comments and checks two things: when the answered text appears and what it says,
 * and how the like control is labelled, counted and tapped. Each row of the two tables runs as its
 * own test, with its `$` fields filled into the title.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SquareComment } from '../../../core/entities/squareComment';
import { CommentItem } from './CommentItem';

/**
 * `extra` is spread last, so a case can add fields or replace the defaults.
 */
const comment = (extra: Record<string, unknown>) =>
  SquareComment.fromJson({ id: 1, content: '好听', user: { name: '许念', location_text: '成都市', tag_text: '民谣' }, ...extra });

describe('CommentItem', () => {
  // Empty and missing content differ: '' hides the bubble, while a reply without content still
  // shows the name line.
  it.each([
    { reply: undefined, bubble: null },
    { reply: { nickname: '陆遥', content: '' }, bubble: null },
    { reply: { nickname: '陆遥' }, bubble: '回复：陆遥' },
    { reply: { nickname: '陆遥', content: '谢谢' }, bubble: '回复：陆遥谢谢' },
  ])('reply $reply: bubble $bubble', ({ reply, bubble }) => {
    render(<CommentItem data={comment({ reply })} onLikePress={() => {}} />);
    expect(screen.getByText('好听')).toBeInTheDocument();
    if (bubble === null) expect(screen.queryByTestId('comment-reply')).toBeNull();
    else expect(screen.getByTestId('comment-reply')).toHaveTextContent(bubble);
  });

  // Only exactly 1 counts as liked, so 2 keeps the label "点赞"; a missing count shows as 0.
  it.each([
    { liked: 1, like_count: 4, label: '取消点赞', count: '4' },
    { liked: 0, like_count: undefined, label: '点赞', count: '0' },
    { liked: 2, like_count: 7, label: '点赞', count: '7' },
  ])('liked $liked, count $like_count: "$label" showing $count, a tap calls back', async ({ liked, like_count, label, count }) => {
    const onLikePress = vi.fn();
    render(<CommentItem data={comment({ liked, like_count })} onLikePress={onLikePress} />);
    // This lookup is also the check of the label, as `getByRole` throws when no button has that
    // name.
    const like = screen.getByRole('button', { name: label });
    expect(like).toHaveTextContent(count);
    await userEvent.click(like);
    expect(onLikePress).toHaveBeenCalledOnce();
  });
});
