/*
 * Drives PublishInspireModel through publishing, drafts, loading and media picks, and judges it by
 * the requests it sends, the toasts it shows and the state it is left in. Requests go to a mocked
 * server whose rig records them in rig.sent, while toasts, file pickers, audio measuring and
 * uploads are replaced by fakes. The model, the rig, the list of uploads and the upload failure
 * rule are shared by the tests and set afresh before each one. Tests of late answers hold a
 * response back and release it by hand, so the order of events is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { squareState } from '../../../../mocks/data/square';
import { server } from '../../../../mocks/node';
import { InspireFile } from '../../../core/entities/inspireFile';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { registry } from '../../../core/viewmodel/registry';
import { Routes } from '../../../base/navigation/routes';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { setVideoCompressor } from '../../../platform/videoCompressor';
import { audioDuration } from '../../../platform/audioDuration';
import { pickBrowserFile, pickImageFile } from '../../../ui/uploadPicker/pickImageFile';
import { UploadPicker } from '../../../ui/uploadPicker/uploadPicker';
import { MineListModel } from '../../square/models/mineListModel';
import { SquareListModel } from '../../square/models/squareListModel';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { InspireType } from './inspireType';
import { PublishInspireModel } from './publishInspireModel';
import { TextFieldController } from './textFieldController';

// Vitest lifts these mock calls above the imports, so the model is loaded with the fakes already
// in place.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../../../platform/audioDuration', () => ({ audioDuration: vi.fn() }));
vi.mock('../../../ui/uploadPicker/pickImageFile', () => ({ pickImageFile: vi.fn(), pickBrowserFile: vi.fn() }));
const uploads: { name: string; blob: Blob }[] = [];
/**
 * A test swaps this rule to choose by file name which uploads answer null, the sign of a failed
 * upload.
 */
let failUpload: (name: string) => boolean = () => false;
// The class touches uploads and failUpload only when uploadFile runs, by which time both are
// initialised, although the mock itself is lifted above them.
vi.mock('../../../core/oss/oss', () => ({
  Oss: class {
    constructor(
      private readonly blob: Blob,
      private readonly name: string,
    ) {}
    uploadFile(): Promise<string | null> {
      // The upload is recorded before its address is built, so the first one gets the prefix "1-",
      // and failed attempts are counted too.
      uploads.push({ name: this.name, blob: this.blob });
      return Promise.resolve(failUpload(this.name) ? null : `https://bucket.test/${uploads.length}-${this.name}`);
    }
  },
}));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
let model: PublishInspireModel;

const file = (url: string) => Object.assign(new InspireFile(), { url });
const topic = (id: number, title = `t${id}`) => Object.assign(new SquareTopic(), { id, title });
/**
 * Picks the latest POST, so loads made with GET don't get in the way. With no POST sent it gives
 * undefined, whatever the cast says.
 */
const lastBody = () => rig.sent.filter((s) => s.method === 'POST').at(-1)?.body as Record<string, unknown>;

beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
  // The fake uploader holds on to this very array, so it is emptied in place rather than replaced.
  uploads.length = 0;
  failUpload = () => false;
  model = new PublishInspireModel();
});

afterEach(async () => {
  setVideoCompressor(null);
  // List models registered by one test would otherwise still be found through the registry by the
  // next.
  registry.clear();
  await rig.stop();
});

