/*
 * Pushes one see-through and one covering route onto a rendered StackNavigator, then checks both
 * the navigator's top entry and the DOM. The home page's aria-hidden attribute tells the two
 * apart: it is set under an opaque page and missing under a transparent one.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FadeRoute } from './fadeRoute';
import { StackNavigator } from './stackNavigator';
import { renderStack } from '../../../testing/renderStack';
import { TransparentPageRoute } from './transparentPageRoute';

function navigatorWithHome() {
  const navigator = new StackNavigator<ReactNode>(null);
  navigator.define('/', () => <p>首页内容</p>, 'platform');
  navigator.start('/');
  renderStack(navigator);
  return navigator;
}

/**
 * Queries afresh on each call. getByText also finds text inside an aria-hidden page, but throws
 * when the page is unmounted, so each use proves the home page is still mounted.
 */
const home = () => screen.getByText('首页内容').closest('.route-page');

describe('page routes pushed by construction', () => {
  it('a transparent page leaves the page below visible and resolves with its pop value', async () => {
    const navigator = navigatorWithHome();
    // Kept outside act because the promise settles with the pop; awaiting it before the pop below
    // would hang.
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = new TransparentPageRoute({ builder: () => <p>分享浮层</p> }).push(navigator);
    });
    expect(navigator.top).toMatchObject({ transition: 'transparent', opaque: false });
    expect(screen.getByText('分享浮层').closest('.route-page')).toHaveClass('route-transparent');
    expect(home()).not.toHaveAttribute('aria-hidden');
    act(() => void navigator.pop('saved'));
    await expect(done).resolves.toBe('saved');
  });

  it('a fade page covers the page below', () => {
    const navigator = navigatorWithHome();
    // `void` drops the promise, since a callback that returns one would turn act asynchronous.
    act(() => void new FadeRoute({ page: <p>名片分享</p> }).push(navigator));
    expect(navigator.top).toMatchObject({ transition: 'fade', opaque: true });
    expect(home()).toHaveAttribute('aria-hidden', 'true');
  });
});
