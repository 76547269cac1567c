/*
 * Checks how the back action and a full clearing close overlays, and how a page's own back guard
 * is looked up. Overlays are plain mock closers registered through whileOpen in a module-wide
 * list, so entries left by one test would be seen by the next. The covered-page case swaps in its
 * own navigator, because both registering and closing read the current router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';
import { Routes } from '../../base/navigation/routes';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { closeAllOverlays, closeTopOverlay, whileOpen } from './backClosers';
import { runPageBackGuard, usePageBackGuard } from './pageBackGuards';

describe('closeTopOverlay', () => {
  it('closes the newest open overlay first and nothing once all have closed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const doneFirst = whileOpen(first);
    // The returned function is not needed here: closeTopOverlay takes the entry off the list
    // before it calls the closer.
    whileOpen(second);
    expect(closeTopOverlay()).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    // Taking an overlay off the list does not run its closer, which is why first stays uncalled to
    // the end.
    doneFirst();
    expect(closeTopOverlay()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });

  describe('with a page opened over the overlay', () => {
    const app = Routes.router;
    afterEach(() => {
      closeAllOverlays();
      Routes.router = app;
    });

    it('leaves the overlay to the page above it, and closes it once that page is gone', () => {
      const nav = new StackNavigator<ReactNode>(null);
      nav.define('/', () => 'home', 'bottomSlide');
      nav.define('/my/edit_user_card', () => 'editor', 'platform');
      nav.start('/');
      // Must come before whileOpen, which records the key of the router's top page at that moment.
      Routes.router = nav;
      const card = vi.fn();
      whileOpen(card);
      void nav.navigateTo('/my/edit_user_card');
      // The overlay belongs to the home page, index 0 of a stack of two, so it counts as covered
      // and stays registered for the later call.
      expect(closeTopOverlay()).toBe(false);
      nav.pop();
      expect(closeTopOverlay()).toBe(true);
      expect(card).toHaveBeenCalledOnce();
    });
  });
});

describe('closeAllOverlays', () => {
  it('closes every open overlay, the newest first, and each once', () => {
    const closed: string[] = [];
    const dialogDone = whileOpen(() => {
      closed.push('dialog');
      // Unregisters from inside its own closer, as a real dialog may. The list is already emptied
      // by then, so this finds nothing and cannot disturb the loop.
      dialogDone();
    });
    whileOpen(() => closed.push('sheet'));
    closeAllOverlays();
    expect(closed).toEqual(['sheet', 'dialog']);
    closeAllOverlays();
    expect(closeTopOverlay()).toBe(false);
    expect(closed).toEqual(['sheet', 'dialog']);
  });
});

describe('runPageBackGuard', () => {
  it('asks only the guard of the given page', () => {
    const guard = vi.fn(() => true);
    const route = { key: 7, path: null, query: new Map(), args: undefined, pop() {}, covered: false };
    const { unmount } = renderHook(() => usePageBackGuard(guard), {
      wrapper: ({ children }) => createElement(PageRouteContext.Provider, { value: route }, children),
    });
    // No guard is stored under key 6, so the answer is false and the mock is not run; the single
    // call counted below comes from key 7.
    expect(runPageBackGuard(6)).toBe(false);
    expect(runPageBackGuard(7)).toBe(true);
    unmount();
    expect(runPageBackGuard(7)).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
  });
});