describe('wire form', () => {
  // The audio length goes out for category 2 alone and the video thumbnail for category 0 alone.
  // The other categories send "0" and the file's own address, even though both values are set on
  // the model.
  it.each([
    { category: 2, duration: '187', thumb: 'https://a/1' },
    { category: 3, duration: '0', thumb: 'https://a/1' },
    { category: 0, duration: '0', thumb: 'https://a/thumb.jpg' },
    { category: 1, duration: '0', thumb: 'https://a/1' },
  ])('category $category sends duration $duration and thumb $thumb', ({ category, duration, thumb }) => {
    model.audioTime = '187';
    model.videoThumbUrl = 'https://a/thumb.jpg';
    model.inspire.file = [file('https://a/1')];
    expect(model.wireFiles(category)).toEqual([{ url: 'https://a/1', duration, thumb }]);
  });

  // A status given together with a topic stays on the post, here 3, so the 1 in the body is put
  // there by the two ways of sending, not by setInspire.
  it.each([
    { send: 'published', run: (m: PublishInspireModel) => m.createInspire(1) },
    { send: 'saved as a draft', run: (m: PublishInspireModel) => m.storageInspire(1) },
  ])('a post with a topic goes out public though it held another status: $send', async ({ run }) => {
    // A successful send ends by popping the router back to the shell; the stub keeps that from
    // navigating.
    vi.spyOn(Routes.router, 'popUntil').mockImplementation(() => {});
    model.setInspire({ title: '夏天', content: '词', topic: topic(1), status: 3 });
    await run(model);
    expect(lastBody()).toMatchObject({ status: 1, topic: [1] });
  });

  it('the proof draft of the wizard goes as it stands: a secret work keeps its topic and stays secret', async () => {
    model.setInspire({ title: '夏天', content: '词', topic: topic(1) });
    // The status has to follow in a second call, because setting a topic puts the status back to
    // 1.
    model.setInspire({ status: 2 });
    await model.storageInspireForCertificate(1);
    expect(lastBody()).toMatchObject({ status: 2, topic: [1] });
    // Handed editorPost, the same method sends status 1 for a post with a topic, as publishing
    // does; without that argument the status 2 went out untouched.
    await model.storageInspireForCertificate(1, model.editorPost);
    expect(lastBody()).toMatchObject({ status: 1, topic: [1] });
  });

  it('publishes a post without files with one all-empty entry, drops files without an address, and saves a draft with none', async () => {
    model.setInspire({ title: '晚风', content: '歌词' });
    // A file with an empty address is left out before sending. Publishing then fills the empty
    // list with one entry of empty texts, while a draft sends the list empty.
    model.inspire.file = [file('')];
    await model.createInspire(1);
    expect(lastBody().file).toEqual([{ url: '', duration: '', thumb: '' }]);

    // The successful publish has reset the post, and a lyrics draft without title or words is
    // refused before any request, which would leave the publish body as the last one.
    model.setInspire({ title: '晚风', content: '歌词' });
    await model.storageInspire(1);
    expect(lastBody().file).toEqual([]);
  });
});

describe('createInspire', () => {
  it.each([
    { inspireId: undefined, path: '/api/s1/inspire/create' },
    { inspireId: 'm1', path: '/api/s1/inspire/update' },
  ])('posts to $path', async ({ inspireId, path }) => {
    model.setInspire({ title: '新标题', content: 'x' });
    await model.createInspire(1, { inspireId });
    const sent = rig.sent.filter((s) => s.method === 'POST').at(-1)!;
    expect(sent.url).toBe(path);
    // A create carries id as an explicit null. Comparing with null tells that apart from a key
    // left out, which would read as undefined.
    expect((sent.body as Record<string, unknown>).id).toBe(inspireId ?? null);
  });

  it('on success resets, scrolls both lists to the top, refreshes the own list and returns to the container', async () => {
    const feed = registry.register(SquareListModel, new SquareListModel());
    const mine = registry.register(MineListModel, new MineListModel());
    const feedJump = vi.fn();
    const mineJump = vi.fn();
    feed.scrollController = { jumpTo: feedJump };
    mine.scrollController = { jumpTo: mineJump };
    // The spy only watches: the refresh itself still runs against the mocked server.
    const refresh = vi.spyOn(mine, 'refresh');
    const popUntil = vi.spyOn(Routes.router, 'popUntil').mockImplementation(() => {});
    model.setInspire({ title: '第一首', content: '词' });

    expect(await model.createInspire(1)).toBe(true);

    expect(showDefaultToast).toHaveBeenCalledWith('发布成功');
    expect(model.inspire.title).toBe('');
    expect(feedJump).toHaveBeenCalledWith(0);
    expect(mineJump).toHaveBeenCalledWith(0);
    expect(refresh).toHaveBeenCalled();
    expect(popUntil).toHaveBeenCalledWith('/');
    // The mocked server puts a new post at the head of the own list, so the entry at index 0 shows
    // that it was stored and not merely reported as sent.
    expect(squareState.posts.get(squareState.mine[0])?.title).toBe('第一首');
  });

  // The posts carry no topic, so their status goes out as held; with a topic each would be sent as
  // 1 and the last two rows could not be told from the first.
  it.each([
    { status: 1, inFeed: true },
    { status: 2, inFeed: false },
    { status: 3, inFeed: false },
  ])('a new post of status $status stands first in the own list, in the feed: $inFeed', async ({ status, inFeed }) => {
    vi.spyOn(Routes.router, 'popUntil').mockImplementation(() => {});
    model.setInspire({ title: '可见性', content: 'x', status });
    await model.createInspire(1);
    const id = squareState.mine[0];
    expect(squareState.posts.get(id)?.status).toBe(status);
    expect(squareState.square[0] === id).toBe(inFeed);
  });

  // There are two kinds of refusal: a missing title stops the call before any request, while the
  // update of "h0" is turned down by the server. The second must leave the typed title alone,
  // unlike a success, which resets the post.
  it('stops without a title and keeps the post after a refusal', async () => {
    expect(await model.createInspire(1)).toBe(false);
    expect(showDefaultToast).toHaveBeenCalledWith('歌名或标题不能为空');
    expect(rig.sent).toHaveLength(0);

    model.setInspire({ title: '别人的', content: 'x' });
    expect(await model.createInspire(1, { inspireId: 'h0' })).toBe(false);
    expect(model.inspire.title).toBe('别人的');
    expect(model.loading).toBe(false);
  });
});

