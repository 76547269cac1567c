/*
 * Checks which tiles and buttons the media block shows for each kind of post. A shared helper
 * registers a real PublishInspireModel, fills its file list and renders the widget inside a stub
 * route; the tests then change that model or tap the widget and look at the result.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { InspireFile } from '../../../core/entities/inspireFile';
import { registry } from '../../../core/viewmodel/registry';
import { FilePickerWidget } from './FilePickerWidget';
import { InspireType } from '../models/inspireType';
import { PublishInspireModel } from '../models/publishInspireModel';

// Clears the model registered by open and undoes the spy on getPlatform, so a platform does not
// leak into later cases.
afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
});

/**
 * Real InspireFile instances with distinct urls: files(2) gives 0.jpg and 1.jpg.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new InspireFile(), { url: `https://a/${i}.jpg` }));

/**
 * The files are set before render, so the first paint already shows them; the model is returned
 * for tests that change it later.
 */
function open(type: InspireType, count = 0) {
  const model = registry.register(PublishInspireModel, new PublishInspireModel());
  model.inspire.file = files(count);
  // The media tiles read the page route through a hook, so a provider is needed even though these
  // tests start no media operation.
  const route: PageRoute = { key: 5, path: null, query: new Map(), args: undefined, pop: () => {}, covered: false };
  render(
    <PageRouteContext.Provider value={route}>
      <FilePickerWidget type={type} />
    </PageRouteContext.Provider>,
  );
  return model;
}

describe('FilePickerWidget', () => {
  // The two sides of the limit: with 8 pictures one more may be added, with 9 the tile goes.
  it.each([
    { count: 8, tile: true },
    { count: 9, tile: false },
  ])('with $count pictures the upload tile shows: $tile', ({ count, tile }) => {
    open(InspireType.PICTURE, count);
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(count);
    expect(screen.queryByText('上传图片') !== null).toBe(tile);
  });

  it('removing a picture brings the upload tile back', async () => {
    const model = open(InspireType.PICTURE, 9);
    // Each picture has its own delete button; this one belongs to the first of the nine.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(model.inspire.file).toHaveLength(8);
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });

  it.each([
    { platform: 'android', upload: true },
    { platform: 'ios', upload: false },
    { platform: 'web', upload: false },
  ])('a melody on $platform offers "上传歌曲": $upload, and always recording', ({ platform, upload }) => {
    // Must precede open, since the platform is read while the melody block renders.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    open(InspireType.SONG);
    expect(screen.queryByText('上传歌曲') !== null).toBe(upload);
    expect(screen.getByText('马上录制')).toBeInTheDocument();
  });

  it('a video post offers both tiles until it has its video', () => {
    const model = open(InspireType.VIDEO);
    expect(screen.getByText('上传视频')).toBeInTheDocument();
    expect(screen.getByText('马上摄像')).toBeInTheDocument();
    // Plain field writes do not redraw anything; notifyListeners does, and act lets React apply it
    // before the checks.
    act(() => {
      model.inspire.file = files(1);
      model.videoThumbUrl = 'https://a/thumb.jpg';
      model.notifyListeners();
    });
    expect(screen.queryByText('上传视频')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  // Lyrics match none of the widget's cases and fall to the default, which renders null.
  it('shows nothing for lyrics', () => {
    open(InspireType.SONG_WORDS);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
