import { InspireFile } from '../../../core/entities/inspireFile';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import type { SquareTopic } from '../../../core/entities/squareTopic';
import { httpManager } from '../../../core/http/httpManager';
import type { ResultData } from '../../../core/http/resultData';
import { loadOnce } from '../../../core/util/loadOnce';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { PageContext } from '../../../core/viewmodel/contextMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { registry } from '../../../core/viewmodel/registry';
import { RequestTurn } from '../../../core/viewmodel/requestTurn';
import { Routes } from '../../../base/navigation/routes';
import { audioDuration } from '../../../platform/audioDuration';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { backToShell } from './backToShell';
import { copyInspire, emptyInspire, readInspireDraft } from './inspireDraft';
import { InspireType } from './inspireType';
import { postBody, publishPost, wireFiles, type WireFile } from './postWire';
import type { TextFieldController } from './textFieldController';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { loadDialogs } from '../../../ui/overlay/loadDialogs';

const IMAGE_MAX_WIDTH = 1024;
const IMAGE_QUALITY = 0.95;
const THUMB_QUALITY = 0.8;
const AUDIO_WAIT_MS = 10_000;
const MAX_PICTURES = 9;

const post = { method: 'post' } as const;

// Picking, the camera, compressing and uploading load on first use, not with the app.
const oss = loadOnce(() => import('../../../core/oss/oss'));
const pickers = loadOnce(() => import('../../../ui/uploadPicker/pickImageFile'));
const uploadPicker = loadOnce(() => import('../../../ui/uploadPicker/uploadPicker'));
const camera = loadOnce(() => import('../../../platform/cameraPermission'));
const compressors = loadOnce(() => import('../../../platform/videoCompressor'));

const draftChecks: Record<number, [ok: (p: SquareInspire) => boolean, message: string]> = {
  1: [(p) => !!p.title && !!p.content, '歌名和歌词不能为空，不能暂存'],
  2: [(p) => !!p.title && presentFiles(p).length > 0, '标题和歌曲不能为空，不能暂存'],
  0: [(p) => !!p.title && presentFiles(p).length > 0, '标题和视频不能为空，不能暂存'],
  3: [(p) => !!p.title && presentFiles(p).length > 0, '标题和图片不能为空，不能暂存'],
};

function presentFiles(p: SquareInspire): InspireFile[] {
  return (p.file ?? []).filter((f): f is InspireFile => f !== null);
}

const sameTopics = (a: readonly (SquareTopic | null)[], b: readonly (SquareTopic | null)[]) =>
  a.length === b.length && a.every((t, i) => t?.id === b[i]?.id);

/**
 * The one post being written, from the editor's opening until it is published, saved as a server
 * draft or dropped. Media go up to object storage as soon as they are picked, so the post only
 * ever holds addresses; `originInspire` is the baseline that tells whether leaving loses edits.
 */
export class PublishInspireModel extends LoadingMixin(ChangeNotifier) {
  static getInstance(): PublishInspireModel {
    return registry.get(PublishInspireModel);
  }

  inspire: SquareInspire = emptyInspire();
  originInspire: SquareInspire = emptyInspire();
  context: PageContext | undefined = undefined;
  videoThumbUrl = '';
  audioTime = '0';
  copyrightProof = true;
  storeInspireId: string | undefined = undefined;
  noTopic = true;
  titleController: TextFieldController | null = null;
  contextController: TextFieldController | null = null;
  private proofDraftPending = false;
  // Taken by each load of a draft or an edited post; a reset drops the load on its way.
  private readonly loadTurn = new RequestTurn();
  private picturesOnTheirWay = 0;

  /** A new empty post. The proof draft's id goes too, so no draft of one user reaches the next. */
  resetData(): void {
    this.loadTurn.cancel();
    this.inspire = emptyInspire();
    this.originInspire = emptyInspire();
    this.audioTime = '0';
    this.videoThumbUrl = '';
    this.copyrightProof = true;
    this.storeInspireId = undefined;
  }