describe('getInspire', () => {
  it('loads a draft without its id, keeping files with an address only', async () => {
    server.use(
      http.get('*/api/s1/inspire/draft', () =>
        HttpResponse.json({
          code: 200,
          data: { id: 55, title: 't', content: 'c', status: 3, file: [{ url: '', thumb: '' }, { url: 'https://a/v', thumb: 'https://a/th', duration: 12.5 }], topic: [3, 1] },
        }),
      ),
    );
    const title = new TextFieldController();
    const content = new TextFieldController();
    model.setController({ titleController: title, contextController: content });
    // A post without an id asks for the saved draft of its category; one with an id asks for the
    // editable copy of that post, as the next test does.
    await model.getInspire(Object.assign(new SquareInspire(), { category: 0 }));
    expect(rig.urls()[0]).toContain('/api/s1/inspire/draft?category=0');
    expect(model.inspire.id).toBeUndefined();
    expect(model.inspire.file?.map((f) => f?.url)).toEqual(['https://a/v']);
    expect(model.inspire.topic?.map((t) => t?.id)).toEqual([3]);
    expect([model.audioTime, model.videoThumbUrl, title.text, content.text]).toEqual(['12.5', 'https://a/th', 't', 'c']);
    // Loading also sets the baseline that needStorage compares with, so a draft just opened has
    // nothing to save.
    expect(model.needStorage).toBe(false);
    // its own list: removing a file leaves the baseline as loaded
    model.removeFile(file('https://a/v'));
    expect(model.originInspire.file).toHaveLength(1);
  });

  it("loads an own post's editable copy with its id", async () => {
    await model.getInspire(Object.assign(new SquareInspire(), { id: 'm2', category: 2 }));
    expect(model.inspire.id).toBe('m2');
    expect(model.inspire.title).toBe(squareState.posts.get('m2')?.title);
  });

  // The malformed row has a number as title and a text in place of the file list, which
  // readInspireDraft answers with null. Only that row expects the data error toast.
  it.each([
    { name: 'a failure', answer: () => HttpResponse.json({ code: 500, message: '服务器错误' }, { status: 500 }) },
    { name: 'no data', answer: () => HttpResponse.json({ code: 200, data: null }) },
    { name: 'a malformed draft', answer: () => HttpResponse.json({ code: 200, data: { title: 5, file: 'x' } }), toast: true },
  ])('keeps the reset post on $name', async ({ answer, toast }) => {
    server.use(http.get('*/api/s1/inspire/draft', answer));
    model.setInspire({ title: '刚输入的' });
    await model.getInspire(Object.assign(new SquareInspire(), { category: 1 }));
    expect(model.inspire.title).toBe('刚输入的');
    if (toast) expect(showToast).toHaveBeenCalledWith('数据异常，请稍后再试');
  });

  describe('a late draft answer', () => {
    let release: () => void = () => {};
    beforeEach(() => {
      // The handler waits on this promise, so the test decides when the draft arrives. A new
      // promise is made for each test, as a resolved one can't hold anything back again.
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get('*/api/s1/inspire/draft', async () => {
          await held;
          return HttpResponse.json({ code: 200, data: { title: '旧草稿', content: '旧歌词', status: 1, file: [], topic: [] } });
        }),
      );
    });

    it('is dropped once a newer load has answered', async () => {
      // The draft load is started but not awaited. The second load finishes while the first still
      // hangs, so the older request is the last to answer and must not overwrite "m2".
      const draft = model.getInspire(Object.assign(new SquareInspire(), { category: 1 }));
      await model.getInspire(Object.assign(new SquareInspire(), { id: 'm2', category: 2 }));
      release();
      await draft;
      expect(model.inspire.id).toBe('m2');
      expect(model.inspire.title).toBe(squareState.posts.get('m2')?.title);
    });

    it.each([
      { typed: { title: '刚输入的' }, shown: ['刚输入的', '旧歌词'] },
      { typed: { content: '刚写的词' }, shown: ['旧草稿', '刚写的词'] },
      { typed: { title: '新歌', content: '新词' }, shown: ['新歌', '新词'] },
    ])('keeps text typed before it ($typed) and fills only the fields left alone', async ({ typed, shown }) => {
      const title = new TextFieldController();
      const content = new TextFieldController();
      // Text lives both in the controllers that the fields show and in the post, so typing is
      // imitated in both and both are compared at the end. In the first row the typed title stays
      // and the draft fills in the content alone.
      model.setController({ titleController: title, contextController: content });
      const draft = model.getInspire(Object.assign(new SquareInspire(), { category: 1 }));
      // as the editor's fields do
      if (typed.title) title.text = typed.title;
      if (typed.content) content.text = typed.content;
      model.setInspire(typed);
      release();
      await draft;
      expect([model.inspire.title, model.inspire.content]).toEqual(shown);
      expect([title.text, content.text]).toEqual(shown);
      // what was typed is an edit of the loaded draft: leaving asks
      expect(model.needStorage).toBe(true);
    });

    it('is dropped after a reset, so the next post keeps its kind', async () => {
      const draft = model.getInspire(Object.assign(new SquareInspire(), { category: 1 }));
      // No newer load replaces the pending one here, so the reset by itself has to make its answer
      // stale. Otherwise the old title would turn up in the next post, which is already of
      // category 2.
      model.resetData();
      model.setInspire({ category: 2 });
      release();
      await draft;
      expect(model.inspire.category).toBe(2);
      expect(model.inspire.title).toBe('');
    });
  });
});

