/*
 * Covers the fields a card is shared with and the share page built on them: the staggered buttons,
 * the QR link, a WeChat share and saving the poster as a picture. Drawing is replaced by the toPng
 * mock, while the gallery saver, the toasts and ShareUtil are spied on where a case needs them.
 * The saving cases click the button and wait for the toast, which is the last step of a save
 * whether it succeeds or fails.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../core/config/settings';
import { BusinessCard } from '../../../core/entities/businessCard';
import { ShareUtil } from '../../../core/social/shareUtil';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { GallerySaver } from '../../../platform/gallerySaver';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import * as toast from '../../../platform/toast';
import { BusinessCardModel } from '../models/businessCardModel';
import { businessCardShareFields } from '../models/businessCardShareFields';
import { BusinessCardShare } from './BusinessCardShare';

/**
 * vi.mock is lifted above the imports, so its factory can only use a function that vi.hoisted
 * created equally early; a plain const would not be initialised yet.
 */
const toPng = vi.hoisted(() => vi.fn());
vi.mock('html-to-image', () => ({ toPng }));

const card = (json: Record<string, unknown>) => BusinessCard.fromJson(json);

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // The page selects the current card from this model even when a card is passed in, so the model
  // is registered for every case.
  registry.register(BusinessCardModel, new BusinessCardModel());
  // A failed save logs its error, which would otherwise clutter the output of the cases that fail
  // on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Real timers come back first, because the timer case leaves fake ones in place and closing the
  // storage is awaited.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One toPng serves all cases; without the reset its calls and implementation would carry over
  // and spoil the call counts.
  toPng.mockReset();
  registry.clear();
  await HiveStorage.close();
});

describe('businessCardShareFields', () => {
  it.each([
    { avator: settings.defaultAvatarUrl, thumbnail: settings.appIconUrl },
    { avator: 'https://cdn.example/a.png', thumbnail: 'https://cdn.example/a.png' },
    { avator: null, thumbnail: undefined },
  ])('avatar $avator shares the thumbnail $thumbnail', ({ avator, thumbnail }) => {
    // The default avatar is swapped for the app icon, any other address is shared as it is, and a
    // null avatar gives no thumbnail.
    expect(businessCardShareFields(card({ avator })).thumbnail).toBe(thumbnail);
  });

  it('user 42 shares its share page', () => {
    expect(businessCardShareFields(card({ user_id: 42, name: '林小满' }))).toEqual({
      shareUrl: `${settings.shareBaseUrl}share/user/42`,
      title: '林小满',
      desc: '这是我的音乐人名片，谢谢关注',
      thumbnail: undefined,
    });
  });
});

describe('BusinessCardShare', () => {
  // Labels of the buttons that have already come in, in document order, told by their class.
  const entered = () => [...document.querySelectorAll('.share-anim-entered')].map((b) => b.getAttribute('aria-label'));

  it('the buttons come in 100 ms apart from 700 ms; unmounting leaves no timer', () => {
    vi.useFakeTimers();
    const { unmount } = render(<BusinessCardShare data={card({ user_id: 42 })} />);
    act(() => {
      vi.advanceTimersByTime(699);
    });
    expect(entered()).toEqual([]);
    const seen: (string | null)[][] = [];
    // The clock stands at 699 ms, so the first step of 1 ms reaches 700 and the next four reach
    // 800, 900, 1000 and 1100, each adding one button.
    for (let i = 0; i < 5; i += 1) {
      act(() => {
        vi.advanceTimersByTime(i === 0 ? 1 : 100);
      });
      seen.push(entered());
    }
    expect(seen.at(-1)).toEqual(['微信', '朋友圈', 'QQ', '微博', '保存图片']);
    expect(seen.map((s) => s.length)).toEqual([1, 2, 3, 4, 5]);
    unmount();
    // Unmounted at once, while its buttons are still waiting to come in, so the count of 0 also
    // covers timers that never fired.
    render(<BusinessCardShare data={card({})} />).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the QR code holds the card link; without a card the current one shows', () => {
    // Set before the render, and no card is passed, so the page has to fall back to this one.
    registry.get(BusinessCardModel).data = card({ user_id: 7, name: '林小满' });
    render(<BusinessCardShare />);
    expect(screen.getByTestId('qr-code')).toHaveAttribute('data-value', `${settings.shareBaseUrl}share/user/7`);
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getByText('缺少关于你的介绍')).toBeInTheDocument();
  });

  it('WeChat moments shares the card page', async () => {
    const wechat = vi.spyOn(ShareUtil, 'shareWechat').mockResolvedValue();
    render(<BusinessCardShare data={card({ user_id: 42, name: '林小满' })} />);
    screen.getByRole('button', { name: '朋友圈' }).click();
    await vi.waitFor(() => expect(wechat).toHaveBeenCalled());
    expect(wechat.mock.calls[0][0]).toMatchObject({ webPageUrl: `${settings.shareBaseUrl}share/user/42`, scene: 'moments', title: '林小满' });
  });

  const drawn = () => Promise.resolve('data:image/png;base64,AAAA');
  it.each([
    { name: 'drawn and saved', png: drawn, file: 'business-card.png', text: '保存成功', saves: 1 },
    { name: 'drawn, but the saver kept no file', png: drawn, file: null, text: '保存失败', saves: 1 },
    { name: 'a picture that cannot be drawn', png: () => Promise.reject(new Error('a cross-origin picture')), file: 'business-card.png', text: '保存失败', saves: 0 },
  ])('"保存图片", $name: $text', async ({ png, file, text, saves }) => {
    const shown = vi.spyOn(toast, 'showDefaultToast').mockImplementation(() => {});
    const saved = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue(file);
    toPng.mockImplementation(png);
    render(<BusinessCardShare data={card({ user_id: 42 })} />);
    screen.getByRole('button', { name: '保存图片' }).click();
    // Both outcomes end in a toast, so once it has shown, the number of saver calls is final.
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    // Compares the whole call list, so a second toast would fail as well. A rejected drawing jumps
    // to the catch before the saver is reached, hence 0 saves in the last row.
    expect(shown.mock.calls).toEqual([[text]]);
    expect(toPng.mock.calls[0][1]).toMatchObject({ pixelRatio: 3 });
    expect(saved).toHaveBeenCalledTimes(saves);
  });

  it('"保存图片" tapped twice while the poster is drawn saves one poster', async () => {
    const shown = vi.spyOn(toast, 'showDefaultToast').mockImplementation(() => {});
    const saved = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue('business-card.png');
    // The 50 ms keep the first drawing under way while the second click arrives.
    toPng.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('data:image/png;base64,AAAA'), 50)));
    render(<BusinessCardShare data={card({ user_id: 42 })} />);
    screen.getByRole('button', { name: '保存图片' }).click();
    screen.getByRole('button', { name: '保存图片' }).click();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('保存成功'));
    expect(toPng).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('"保存图片" tapped again in the same burst after a quick save saves nothing more', async () => {
    const shown = vi.spyOn(toast, 'showDefaultToast').mockImplementation(() => {});
    vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue('business-card.png');
    toPng.mockResolvedValue('data:image/png;base64,AAAA');
    render(<BusinessCardShare data={card({ user_id: 42 })} />);
    screen.getByRole('button', { name: '保存图片' }).click();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('保存成功'));
    // The first save is finished here, so what stops this tap is the burst window and not a
    // running save.
    screen.getByRole('button', { name: '保存图片' }).click();
    // Nothing observable marks an ignored tap, so a short wait gives an unwanted second drawing
    // time to start before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toPng).toHaveBeenCalledTimes(1);
  });
});