  setController({ titleController, contextController }: { titleController?: TextFieldController; contextController?: TextFieldController }): void {
    this.titleController = titleController ?? null;
    this.contextController = contextController ?? null;
  }

  setContext(context: PageContext | undefined): void {
    this.context = context;
  }

  setCopyrightProof(value: boolean, { update = true }: { update?: boolean } = {}): void {
    this.copyrightProof = value;
    if (update) this.notifyListeners();
  }

  /** Sets the given fields in order; a topic makes the post public, a given status still wins. */
  setInspire({ category, content, status, title, topic }: { category?: number; content?: string; status?: number; title?: string; topic?: SquareTopic }): void {
    const next = copyInspire(this.inspire);
    if (title !== undefined) next.title = title;
    if (content !== undefined) next.content = content;
    if (topic !== undefined) {
      next.topic = [topic];
      this.noTopic = false;
      next.status = 1;
    }
    if (category !== undefined) next.category = category;
    if (status !== undefined) next.status = status;
    this.inspire = next;
    this.notifyListeners();
  }

  clearTopic(): void {
    this.inspire = Object.assign(copyInspire(this.inspire), { topic: [] });
    this.noTopic = true;
    this.notifyListeners();
  }

  /** Drops every file with the given file's address. */
  removeFile(file: InspireFile): void {
    this.inspire = Object.assign(copyInspire(this.inspire), { file: presentFiles(this.inspire).filter((f) => f.url !== file.url) });
    this.notifyListeners();
  }

  get files(): InspireFile[] {
    return presentFiles(this.inspire);
  }

  /** Whether the post differs from the one loaded or reset. */
  get needStorage(): boolean {
    const a = this.inspire;
    const b = this.originInspire;
    const fa = a.file ?? [];
    const fb = b.file ?? [];
    return (
      a.title !== b.title ||
      a.content !== b.content ||
      fa.length !== fb.length ||
      fa.some((f, i) => f !== fb[i]) ||
      a.status !== b.status ||
      !sameTopics(a.topic ?? [], b.topic ?? [])
    );
  }

  /** The post as the editor sends it: the editor shows no visibility beside a topic, so a post with one goes out public. */
  get editorPost(): SquareInspire {
    if ((this.inspire.topic ?? []).length === 0) return this.inspire;
    return Object.assign(copyInspire(this.inspire), { status: 1 });
  }

  /** Lyrics need a title and a text; every other kind a title and a file. */
  canPublish(type: InspireType): boolean {
    if (!this.inspire.title) return false;
    return type === InspireType.SONG_WORDS ? !!this.inspire.content : this.files.length > 0;
  }

  /** Another picture fits below the cap of nine, counting those still being compressed or uploaded. */
  get canAddPicture(): boolean {
    return this.files.length + this.picturesOnTheirWay < MAX_PICTURES;
  }

  /** Loads the kind's server draft (a new post) or the post's editable copy (an id). */
  async getInspire(inspire: SquareInspire): Promise<void> {
    const kind = inspire.id ? 'edit' : 'draft';
    const isCurrent = this.loadTurn.take();
    const res = await httpManager.netFetch(`/api/s1/inspire/${kind}`, { category: inspire.category ?? null, id: inspire.id ?? null });
    // an answer for an editor closed since, or for another post, must not replace the one now written
    if (!isCurrent()) return;
    const body = res.result ? res.data : null;
    const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
    if (data === undefined || data === null) return;
    const draft = readInspireDraft(data, !!inspire.id);
    if (!draft) {
      // what was typed meanwhile stays
      showToast(badAnswerMessage);
      return;
    }
    if (draft.audioTime !== undefined) this.audioTime = draft.audioTime;
    if (draft.videoThumbUrl !== undefined) this.videoThumbUrl = draft.videoThumbUrl;
    // text typed before the answer stays; the answer fills the fields left as they were
    const typedTitle = this.inspire.title !== this.originInspire.title ? this.inspire.title : undefined;
    const typedContent = this.inspire.content !== this.originInspire.content ? this.inspire.content : undefined;
    this.originInspire = draft.post;
    this.inspire = copyInspire(draft.post);
    this.noTopic = (draft.post.topic ?? []).length === 0;
    if (typedTitle !== undefined) this.inspire.title = typedTitle;
    else if (this.titleController) this.titleController.text = draft.post.title ?? '';
    if (typedContent !== undefined) this.inspire.content = typedContent;
    else if (this.contextController) this.contextController.text = draft.post.content ?? '';
    this.notifyListeners();
  }

