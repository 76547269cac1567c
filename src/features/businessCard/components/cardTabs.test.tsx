/*
 * Renders the card tab bodies against real models from the registry and checks what they show and
 * where their buttons navigate. Without a provider a body reads the registered UserCardModel, and
 * the registered BusinessCardModel decides whether editing is offered; inside CardTabProvider it
 * reads the given model with marks and editing off. The four media lists share one table of cases,
 * and the details of single bodies follow in their own blocks. Router methods are spied on, so a
 * click is judged by its arguments and no page opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../../core/state/userInfoModel';
import { Routes } from '../../../base/navigation/routes';
import { FileEntity } from '../../../core/entities/fileEntity';
import { UserInfo } from '../../../core/entities/userInfo';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { TabType } from '../../userCard/models/tabType';
import { UserCardModel } from '../../userCard/models/userCardModel';
import { BusinessCardModel } from '../models/businessCardModel';
import { AudioList } from './AudioList';
import { audioTime } from './audioTime';
import { CardTabProvider } from './cardTabSource';
import { LyricList } from './LyricList';
import { PhotoList } from './PhotoList';
import { UserInfoView } from './UserInfoView';
import { VideoList } from './VideoList';

/**
 * With this check off, user-event clicks an element whatever its pointer-events style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
let cards: UserCardModel;
let business: BusinessCardModel;

// Storage is opened before the models are built, because BusinessCardModel looks for a cached card
// when constructed. The fresh memory file system holds none, so the default card with `followed` 3
// stays and the tests start on the own card.
beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  cards = registry.register(UserCardModel, new UserCardModel());
  business = registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(UserInfoModel, new UserInfoModel());
  // DOM test environments such as jsdom do not implement media loading and pausing, so both are
  // replaced on the prototype, which covers each audio element created later.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(async () => {
  registry.clear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

const items = (...json: Record<string, unknown>[]) => json.map((j) => FileEntity.fromJson(j));
/**
 * Tests call this before render, so the first render already finds the list.
 */
const fill = (tab: TabType, list: FileEntity[]) => void (cards.bucketOf(tab)!.data = list);

// PhotoList's notice is 220 high where the other three use 200, hence the height in the table.
describe.each<{ name: string; Body: ComponentType; tab: TabType; height: number }>([
  { name: 'AudioList', Body: AudioList, tab: TabType.AUDIO, height: 200 },
  { name: 'LyricList', Body: LyricList, tab: TabType.LYRIC, height: 200 },
  { name: 'VideoList', Body: VideoList, tab: TabType.VIDEO, height: 200 },
  { name: 'PhotoList', Body: PhotoList, tab: TabType.PHOTO, height: 220 },
])('$name', ({ Body, tab, height }) => {
  it(`shows only "暂无数据", ${height} high, for an empty bucket`, () => {
    const { container } = render(<Body />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.tarvik-no-data')?.style.height).toBe(`${height}px`);
  });

  // Of the statuses 1, 0, 2 and missing, only 1 counts as shown, which gives three marks for four
  // items. Being a function, it builds new entities for each test.
  const mixed = () => items({ id: 1, name: '一', status: 1 }, { id: 2, name: '二', status: 0 }, { id: 3, name: '三', status: 2 }, { id: 4, name: '四' });

  it('marks every item not shown, and offers editing only while the card is the own one', () => {
    fill(tab, mixed());
    const { rerender } = render(<Body />);
    expect(screen.getAllByAltText('已隐藏')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^编辑/ })).toHaveLength(4);
    // Assigning to the field of the same card object notifies nobody, so updateTab is called for
    // its notification. The own-card selector then goes from true to false and the edit buttons
    // disappear, while the marks stay because they do not depend on `followed`.
    business.data = Object.assign(business.data, { followed: 1 });
    business.updateTab();
    rerender(<Body />);
    expect(screen.queryAllByRole('button', { name: /^编辑/ })).toHaveLength(0);
    expect(screen.getAllByAltText('已隐藏')).toHaveLength(3);
  });

  it('as the read-only twin shows neither marks nor edit actions', () => {
    // This model is not registered and reaches the body through the provider alone. The app-wide
    // card is still the own one here, so the missing edit buttons are the provider's doing.
    const home = new UserCardModel();
    home.bucketOf(tab)!.data = mixed();
    render(
      <CardTabProvider model={home}>
        <Body />
      </CardTabProvider>,
    );
    // Without this check an empty list would pass the two counts of zero below.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryAllByAltText('已隐藏')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /^编辑/ })).toHaveLength(0);
  });
});

describe('PhotoList', () => {
  it('the edit action opens the editor with the item; the picture opens the viewer on it alone', async () => {
    const photos = items({ id: 7, name: '照片', thumb: 'https://img.example/7.jpg', status: 1 });
    fill(TabType.PHOTO, photos);
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    render(<PhotoList />);
    await user().click(screen.getByRole('button', { name: '编辑图片' }));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/my/edit_photo', photos[0]);
    await user().click(screen.getByRole('button', { name: '照片' }));
    // The viewer gets a list holding just the clicked picture, so its start index is 0.
    expect(pushNamed).toHaveBeenLastCalledWith('/photo_show', { items: ['https://img.example/7.jpg'], initIndex: 0 });
  });
});

describe('AudioList', () => {
  it('shows the copyright badge unless certificated is 0', () => {
    // The second item has no `certificated` value and still gets the badge; only an explicit 0
    // removes it, leaving one badge for two items.
    fill(TabType.AUDIO, items({ id: 1, name: '一', status: 1, certificated: 0 }, { id: 2, name: '二', status: 1 }));
    render(<AudioList />);
    expect(screen.getAllByAltText('版权')).toHaveLength(1);
  });
});

describe('audioTime', () => {
  // 125 is 2 × 60 + 5. The text "65.7" is parsed and loses its fraction, while null becomes the
  // text "null", which parses to NaN and takes the "00:00" branch like any other non-number.
  it.each([
    [125, '02:05'],
    ['65.7', '01:05'],
    [null, '00:00'],
    ['很长', '00:00'],
  ])('%j seconds show as %s', (duration, shown) => {
    expect(audioTime(duration)).toBe(shown);
  });
});

describe('UserInfoView', () => {
  it('shows "暂无" for missing texts and opens the editor with the key and title encoded', async () => {
    registry.get(UserInfoModel).userInfo = UserInfo.fromJson({ introduction: '唱作人', basic: '' });
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    render(<UserInfoView />);
    expect(screen.getByText('唱作人')).toBeInTheDocument();
    // The empty `basic` counts as missing, together with the absent `experience` and `honor`.
    expect(screen.getAllByText('暂无')).toHaveLength(3);
    // Index 1 is the second section, `basic`, as the buttons follow the order of the sections.
    await user().click(screen.getAllByRole('button', { name: '更多' })[1]);
    expect(navigateTo).toHaveBeenCalledWith(`/my/modify?name=basic&title=${encodeURIComponent('基本资料')}`);
  });
});