describe('setInspire and needStorage', () => {
  // Setting a topic alone turns status 2 into 1. When topic and status come in one call the status
  // is applied last, so 3 remains.
  it('applies a topic before the status, so a given status wins', () => {
    model.setInspire({ status: 2 });
    model.setInspire({ topic: topic(1) });
    expect(model.inspire.status).toBe(1);
    model.setInspire({ topic: topic(2), status: 3, category: 3 });
    expect([model.inspire.status, model.inspire.category, model.noTopic]).toEqual([3, 3, false]);
    model.clearTopic();
    expect([model.inspire.topic, model.noTopic]).toEqual([[], true]);
  });

  // Setting a topic also sets status 1, which an untouched post already has, so clearing the topic
  // brings the post back to its baseline and nothing needs saving.
  it.each([
    { name: 'nothing changed', change: () => {}, need: false },
    { name: 'a title', change: (m: PublishInspireModel) => m.setInspire({ title: 'x' }), need: true },
    { name: 'the status', change: (m: PublishInspireModel) => m.setInspire({ status: 3 }), need: true },
    { name: 'a topic', change: (m: PublishInspireModel) => m.setInspire({ topic: topic(1) }), need: true },
    { name: 'a topic set and cleared', change: (m: PublishInspireModel) => (m.setInspire({ topic: topic(1) }), m.clearTopic()), need: false },
    { name: 'the same file again, a new object', change: (m: PublishInspireModel) => (m.inspire.file = [file('https://a/1')]), need: true, start: [file('https://a/1')] },
  ])('needStorage after $name: $need', ({ change, need, start }) => {
    if (start) {
      model.originInspire.file = start;
      // The post gets its own list with the same file objects as the baseline. The change then
      // puts in another object with an equal address, and that counts as an edit: files are
      // compared by identity here, not by address.
      model.inspire.file = [...start];
    }
    change(model);
    expect(model.needStorage).toBe(need);
  });

  it('removes every file with the same address', () => {
    model.inspire.file = [file('https://a/1'), file('https://a/2'), file('https://a/1')];
    // The argument is a third object, equal to neither entry by identity, so the match goes by
    // address and both copies disappear.
    model.removeFile(file('https://a/1'));
    expect(model.inspire.file?.map((f) => f?.url)).toEqual(['https://a/2']);
  });

  // A title is needed throughout. Lyrics need content as well, while pictures and videos need a
  // file and may go without content.
  it.each([
    { type: InspireType.SONG_WORDS, title: 't', content: '', files: 0, can: false },
    { type: InspireType.SONG_WORDS, title: 't', content: 'c', files: 0, can: true },
    { type: InspireType.PICTURE, title: 't', content: '', files: 0, can: false },
    { type: InspireType.PICTURE, title: '', content: '', files: 1, can: false },
    { type: InspireType.VIDEO, title: 't', content: '', files: 1, can: true },
  ])('canPublish $type with title "$title", content "$content", $files file(s): $can', ({ type, title, content, files, can }) => {
    model.setInspire({ title, content });
    model.inspire.file = Array.from({ length: files }, (_, i) => file(`https://a/${i}`));
    expect(model.canPublish(type)).toBe(can);
  });

  it('takes a ninth picture but no tenth', () => {
    model.inspire.file = Array.from({ length: 8 }, (_, i) => file(`https://a/${i}`));
    expect(model.canAddPicture).toBe(true);
    // The ninth file is pushed straight into the list, with no call on the model, so canAddPicture
    // has to count the list each time it is read.
    model.inspire.file.push(file('https://a/8'));
    expect(model.canAddPicture).toBe(false);
  });
});