  /** A melody's files carry its length, a video's the thumbnail's address. */
  wireFiles(category: number): WireFile[] {
    return wireFiles(this.files, category === 2 ? this.audioTime : '0', category === 0 ? this.videoThumbUrl : undefined);
  }

  /** Publishes (creates, or updates `inspireId`); on success back to the tab container. */
  async createInspire(category: number, { inspireId }: { inspireId?: string } = {}): Promise<boolean> {
    if (!this.inspire.title) {
      showDefaultToast('歌名或标题不能为空');
      return false;
    }
    this.showLoading();
    this.inspire = Object.assign(copyInspire(this.inspire), { file: this.files.filter((f) => !!f.url) });
    const res = await publishPost(this.editorPost, category, this.wireFiles(category), inspireId ?? null);
    this.closeLoading();
    if (!res.result) return false;
    showDefaultToast('发布成功');
    this.resetData();
    backToShell();
    return true;
  }

  /** Saves the server draft after the kind's check; on success back to the tab container. */
  async storageInspire(category: number): Promise<boolean> {
    const check = draftChecks[category];
    if (check && !check[0](this.inspire)) {
      showDefaultToast(check[1]);
      return false;
    }
    this.showLoading('暂存中');
    const res = await this.saveDraft(this.editorPost, category);
    this.closeLoading();
    if (!res.result) {
      showDefaultToast('暂存失败');
      return false;
    }
    showDefaultToast('暂存成功');
    Routes.router.popUntil('/');
    return true;
  }

  /**
   * Saves the draft a copyright proof refers to (the post, or the form of it the caller sends) and
   * keeps its id. False when it failed, or while an earlier save is still on its way (a second tap
   * must not make a second draft and proof page).
   */
  async storageInspireForCertificate(category: number, post: SquareInspire = this.inspire): Promise<boolean> {
    if (this.proofDraftPending) return false;
    this.proofDraftPending = true;
    this.storeInspireId = undefined;
    try {
      const res = await this.saveDraft(post, category);
      const id = res.result && typeof res.data === 'object' && res.data !== null ? (res.data as Record<string, unknown>).id : undefined;
      if (typeof id !== 'string' && typeof id !== 'number') return false;
      // the id stands at the top level of the answer, not under "data"
      this.storeInspireId = String(id);
      return true;
    } finally {
      this.proofDraftPending = false;
    }
  }

  /** Asks the server for the verification state; nothing is done with the answer. */
  async getMusician(): Promise<void> {
    const res = await httpManager.netFetch('/api/identify');
    console.log('res-----', res.result ? 'ok' : 'failed');
  }

  /** Picks, turns upright, re-encodes (≤ 1024 wide, JPEG, no EXIF) and uploads one picture. */
  async pickImage({ source = 'gallery' }: { source?: 'gallery' | 'camera' } = {}): Promise<void> {
    const picked = await (await pickers()).pickImageFile({ camera: source === 'camera' });
    if (!picked) return;
    // a quick second pick is still on its way while the first is compressed: both count
    if (!this.canAddPicture) {
      showToast(`最多上传${MAX_PICTURES}张图片`);
      return;
    }
    this.picturesOnTheirWay += 1;
    this.notifyListeners();
    try {
      const { UploadPicker } = await uploadPicker();
      const jpeg = await UploadPicker.upright(picked, IMAGE_MAX_WIDTH, IMAGE_QUALITY);
      if (!jpeg) {
        showToast('无法读取这张图片，请换一张');
        return;
      }
      await this._upload(jpeg, `${Date.now()}.jpg`);
    } finally {
      this.picturesOnTheirWay -= 1;
      this.notifyListeners();
    }
  }

