/*
 * Checks the pull-down card through its page and the poster on its own. Each test gets fresh
 * in-memory storage, a newly registered bottom bar and card model, and a new controller, then
 * plays the home page's part by setting the pull height. The page tests look at the outcome from
 * both sides: what is on screen, and whether height and bar are back at 0 and visible after
 * closing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerTabState } from '../../../base/navigation/containerTabState';
import { BusinessCard } from '../../../core/entities/businessCard';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../models/businessCardModel';
import { HomeBusinessCardController } from '../models/homeBusinessCardController';
import { closeTopOverlay } from '../../../ui/overlay/backClosers';
import { BusinessCardPage } from './BusinessCardPage';
import { BusinessCardPoster } from './BusinessCardPoster';

let bar: ContainerTabState;
let controller: HomeBusinessCardController;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // Bar and card model must be registered before a render, because the page looks both up when it
  // mounts.
  bar = registry.register(ContainerTabState, new ContainerTabState());
  const card = registry.register(BusinessCardModel, new BusinessCardModel());
  // The page fetches the card on mount; the stub resolves without touching the model, so the name
  // set on the next line stays.
  vi.spyOn(card, 'fetch').mockResolvedValue();
  card.data = BusinessCard.fromJson({ name: '林小满' });
  controller = new HomeBusinessCardController();
});

afterEach(async () => {
  vi.restoreAllMocks();
  registry.clear();
  await HiveStorage.close();
});

/**
 * `act` lets React finish rendering before the next expectation, and `void` keeps the callback
 * from returning the assigned number.
 */
const pull = (height: number) => act(() => void (controller.expandedHeight = height));

describe('BusinessCardPage', () => {
  it('opens past 150 over the bottom bar and closes by its close icon', () => {
    render(<BusinessCardPage controller={controller} />);
    pull(150);
    // A pull of exactly 150 still counts as closed: the area follows the pull, but the card's face
    // is not rendered until 151.
    expect(screen.queryByText('林小满')).toBeNull();
    expect(document.querySelector('.card-pull')).toHaveStyle({ height: '150px' });
    pull(151);
    expect(screen.getByText('林小满')).toBeInTheDocument();
    expect(screen.getByText('缺少关于你的介绍')).toBeInTheDocument();
    expect(bar.visible).toBe(false);
    act(() => screen.getByRole('button', { name: '关闭名片' }).click());
    expect(screen.queryByText('林小满')).toBeNull();
    expect([controller.expandedHeight, bar.visible]).toEqual([0, true]);
  });

  it.each([
    { shareUrl: undefined, cors: null },
    { shareUrl: 'https://share.example/u/1', cors: 'anonymous' },
  ])('the card face asks CORS for its avatar only as the saved poster ($cors)', ({ shareUrl, cors }) => {
    const card = BusinessCard.fromJson({ name: '林小满', avator: 'https://img.example/a.jpg', links: { douban: {}, '../x': {} } });
    const { container } = render(<BusinessCardPoster card={card} shareUrl={shareUrl} />);
    const avatars = [...container.querySelectorAll('.poster-avatar img')];
    // Two values are expected because the avatar is drawn twice, as glow and as picture. Without
    // `shareUrl` the attribute is absent and reads as null.
    expect(avatars.map((img) => img.getAttribute('crossorigin'))).toEqual([cors, cors]);
    // A link key without a platform icon yields no image at all, while `douban` beside it still
    // does.
    expect(screen.queryByAltText('../x')).toBeNull();
    expect(screen.getByAltText('douban')).toBeInTheDocument();
  });

  it('the back action closes the open card, and nothing once it is closed', () => {
    render(<BusinessCardPage controller={controller} />);
    pull(400);
    act(() => void expect(closeTopOverlay()).toBe(true));
    expect(screen.queryByText('林小满')).toBeNull();
    expect([controller.expandedHeight, bar.visible]).toEqual([0, true]);
    // Closing removed the card's entry from the back closers, so a second back action finds
    // nothing to close.
    expect(closeTopOverlay()).toBe(false);
  });

  it('the page going away while open brings the bar back', () => {
    const { unmount } = render(<BusinessCardPage controller={controller} />);
    pull(400);
    expect(bar.visible).toBe(false);
    unmount();
    expect([controller.expandedHeight, bar.visible]).toEqual([0, true]);
  });
});
