/*
 * Renders the audio editor through the test rig's router and uses it as a person would: typing a
 * name, saving, playing. The router's stack shows whether the page closed, and the entity passed
 * in shows what was saved.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileEntity } from '../../../core/entities/fileEntity';
import { registry } from '../../../core/viewmodel/registry';
import { UserCardModel } from '../models/userCardModel';
import { UserCardTestRig } from '../userCardTestRig';
import { EditAudioPage } from './EditAudioPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

/**
 * Clicks go through without user-event's check of the pointer-events style.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const rig = new UserCardTestRig();

beforeEach(async () => {
  await rig.start();
  // A fresh pager for each test, registered after the rig has started, so no items carry over.
  registry.register(UserCardModel, new UserCardModel());
});
afterEach(() => rig.done());

describe('EditAudioPage', () => {
  it('takes no eleventh character, refuses a blank name under the input, and closes after a save', async () => {
    const item = FileEntity.fromJson({ id: 2000, name: '晚风信', thumb: 'https://img.example/c.jpg', duration: 125, status: 1 });
    rig.open(<EditAudioPage data={item} />);
    const field = await screen.findByRole('textbox', { name: '作品名称' });
    // 125 seconds are 2 minutes and 5 seconds.
    expect(screen.getByText('02:05')).toBeInTheDocument();
    await user().clear(field);
    // Twelve characters are typed; the last two are refused.
    await user().type(field, '一二三四五六七八九十十一');
    expect(field).toHaveValue('一二三四五六七八九十');
    // an emoji is one character, as every counter counts it
    await user().clear(field);
    // The emoji takes two UTF-16 units, so this text has a `length` of 11 but is ten characters
    // and must stay whole.
    await user().type(field, '一二三四五六七八九🎵');
    expect(field).toHaveValue('一二三四五六七八九🎵');
    await user().clear(field);
    await user().type(field, '   ');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByText('不能为空')).toBeInTheDocument();
    // The editor is still on top of the page it was opened from.
    expect(rig.router.stack).toHaveLength(2);
    await user().clear(field);
    await user().type(field, ' 新歌 ');
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(rig.router.stack).toHaveLength(1));
    // The name is stored trimmed, on the same entity the page was given.
    expect(item.name).toBe('新歌');
  });

  it('shows a stored name over the limit whole, and an edit shortens it', async () => {
    const item = FileEntity.fromJson({ id: 2001, name: '一二三四五六七八九十甲乙', status: 1 });
    rig.open(<EditAudioPage data={item} />);
    const field = await screen.findByRole('textbox', { name: '作品名称' });
    expect(field).toHaveValue('一二三四五六七八九十甲乙');
    // Removing one of twelve characters leaves eleven, and the limit then cuts the text to ten.
    await user().type(field, '{Backspace}');
    expect(field).toHaveValue('一二三四五六七八九十');
  });

  it.each([
    { url: 'https://cdn.example.com/a.mp3', plays: true },
    { url: undefined, plays: false },
  ])('plays its audio from the row at the top, or shows no play button without one ($url)', async ({ url, plays }) => {
    // Stands in for real playback and records that it was asked for.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    rig.open(<EditAudioPage data={FileEntity.fromJson({ id: 2002, name: '晚风信', url, duration: 125 })} />);
    await screen.findByRole('textbox', { name: '作品名称' });
    if (!plays) {
      expect(screen.queryByRole('img', { name: '播放' })).toBeNull();
      return;
    }
    await user().click(screen.getByRole('img', { name: '播放' }));
    await waitFor(() => expect(play).toHaveBeenCalled());
  });
});