describe('drafts', () => {
  // Each row lacks one thing its category needs: the words, the song, the title or the picture.
  // The refusal comes before any request, which is why nothing may have been sent.
  it.each([
    { category: 1, title: 't', content: '', files: 0, toast: '歌名和歌词不能为空，不能暂存' },
    { category: 2, title: 't', content: 'c', files: 0, toast: '标题和歌曲不能为空，不能暂存' },
    { category: 0, title: '', content: '', files: 1, toast: '标题和视频不能为空，不能暂存' },
    { category: 3, title: 't', content: '', files: 0, toast: '标题和图片不能为空，不能暂存' },
  ])('refuses a category $category draft: $toast', async ({ category, title, content, files, toast }) => {
    model.setInspire({ title, content });
    model.inspire.file = Array.from({ length: files }, (_, i) => file(`https://a/${i}`));
    expect(await model.storageInspire(category)).toBe(false);
    expect(showDefaultToast).toHaveBeenCalledWith(toast);
    expect(rig.sent).toHaveLength(0);
  });

  it('saves a draft the next editor of that category loads, without its id', async () => {
    const popUntil = vi.spyOn(Routes.router, 'popUntil').mockImplementation(() => {});
    model.setInspire({ title: '草稿', content: '一行' });
    expect(await model.storageInspire(1)).toBe(true);
    expect(showDefaultToast).toHaveBeenCalledWith('暂存成功');
    expect(popUntil).toHaveBeenCalledWith('/');

    // A second model starts with none of the typed values, so what it shows can only have come
    // back from the server, found by category.
    const next = new PublishInspireModel();
    await next.getInspire(Object.assign(new SquareInspire(), { category: 1 }));
    expect([next.inspire.title, next.inspire.content, next.inspire.id]).toEqual(['草稿', '一行', undefined]);
  });

  it('tells a failed save', async () => {
    server.use(http.post('*/api/s1/inspire/draft', () => HttpResponse.json({ code: 500, message: 'x' }, { status: 500 })));
    model.setInspire({ title: 't', content: 'c' });
    expect(await model.storageInspire(1)).toBe(false);
    expect(showDefaultToast).toHaveBeenCalledWith('暂存失败');
    expect(model.loading).toBe(false);
  });

  it('keeps the top-level id of a proof draft, not the one under data', async () => {
    server.use(http.post('*/api/s1/inspire/draft', () => HttpResponse.json({ code: 200, id: 'a1', data: { id: 'b2' } })));
    // The post is still empty here. Unlike storageInspire, the proof draft is not refused for a
    // missing title or content.
    expect(await model.storageInspireForCertificate(1)).toBe(true);
    expect(model.storeInspireId).toBe('a1');
  });

  it('clears the id first, so a failed proof draft leaves none and reports failure', async () => {
    // An earlier id is planted to show that it is dropped before the request goes out; kept
    // through a failure, it would pass for the id of a draft that was never saved.
    model.storeInspireId = 'old';
    server.use(http.post('*/api/s1/inspire/draft', () => HttpResponse.json({ code: 500, message: 'x' }, { status: 500 })));
    expect(await model.storageInspireForCertificate(1)).toBe(false);
    expect(model.storeInspireId).toBeUndefined();
  });

  it('saves one proof draft for a double tap', async () => {
    // Both calls start before the first answer arrives. The second gives up with false and sends
    // nothing, so a caller must not read false as proof that no draft is being saved.
    const [first, second] = await Promise.all([model.storageInspireForCertificate(2), model.storageInspireForCertificate(2)]);
    expect([first, second]).toEqual([true, false]);
    expect(rig.sent.filter((s) => s.url === '/api/s1/inspire/draft')).toHaveLength(1);
  });

  it('resetData clears the proof draft id', () => {
    model.storeInspireId = 'd9';
    model.resetData();
    expect(model.storeInspireId).toBeUndefined();
  });

  it('the demo account has a lyrics and a picture draft', async () => {
    await model.getInspire(Object.assign(new SquareInspire(), { category: 3 }));
    expect(model.inspire.file).toHaveLength(1);
    expect(model.inspire.topic?.[0]?.id).toBe(1);
  });
});

