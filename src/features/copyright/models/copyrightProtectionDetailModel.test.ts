/*
 * Runs the certificate model against mocked HTTP answers and checks what a user would notice: the
 * addresses and picture loaded, the progress reported, the files saved and the toasts shown. Each
 * test starts with a new rig, a demo sign-in, a new model and an empty save list, so turns and
 * addresses never carry over between models. Loading goes through the rig's own answers unless a
 * test overrides one, while the save tests mostly set the certificate address by hand and so skip
 * the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sampleMediaUrl } from '../../../../mocks/data/oss';
import { server } from '../../../../mocks/node';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { tapBurstMs } from '../../../core/viewmodel/oneAtATime';
import { setClipboard } from '../../../platform/clipboard';
import { setGallerySaver } from '../../../platform/gallerySaver';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { CopyrightProtectionDetailModel } from './copyrightProtectionDetailModel';

// Vitest hoists this above the imports, so the model under test gets these spies too and each
// outcome can be read from their calls.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
let model: CopyrightProtectionDetailModel;
let saved: { picture: Blob; name: string }[];

const certified = 'm4';
const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
/**
 * The answer is a function because a response body can be read only once: a test that downloads
 * twice needs a new response for each request.
 */
const pictureAt = (path: string, answer: () => Response) => server.use(http.get(`https://pictures.test/${path}`, answer));

beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
  // A fixed address lets the tests compare certificateView exactly; it keeps the blob: prefix by
  // which the model decides whether to revoke the old view.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  saved = [];
  // Resolving to the name stands for success, since the model takes null as a failed save.
  setGallerySaver({ saveImage: (picture, name) => (saved.push({ picture: picture as Blob, name }), Promise.resolve(name)) });
  model = new CopyrightProtectionDetailModel();
});

afterEach(async () => {
  setGallerySaver(null);
  await rig.stop();
});

