/*
 * Checks that a refresh passes the page's own user id, even when the shared media model has been
 * cleared since the card was opened. PagedList is replaced by a double, so that the page's refresh
 * callback can be called by a click.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { UserCardModel } from '../models/userCardModel';
import { UserCardTestRig } from '../userCardTestRig';
import { UserCardPage } from './UserCardPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
// the pull-down gesture stands in as a button
vi.mock('../../../ui/list/PagedList', () => ({
  // Takes just the header and the refresh callback. The list model and the refs are ignored, so no
  // list control is attached in this test.
  PagedList: ({ header, onRefresh }: { header: ReactNode; onRefresh?: () => Promise<void> }) => (
    <div>
      {header}
      <button type="button" onClick={() => void onRefresh?.()}>
        下拉刷新
      </button>
    </div>
  ),
}));

const rig = new UserCardTestRig();

beforeEach(() => rig.startWithCardModels());
afterEach(() => rig.done());

it('a refresh after the media model forgot its user asks for the page’s own user', async () => {
  rig.open(<UserCardPage id={DEMO_USER_ID} />);
  await waitFor(async () => expect(await rig.mediaAsked()).toHaveLength(4));
  // Clearing leaves the page mounted, so its id prop is what the refresh can still go by.
  act(() => UserCardModel.getInstance().clear());
  await userEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
  await waitFor(async () => expect(await rig.mediaAsked()).toHaveLength(8));
  // The first four requests came from opening the card; the four after them belong to the refresh.
  expect((await rig.mediaAsked()).slice(4).every((asked) => asked.endsWith(`&id=${DEMO_USER_ID}`))).toBe(true);
});
