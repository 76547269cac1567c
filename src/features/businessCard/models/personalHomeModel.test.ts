/*
 * Exercises PersonalHomeModel through its real HTTP calls, answered by the msw server: which tabs
 * the card statuses open, how media tabs page, how audio playback excludes other works, and how
 * malformed answers are reported. Each case starts with in-memory storage and a connectivity stub
 * that reports wifi. Most cases open a model by setting the user id and awaiting a refresh, then
 * compare its lists with the mock artists' fixtures.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_TABS_ARTIST, HIDDEN_ARTIST, RESUME_ONLY_ARTIST } from '../../../../mocks/data/otherArtists';
import { server } from '../../../../mocks/node';
import { BusinessCard } from '../../../core/entities/businessCard';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import * as toast from '../../../platform/toast';
import { TabType } from '../../userCard/models/tabType';
import { PersonalHomeModel } from './personalHomeModel';

/**
 * Undoes the connectivity stub set in beforeEach; afterEach calls it so the stub does not outlive
 * its case.
 */
let restore: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  restore = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
});

afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/**
 * The id has to be set before refresh, because the card and résumé requests read it back from the
 * pager. Once refresh resolves, first pages, card and résumé have settled, so callers can assert
 * without waiting.
 */
async function opened(userId: number): Promise<PersonalHomeModel> {
  const model = new PersonalHomeModel();
  model.userId = userId;
  await model.refresh();
  return model;
}

/**
 * A tab is an object with its label as the single key, so the first key gives the label and the
 * row order is kept.
 */
const labels = (model: PersonalHomeModel) => model.tabs.map((tab) => Object.keys(tab)[0]);

describe('PersonalHomeModel', () => {
  it.each([
    { statuses: [1, 0, 1, 1, 1], tabs: ['音频', '视频', '相册', '资料'] },
    { statuses: [2, 1, 0, 0, 1], tabs: ['歌词', '资料'] },
    { statuses: [0, 0, 0, 0, 0], tabs: [] },
  ])('tabs of the statuses $statuses', ({ statuses: [audio, lyric, video, photo, data], tabs }) => {
    const model = new PersonalHomeModel();
    // Replacing the getter on this one instance sets the statuses without a request; it works
    // because `tabs` reads `this.data`, not the private field. In the second row audio is 2, and
    // as only 1 opens a tab, "音频" is absent.
    vi.spyOn(model, 'data', 'get').mockReturnValue(
      BusinessCard.fromJson({ audio_status: audio, lyric_status: lyric, video_status: video, photo_status: photo, data_status: data }),
    );
    expect(labels(model)).toEqual(tabs);
  });

  it.each([
    { userId: ALL_TABS_ARTIST, tabs: ['音频', '歌词', '视频', '相册', '资料'] },
    { userId: RESUME_ONLY_ARTIST, tabs: ['资料'] },
    { userId: HIDDEN_ARTIST, tabs: [] },
  ])('refresh of user $userId: the card, its tabs and the résumé', async ({ userId, tabs }) => {
    const model = await opened(userId);
    expect(model.data.userId).toBe(userId);
    expect(labels(model)).toEqual(tabs);
    expect(model.userInfo.basic).toBe('现居成都。');
  });

  it('pages each tab on its own: a full first page stays open, a short one ends', async () => {
    const model = await opened(ALL_TABS_ARTIST);
    expect(model.audio.data).toHaveLength(10);
    expect(model.audio.noMore).toBe(false);
    expect(model.video.data).toHaveLength(1);
    expect(model.video.noMore).toBe(true);
    // The second page brings 2 more works, 10 + 2 = 12 with ids 6000 to 6011; being short, it ends
    // the tab.
    await model.load(TabType.AUDIO);
    expect(model.audio.data.map((item) => item.id)).toEqual(Array.from({ length: 12 }, (_, i) => 6000 + i));
    expect(model.audio.noMore).toBe(true);
    // a second refresh starts over without doubling the list
    await model.refresh();
    expect(model.audio.data).toHaveLength(10);
  });

  it('a tab switch asks for the next page only while the tab has pages left', async () => {
    const model = await opened(ALL_TABS_ARTIST);
    const asked: string[] = [];
    const log = ({ request }: { request: Request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(`${query.get('category')}:${query.get('page')}`);
    };
    // Attached after the model has opened, so the first-page requests are not among those logged.
    server.events.on('request:start', log);
    // videos: a first page of 1 ended the tab
    model.selectTab(TabType.VIDEO);
    // audio: a first page of 10 leaves a second one
    model.selectTab(TabType.AUDIO);
    // selectTab is not awaited, so the case waits for the second audio page to land before it
    // reads the log.
    await vi.waitFor(() => expect(model.audio.data).toHaveLength(12));
    server.events.removeListener('request:start', log);
    expect(asked).toEqual([`${TabType.AUDIO}:2`]);
  });

  it('plays one audio work at a time', async () => {
    const model = await opened(ALL_TABS_ARTIST);
    const playing = () => model.audio.data.filter((item) => item.playing).map((item) => item.id);
    model.playAudio(6001);
    model.playAudio(6002);
    expect(playing()).toEqual([6002]);
    // 6001 already stopped when 6002 started, so pausing it must leave 6002 playing.
    model.pauseAudio(6001);
    expect(playing()).toEqual([6002]);
    model.pauseAudio(6002);
    expect(playing()).toEqual([]);
  });

  it.each([
    { name: 'a card that is not an object', path: '*/api/s1/user/userInfo', body: [1, 2] },
    { name: 'a résumé that is a text', path: '*/api/s1/user/getUserAllInfo', body: 'x' },
  ])('$name: "数据异常，请稍后再试", the rest still shows', async ({ path, body }) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    // Just the path of this row gets the bad body. The refresh still resolves, since the model
    // answers a failed parse with a toast instead of throwing, and the ten audio works arrive as
    // usual.
    server.use(http.get(path, () => HttpResponse.json(body)));
    const model = await opened(ALL_TABS_ARTIST);
    expect(shown).toHaveBeenCalledWith('数据异常，请稍后再试');
    expect(model.audio.data).toHaveLength(10);
  });
});
