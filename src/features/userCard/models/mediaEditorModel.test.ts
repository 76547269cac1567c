/*
 * Runs the two editor models against the mock server and a registered card model, and checks what
 * a save posts, what it writes into the item and whether the page closes. The tests take their
 * item from the card's own bucket, so a change made by the editor can be seen on both sides. The
 * rig is started and finished around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { mediaItem } from '../../../../mocks/data/userCard';
import { server } from '../../../../mocks/node';
import { registry } from '../../../core/viewmodel/registry';
import { UserCardTestRig } from '../userCardTestRig';
import { AudioEditorModel } from './audioEditorModel';
import { MediaEditorModel } from './mediaEditorModel';
import { TabType } from './tabType';
import { UserCardModel } from './userCardModel';

// Vitest hoists this above the imports, so the models load with the stub already in place.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = new UserCardTestRig();
beforeEach(() => rig.start());
afterEach(() => rig.done());

/** The card model holding the demo's first page of `tab`, and the item at `index` of it. */
async function cardWith(tab: TabType, index = 0) {
  // The editor's `finish` looks the card up in the registry; without this registration the list
  // would not be updated after a save.
  const card = registry.register(UserCardModel, new UserCardModel());
  card.id = DEMO_USER_ID;
  await card.refresh();
  // The assertion holds for the media tabs used here; `bucketOf` gives null for the résumé tab.
  return { card, item: card.bucketOf(tab)!.data[index] };
}

describe('AudioEditorModel', () => {
  // Blanks are trimmed to an empty name, so both rows stop at the name check, before anything is
  // posted.
  it.each([
    { name: '   ', error: '不能为空', sends: false },
    { name: '', error: '不能为空', sends: false },
  ])('a name of "$name" shows "$error" and sends nothing', async ({ name, error }) => {
    const { item } = await cardWith(TabType.AUDIO);
    const close = vi.fn();
    const editor = new AudioEditorModel(item, close);
    editor.setName(name);
    await editor.save();
    expect(editor.nameError).toBe(error);
    expect(await rig.posts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the trimmed name with cover and status, writes them into the item and shows it in the card', async () => {
    const { card, item } = await cardWith(TabType.AUDIO);
    const close = vi.fn();
    const editor = new AudioEditorModel(item, close);
    editor.setName('  新的名字  ');
    editor.setThumb('https://img.example/cover.jpg');
    editor.setStatus(0);
    // Kept to compare identity: `syncInfo` builds a new array even when the item in it is the same
    // object.
    const before = card.audio.data;
    await editor.save();
    expect(await rig.posts()).toEqual([
      {
        path: '/api/s1/inspire/updateMusic',
        body: { id: item.id, name: '新的名字', thumb: 'https://img.example/cover.jpg', status: 0 },
      },
    ]);
    expect(item).toMatchObject({ name: '新的名字', thumb: 'https://img.example/cover.jpg', status: 0 });
    expect(card.audio.data).not.toBe(before);
    expect(card.audio.data[0]).toBe(item);
    // The mock server's own record changed as well, not just the client's copy.
    expect(mediaItem(DEMO_USER_ID, item.id)).toMatchObject({ name: '新的名字', status: 0 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a second 保存 while the first is on its way sends nothing more and closes once', async () => {
    const { item } = await cardWith(TabType.AUDIO);
    const close = vi.fn();
    const editor = new AudioEditorModel(item, close);
    editor.setName('新的名字');
    // Not awaited on purpose: `save` runs up to its request at once and has set `saving` by the
    // time the second call looks at it.
    const first = editor.save();
    await editor.save();
    // The first save must finish before the posts and closes are counted.
    await first;
    expect((await rig.posts()).map((p) => p.path)).toEqual(['/api/s1/inspire/updateMusic']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a cover upload that finishes after the editor closed changes nothing and tells no one', async () => {
    const { item } = await cardWith(TabType.AUDIO);
    const editor = new AudioEditorModel(item, vi.fn());
    const heard = vi.fn();
    editor.addListener(heard);
    const thumb = editor.thumb;
    // Disposed before the address arrives, so `setThumb` returns before it assigns or notifies.
    editor.dispose();
    editor.setThumb('https://img.example/late.jpg');
    expect(editor.thumb).toBe(thumb);
    expect(heard).not.toHaveBeenCalled();
  });

  // Item and card are written only after an accepted answer, so a refusal has nothing to undo.
  it('a refused save changes neither the item nor the card and keeps the page', async () => {
    server.use(http.post('*/api/s1/inspire/updateMusic', () => HttpResponse.json({ message: '作品审核中' }, { status: 400 })));
    const { card, item } = await cardWith(TabType.AUDIO);
    const close = vi.fn();
    const editor = new AudioEditorModel(item, close);
    const before = card.audio.data;
    editor.setName('别的名字');
    await editor.save();
    expect(item.name).toBe('晚风信');
    // The same array as before, which shows that `syncInfo` did not run.
    expect(card.audio.data).toBe(before);
    expect(close).not.toHaveBeenCalled();
    // The flag is cleared after a refusal too, otherwise no further save could be tried.
    expect(editor.saving).toBe(false);
  });
});

describe('MediaEditorModel', () => {
  // The editor starts with the item's own status; a save without a choice finds both equal and
  // closes without a request.
  it.each([TabType.LYRIC, TabType.PHOTO])('an unchanged save of tab %d sends nothing and closes', async (tab) => {
    const { item } = await cardWith(tab);
    const close = vi.fn();
    await new MediaEditorModel(item, tab, close).save();
    expect(await rig.posts()).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hiding a photo flips it on the server once, however often 保存 is tapped, and marks it in the card', async () => {
    const { card, item } = await cardWith(TabType.PHOTO, 1);
    const close = vi.fn();
    const editor = new MediaEditorModel(item, TabType.PHOTO, close);
    editor.setStatus(0);
    // Two posts would flip the photo to hidden and back to shown, as the request carries only the
    // id and no wanted status. The second call finds `saving` set and returns.
    await Promise.all([editor.save(), editor.save()]);
    expect(await rig.posts()).toEqual([{ path: '/api/s1/inspire/toggle', body: { id: item.id } }]);
    expect(card.photo.data[1].status).toBe(0);
    expect(mediaItem(DEMO_USER_ID, item.id)?.status).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused toggle keeps the item and the page', async () => {
    server.use(http.post('*/api/s1/inspire/toggle', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 })));
    const { item } = await cardWith(TabType.LYRIC);
    const close = vi.fn();
    const editor = new MediaEditorModel(item, TabType.LYRIC, close);
    editor.setStatus(0);
    await editor.save();
    // The chosen 0 stays in the editor; the item keeps its 1.
    expect(item.status).toBe(1);
    expect(close).not.toHaveBeenCalled();
  });
});