describe('media', () => {
  const picked = (name: string, type: string) => new File(['x'], name, { type });

  it('a cancelled pick shows no overlay and uploads nothing', async () => {
    vi.mocked(pickImageFile).mockResolvedValue(null);
    vi.mocked(pickBrowserFile).mockResolvedValue(null);
    // The overlay may appear only after a file has been chosen, so the spy must stay untouched by
    // all three pickers when they answer null.
    const overlay = vi.spyOn(model, 'showLoading');
    await Promise.all([model.pickImage(), model.pickVideo(), model.pickAudio()]);
    expect(overlay).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(0);
  });

  it('uploads a picture as "<ms>.jpg" and appends its address', async () => {
    vi.mocked(pickImageFile).mockResolvedValue(picked('a.heic', 'image/heic'));
    const upright = vi.spyOn(UploadPicker, 'upright').mockResolvedValue(new Blob(['j'], { type: 'image/jpeg' }));
    // The upload is named after the current time, so pinning the clock makes the name predictable.
    // The picked "a.heic" goes up as a .jpg because the blob from UploadPicker.upright is what
    // gets uploaded.
    vi.spyOn(Date, 'now').mockReturnValue(1608139200000);
    await model.pickImage({ source: 'camera' });
    expect(pickImageFile).toHaveBeenCalledWith({ camera: true });
    expect(upright).toHaveBeenCalledWith(expect.any(File), 1024, 0.95);
    expect(uploads[0].name).toBe('1608139200000.jpg');
    expect(model.inspire.file?.map((f) => f?.url)).toEqual(['https://bucket.test/1-1608139200000.jpg']);
  });

  it('two quick picks at eight pictures add one: the second is refused while the first is on its way', async () => {
    model.inspire.file = Array.from({ length: 8 }, (_, i) => file(`https://a/${i}`));
    vi.mocked(pickImageFile).mockResolvedValue(picked('a.jpg', 'image/jpeg'));
    // The delay keeps the first picture under way while the second pick is checked. If only
    // finished pictures counted, both picks would see eight and the post would end up with ten.
    vi.spyOn(UploadPicker, 'upright').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return new Blob(['j'], { type: 'image/jpeg' });
    });
    await Promise.all([model.pickImage(), model.pickImage()]);
    expect(model.files).toHaveLength(9);
    expect(uploads).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('最多上传9张图片');
    expect(model.canAddPicture).toBe(false);
    model.removeFile(model.files[0]);
    // Taking one of nine away leaves eight, and the finished pick must have given up its place by
    // now: still counted, it would make 8 + 1 = 9 and bar another picture.
    expect(model.canAddPicture).toBe(true);
  });

  it('uploads the thumbnail first, then the video, under one overlay', async () => {
    vi.mocked(pickBrowserFile).mockResolvedValue(picked('clip.webm', 'video/webm'));
    // The fake compressor hands the video back unchanged, so it keeps the name "clip.webm" and can
    // be told from the thumbnail in the list of uploads.
    setVideoCompressor({ getThumbnail: () => Promise.resolve(new Blob(['t'])), compressVideo: (v) => Promise.resolve(v) });
    const overlay = vi.spyOn(model, 'showLoading');
    await model.pickVideo();
    expect(uploads.map((u) => u.name)).toEqual([expect.stringMatching(/^\d+\.jpg$/), 'clip.webm']);
    expect(model.videoThumbUrl).toBe(`https://bucket.test/1-${uploads[0].name}`);
    expect(model.inspire.file).toHaveLength(1);
    // Two uploads share a single overlay, raised once for the whole pick rather than once per
    // file.
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(overlay).toHaveBeenCalledWith('上传中');
    expect(model.loading).toBe(false);
  });

  // The failure rule matches .jpg names alone, so the video itself could be uploaded in both rows.
  // It is still not attached, because a video goes with its thumbnail or not at all.
  it.each([
    { name: 'no thumbnail can be made', thumb: null, fail: () => false },
    { name: 'the thumbnail upload fails', thumb: new Blob(['t']), fail: (n: string) => n.endsWith('.jpg') },
  ])('attaches no video when $name, and keeps no earlier thumbnail', async ({ thumb, fail }) => {
    model.videoThumbUrl = 'https://bucket.test/old-thumb.jpg';
    failUpload = fail;
    vi.mocked(pickBrowserFile).mockResolvedValue(picked('clip.webm', 'video/webm'));
    setVideoCompressor({ getThumbnail: () => Promise.resolve(thumb), compressVideo: (v) => Promise.resolve(v) });
    await model.pickVideo();
    expect(showToast).toHaveBeenCalledWith('上传失败');
    expect(model.inspire.file).toEqual([]);
    // The planted address belongs to an earlier video. It has to be gone even though this pick
    // failed, or a later post could be sent with the wrong thumbnail.
    expect(model.videoThumbUrl).toBe('');
    expect(model.loading).toBe(false);
  });

  it('measures a 187.6-second file as "187"', async () => {
    vi.mocked(pickBrowserFile).mockResolvedValue(picked('song.mp3', 'audio/mpeg'));
    // The measuring is faked to give whole seconds, so what is checked here is that the number
    // reaches audioTime as text and that 10_000 is passed along as the limit.
    vi.mocked(audioDuration).mockResolvedValue(187);
    await model.pickAudio();
    expect(audioDuration).toHaveBeenCalledWith(expect.any(File), 10_000);
    expect(model.audioTime).toBe('187');
    expect(model.inspire.file).toHaveLength(1);
  });

  it('attaches nothing when the audio reports no length in time', async () => {
    vi.mocked(pickBrowserFile).mockResolvedValue(picked('song.mp3', 'audio/mpeg'));
    vi.mocked(audioDuration).mockResolvedValue(null);
    await model.pickAudio();
    expect(showToast).toHaveBeenCalledWith('上传失败');
    // The length is needed before anything is uploaded: the list of uploads stays empty, and the
    // overlay is taken down on this way out too.
    expect([model.inspire.file, uploads, model.loading]).toEqual([[], [], false]);
  });

  it('uploads a recording with its length', async () => {
    // Here path holds the recorded file itself, and its length arrives as text, so it goes into
    // audioTime without being measured.
    await model.createAudio({ path: picked('recording.webm', 'audio/webm'), duration: '61' });
    expect([model.audioTime, uploads[0].name, model.inspire.file?.length]).toEqual(['61', 'recording.webm', 1]);
  });

  it('keeps the post as it was after a failed upload', async () => {
    failUpload = () => true;
    model.inspire.file = [file('https://a/1')];
    await model.createAudio({ path: picked('r.webm', 'audio/webm'), duration: '3' });
    expect(showToast).toHaveBeenCalledWith('上传失败');
    // The one file attached beforehand is still there, and the failed recording has added no entry
    // without an address.
    expect(model.inspire.file).toHaveLength(1);
  });
});
