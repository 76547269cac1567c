/*
 * Tests the genre row together with the checklist it opens, over the API double and a real
 * navigator. Each test ticks boxes as a user would, closes the checklist by 确定 or 取消, then
 * compares the row's text and the model's ids.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../../../../../testing/renderStack';
import { Routes } from '../../../../base/navigation/routes';
import { StackNavigator } from '../../../../base/navigation/stackNavigator';
import { signedInOverDouble } from '../../identifyTestSetup';
import { IdentifyFirstModel } from '../../models/identifyFirstModel';
import { TagWidget } from './TagWidget';

signedInOverDouble();

/**
 * Turns off user-event's check of the pointer-events style, so clicks go through whatever that
 * style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
let model: IdentifyFirstModel;

beforeEach(async () => {
  const router = new StackNavigator<ReactNode>(null);
  model = new IdentifyFirstModel(vi.fn());
  router.define('/', () => <TagWidget model={model} />, 'platform');
  router.start('/');
  // TagWidget pushes the checklist through Routes.router, so it must be this test's navigator
  // before anything is tapped.
  Routes.router = router;
  renderStack(router);
  // The row asks for the genres when it mounts; waiting here means each test starts with the
  // options in place.
  await waitFor(() => expect(model.genreOptions).not.toHaveLength(0));
});

async function openChecklist(u: ReturnType<typeof user>) {
  // The row is found by its aria-label, which stays 风格流派 whatever genres its text shows.
  await u.click(screen.getByRole('button', { name: '风格流派' }));
  return screen.findByText('选择风格流派');
}

const tick = (u: ReturnType<typeof user>, name: string) => u.click(screen.getByRole('checkbox', { name }));

describe('the genre row', () => {
  it('keeps the tick order: A, B, untick A, tick A gives B, A', async () => {
    const u = user();
    await openChecklist(u);
    // With 流行 as 1 and 摇滚 as 2, the ticks run [1], [1, 2], [2], [2, 1]: a genre ticked again goes
    // to the end.
    for (const name of ['流行', '摇滚', '流行', '流行']) await tick(u, name);
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('选择风格流派')).toBeNull());
    expect(screen.getByRole('button', { name: '风格流派' })).toHaveTextContent('摇滚·流行');
    expect(model.style).toEqual([2, 1]);
    expect(model.stepData.genre).toEqual([2, 1]);
  });

  it('leaves the choice alone on 取消, and shows the previous ticks when opened again', async () => {
    const u = user();
    await openChecklist(u);
    await tick(u, '民谣');
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('选择风格流派')).toBeNull());

    await openChecklist(u);
    await tick(u, '爵士');
    // Unticks the genre confirmed before, so the cancel has both an addition and a removal to
    // discard; the model must still hold [3].
    await tick(u, '民谣');
    await u.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('选择风格流派')).toBeNull());
    expect(screen.getByRole('button', { name: '风格流派' })).toHaveTextContent('民谣');
    expect(model.stepData.genre).toEqual([3]);

    // A third opening shows that the ticks come from the model, not from the cancelled checklist.
    await openChecklist(u);
    expect(screen.getByRole('checkbox', { name: '民谣' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: '爵士' })).toHaveAttribute('aria-checked', 'false');
  });

  it('brings the hint back when confirmed with nothing ticked', async () => {
    const u = user();
    // Wrapped in act because the mounted row listens to the model and renders again on this
    // change.
    act(() => model.chooseGenres([1], '流行', ['流行']));
    await openChecklist(u);
    await tick(u, '流行');
    await u.click(screen.getByRole('button', { name: '确定' }));
    // The label is the same in both states, so the text content is what proves the hint has
    // replaced 流行.
    await waitFor(() => expect(screen.getByRole('button', { name: '风格流派' })).toHaveTextContent('风格流派'));
  });
});