  async pickVideo(): Promise<void> {
    const picked = await (await pickers()).pickBrowserFile('video/*');
    if (picked) await this.uploadVideo(picked, '上传中');
  }

  async takeVideo(): Promise<void> {
    if (!(await (await camera()).requestCameraOnIos())) {
      (await loadDialogs()).showDialog({
        title: '温馨提示',
        content: '请在iPhone的＂设置-隐私＂选项中,允许Wenrelo访问你的摄像头',
        closeOnAction: true,
        actions: [{ key: 'ok', text: '知道了' }],
      });
      return;
    }
    const recorded = await (await pickers()).pickBrowserFile('video/*', true);
    if (recorded) await this.uploadVideo(recorded, '压缩上传中');
  }

  async pickAudio(): Promise<void> {
    const picked = await (await pickers()).pickBrowserFile('audio/*');
    if (!picked) return;
    this.showLoading('压缩上传中');
    try {
      const time = await this._analysisAudioTime(picked);
      if (time === null) {
        showToast('上传失败');
        return;
      }
      this.audioTime = time;
      await this._upload(picked, picked.name, { loading: false });
    } finally {
      this.closeLoading();
    }
  }

  /** Uploads a finished recording of `duration` whole seconds. */
  async createAudio({ path, duration }: { path: File | null; duration: string }): Promise<void> {
    this.showLoading('压缩上传中');
    try {
      this.audioTime = duration;
      if (path) await this._upload(path, path.name, { loading: false });
    } finally {
      this.closeLoading();
    }
  }

  /** Whole seconds as text; null when the file reports no length within 10 s. */
  async _analysisAudioTime(file: Blob): Promise<string | null> {
    const seconds = await audioDuration(file, AUDIO_WAIT_MS);
    return seconds === null ? null : String(seconds);
  }

  /** Uploads one file; its address becomes the video thumbnail or a new file of the post. */
  async _upload(file: Blob, name: string, { loading = true, videoThumb = false }: { loading?: boolean; videoThumb?: boolean } = {}): Promise<boolean> {
    if (loading) this.showLoading('上传中');
    const address = await oss()
      .then(({ Oss }) => new Oss(file, name).uploadFile())
      .catch(() => null);
    if (loading) this.closeLoading();
    if (!address) {
      showToast('上传失败');
      return false;
    }
    if (videoThumb) this.videoThumbUrl = address;
    else this.inspire = Object.assign(copyInspire(this.inspire), { file: [...this.files, Object.assign(new InspireFile(), { url: address })] });
    this.notifyListeners();
    return true;
  }

  // Thumbnail first: a video goes up only with its own thumbnail, never another video's.
  private async uploadVideo(video: File, text: string): Promise<void> {
    this.videoThumbUrl = '';
    this.showLoading(text);
    try {
      const compressor = (await compressors()).videoCompressor();
      const thumb = await compressor.getThumbnail(video, THUMB_QUALITY);
      const compressed = thumb && (await compressor.compressVideo(video));
      if (!thumb || !compressed) {
        showToast('上传失败');
        return;
      }
      if (!(await this._upload(thumb, `${Date.now()}.jpg`, { loading: false, videoThumb: true }))) return;
      await this._upload(compressed, compressed.name || 'video.mp4', { loading: false });
    } finally {
      this.closeLoading();
    }
  }

  private saveDraft(inspire: SquareInspire, category: number): Promise<ResultData> {
    return httpManager.netFetch('/api/s1/inspire/draft', postBody(inspire, category, this.wireFiles(category)), null, post);
  }
}
