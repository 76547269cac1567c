/*
 * Exercises the completion page with a real BusinessCardModel from the registry and an API mocked
 * by msw. Before each test the demo user is signed in, the card is loaded, two pages are put on
 * the router and the request record is emptied, in that order, so the set-up's own card request
 * does not count in the assertions. The avatar tests replace the gallery picker and then follow
 * the save through the recorded requests, the loading overlay and the picture on screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { sampleMediaUrl } from '../../../../mocks/data/oss';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { Loading } from '../../../ui/loading/loading';
import { UploadPicker } from '../../../ui/uploadPicker/uploadPicker';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { installTestRig } from '../models/registerTestRig';
import { RegisterCompletePage } from './RegisterCompletePage';

// Vitest hoists this call above the imports, so modules that import the toast get the stub.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = installTestRig();
/**
 * Turns off user-event's check that refuses to click elements whose computed style has
 * pointer-events: none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const OLD_AVATAR = sampleMediaUrl('avatar-10086.svg');
const NEW_AVATAR = 'https://img.tarvik.example/avatar/10086-new.jpg';
// the two rows load their choices when they first show, and the signed-in state model its own start
const background = new Set(['/api/s1/config', '/api/getArea', '/api/profile', '/api/contract', '/api/ruleOut', '/api/getUserInfo']);

beforeEach(async () => {
  // The token and user id are stored before the fetch, so that the card is requested as the
  // signed-in user.
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID });
  await registry.get(BusinessCardModel).fetch();
  // Puts pages above the tab container; without them the exit tests would have nothing to pop.
  for (const path of ['/register', '/register_complete']) void rig.router.navigateTo(path);
  // Emptied in place, because the rig holds this same array.
  rig.seen.length = 0;
});

const avatarImage = (address: string) => document.querySelector(`img[src="${address}"]`);

/**
 * Stubs the gallery before the clicks, then goes through the real sheet; findByText waits for its
 * option to appear.
 */
async function pickAvatar(): Promise<void> {
  vi.spyOn(UploadPicker, 'getGalleryImage').mockResolvedValue(NEW_AVATAR);
  await user().click(screen.getByRole('button', { name: '更换头像' }));
  await user().click(await screen.findByText('从手机相册选择'));
}

describe('RegisterCompletePage', () => {
  it('shows the card in its rows', async () => {
    render(<RegisterCompletePage />);
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getByText('广东省 深圳市 南山区')).toBeInTheDocument();
    expect(screen.getByText('1996-05-20')).toBeInTheDocument();
    expect(avatarImage(OLD_AVATAR)).not.toBeNull();
    // These requests follow the first render, hence the wait; arrayContaining accepts them in
    // either order and among others.
    await waitFor(() => expect(rig.paths()).toEqual(expect.arrayContaining(['/api/s1/config', '/api/getArea'])));
  });

  it.each(['以后再说', '开启音乐科技之旅'])('"%s" sends nothing and ends on the tab container', async (label) => {
    render(<RegisterCompletePage />);
    await user().click(screen.getByRole('button', { name: label }));
    expect(rig.router.stack.map((entry) => entry.path)).toEqual(['/']);
    // The background loads can fire whichever button is pressed, so they are taken out first;
    // whatever remains would have been sent by the button.
    expect(rig.paths().filter((path) => !background.has(path))).toEqual([]);
  });

  it('a new avatar is saved and shows once the card is reloaded', async () => {
    render(<RegisterCompletePage />);
    await pickAvatar();
    // The mock only returns an address, so the new picture appearing means that the save and the
    // reload after it have gone through.
    await waitFor(() => expect(avatarImage(NEW_AVATAR)).not.toBeNull());
    expect(rig.seen.find((request) => request.path === '/api/s1/user/update')?.body).toMatchObject({
      action: 'avator',
      avator: NEW_AVATAR,
    });
    expect(Loading.isShowing).toBe(false);
  });

  it('the latest of two picks is saved, even when the older one finishes last', async () => {
    // Collects the resolver of each pick, so the test decides when and in which order the two
    // picks finish.
    const answers: ((address: string) => void)[] = [];
    vi.spyOn(UploadPicker, 'getGalleryImage').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<RegisterCompletePage />);
    for (let pick = 0; pick < 2; pick += 1) {
      await user().click(screen.getByRole('button', { name: '更换头像' }));
      await user().click(await screen.findByText('从手机相册选择'));
      // The first sheet must be gone before the next round, or findByText could match its option
      // instead of the new one's.
      await waitFor(() => expect(screen.queryByText('从手机相册选择')).toBeNull());
    }
    const [older, newer] = answers;
    // Finishes the second pick first and lets its save end, so the overlay is known to be down
    // before the older address arrives.
    newer(NEW_AVATAR);
    await waitFor(() => expect(avatarImage(NEW_AVATAR)).not.toBeNull());
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    older('https://img.tarvik.example/avatar/10086-old-pick.jpg');
    // a save would have put the overlay up at once
    await Promise.resolve();
    // The two awaited promises give the older pick's continuations a chance to run before the
    // check.
    await Promise.resolve();
    expect(Loading.isShowing).toBe(false);
    // Comparing the full list of saved addresses catches both an extra save and a wrong one.
    const saved = rig.seen.filter((request) => request.path === '/api/s1/user/update').map((request) => request.body?.avator);
    expect(saved).toEqual([NEW_AVATAR]);
  });

  it('a refused avatar closes the overlay and keeps the old picture', async () => {
    // Overrides the update endpoint so that the save is answered with status 400.
    server.use(http.post('*/api/s1/user/update', () => HttpResponse.json({ message: '头像审核未通过' }, { status: 400 })));
    render(<RegisterCompletePage />);
    await pickAvatar();
    // The overlay is also down before the save starts, so the request has to be seen first;
    // otherwise the next wait could pass too early.
    await waitFor(() => expect(rig.paths()).toContain('/api/s1/user/update'));
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    // No card reload may follow a refused save.
    expect(rig.paths().filter((path) => path === '/api/s1/user/userInfo')).toEqual([]);
    expect(avatarImage(OLD_AVATAR)).not.toBeNull();
    expect(avatarImage(NEW_AVATAR)).toBeNull();
  });
});