describe('getCertificate', () => {
  it('loads the addresses of a certified post and then its masked picture', async () => {
    model.setInspire(Object.assign(new SquareInspire(), { id: certified }));
    await model.getCertificate(certified);
    // The order is forced: the post's answer supplies the certId that the second request sends,
    // and that answer supplies the mask's address. The full picture is not downloaded here, only
    // its address is kept.
    expect(rig.urls().map((u) => u.split('?')[0])).toEqual(['/api/s1/inspire/show', '/api/tool/downloadCert', '/sample/cert-mask.png']);
    expect(model.certificatePng).toBe(sampleMediaUrl('cert-full.png'));
    expect(model.certificateView).toBe('blob:picture');
  });

  it.each([
    ['with a stated length, in bytes', { 'Content-Length': String(png.length) }, [0, 1]],
    ['without one, as an endless ring', {}, [null]],
  ])('reports the progress of the masked picture %s', async (_, headers: Record<string, string>, expected) => {
    server.use(http.get('*/sample/cert-mask.png', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png', ...headers } })));
    const seen: (number | null)[] = [];
    model.addListener(() => seen.push(model.maskProgress));
    await model.getCertificate(certified);
    // The first notification announces the addresses and the last the finished view, so both are
    // cut off. With a length the listener sees null, 0, 1, 1, leaving [0, 1]; without one it sees
    // null three times, leaving [null].
    expect(seen.slice(1, -1)).toEqual(expected);
  });

  // A failed mask is caught inside the model, so it changes only the view and the toast; the
  // addresses already read stay.
  it('shows the fallback picture and tells the user when the masked picture fails', async () => {
    server.use(http.get('*/sample/cert-mask.png', () => new HttpResponse('<h1>gone</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } })));
    await model.getCertificate(certified);
    expect(model.certificateView).toMatch(/default_pic3\.svg$/);
    expect(showToast).toHaveBeenCalledWith('图片下载失败');
  });

  it('read by the id alone, the post comes with it; a pushed post stays the one shown', async () => {
    await expect(model.getCertificate(certified)).resolves.toBe(true);
    expect(model.inspire?.id).toBe(certified);
    expect(model.inspire?.title).toBeTruthy();

    const pushed = Object.assign(new SquareInspire(), { id: certified, title: '列表里的' });
    model.setInspire(pushed);
    await model.getCertificate(certified);
    // Identity is checked, not equality: the post read has the same id, so the model must leave
    // the pushed object in place.
    expect(model.inspire).toBe(pushed);
  });

  it.each([
    ['no id', undefined],
    ['an unknown post', 'nope'],
    ['a post without a certificate', 'm0'],
  ])('gives false for %s', async (_, id) => {
    await expect(model.getCertificate(id)).resolves.toBe(false);
    expect(model.certificatePng).toBeUndefined();
  });

  it('keeps the skeleton for a post without a certificate', async () => {
    await model.getCertificate('m0');
    expect(model.certificatePngMask).toBeUndefined();
    // The fallback picture belongs to a failed download; with no certId the model returns before
    // it tries the mask, so no view is set at all.
    expect(model.certificateView).toBeUndefined();
  });

  it('drops the answer for a post left behind when the next one opens', async () => {
    const first = model.getCertificate(certified);
    // The call above has already taken its turn and is waiting for the post's answer. Clearing
    // cancels that turn, so the late answer is dropped before any address is written.
    model.clearImages();
    await first;
    expect(model.certificatePng).toBeUndefined();
  });
});

describe('saveImage', () => {
  // Each row gives the answer, the expected toast and the number of files saved. Status 200 alone
  // is not enough: a page or an empty body must not reach the gallery.
  it.each([
    ['a 200 PNG', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }), '保存成功', 1],
    ['a 404 page', () => new HttpResponse('<h1>404</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } }), '下载失败', 0],
    ['a 200 HTML page', () => new HttpResponse('<h1>hi</h1>', { headers: { 'Content-Type': 'text/html' } }), '下载失败', 0],
    ['an empty 200 picture', () => new HttpResponse(new Uint8Array(0), { headers: { 'Content-Type': 'image/png' } }), '下载失败', 0],
  ])('on %s', async (_, answer, toast, count) => {
    pictureAt('cert.png', answer);
    model.certificatePng = 'https://pictures.test/cert.png';
    await model.saveImage();
    expect(showDefaultToast).toHaveBeenLastCalledWith(toast);
    expect(saved).toHaveLength(count);
    expect(model.loading).toBe(false);
  });

  it('saves once for a second tap while the first save runs', async () => {
    pictureAt('cert.png', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }));
    model.certificatePng = 'https://pictures.test/cert.png';
    // Both calls start before either download ends, so the second meets a save still running and
    // is turned away.
    await Promise.all([model.saveImage(), model.saveImage()]);
    expect(saved).toHaveLength(1);
  });

  it('saves nothing for a tap of the same burst after the save has ended; the next burst saves again', async () => {
    pictureAt('cert.png', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }));
    model.certificatePng = 'https://pictures.test/cert.png';
    await model.saveImage();
    await model.saveImage();
    expect(saved).toHaveLength(1);
    // Waits out the burst in real time; saves are held back for that spell even when the first
    // finishes at once, so the count goes 1, 1, 2.
    await new Promise((resolve) => setTimeout(resolve, tapBurstMs));
    await model.saveImage();
    expect(saved).toHaveLength(2);
  });

  it('says "下载失败" before the certificate has arrived', async () => {
    await model.saveImage();
    expect(showDefaultToast).toHaveBeenCalledWith('下载失败');
    expect(saved).toHaveLength(0);
  });

  // The download succeeds in both rows, so the failure is the saver's own; the model turns a
  // rejection into null and both end in the same toast.
  it.each([
    ['fails', () => Promise.reject(new Error('no room'))],
    ['reports no saved file', () => Promise.resolve(null)],
  ])('says "保存失败" when the saver %s', async (_, answer: () => Promise<string | null>) => {
    setGallerySaver({ saveImage: answer });
    pictureAt('cert.png', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }));
    model.certificatePng = 'https://pictures.test/cert.png';
    await model.saveImage();
    expect(showDefaultToast).toHaveBeenCalledWith('保存失败');
    expect(showDefaultToast).not.toHaveBeenCalledWith('保存成功');
    expect(model.loading).toBe(false);
  });

  it('the double answers the broken certificate with a 404 page', async () => {
    model.certificatePng = sampleMediaUrl('cert-missing.png');
    await model.saveImage();
    expect(showDefaultToast).toHaveBeenCalledWith('下载失败');
  });
});

it.each([
  ['written', () => Promise.resolve(), '复制成功'],
  ['refused', () => Promise.reject(new Error('denied')), '复制失败'],
])('the certificate link copied, the clipboard %s: %s', async (_, writeText: () => Promise<void>, toast) => {
  const restore = setClipboard({ writeText });
  model.setInspire(Object.assign(new SquareInspire(), { id: certified }));
  await model.copy();
  // The whole call list is compared, so a second toast, or one for the wrong outcome, fails the
  // test.
  expect(vi.mocked(showDefaultToast).mock.calls).toEqual([[toast]]);
  restore();
});
