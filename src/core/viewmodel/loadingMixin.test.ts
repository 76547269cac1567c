/*
 * Checks that a model opens, replaces and closes a loading box through its own handle. A recording
 * overlay takes the place of the installed one, and the tests read each box's `open` flag after
 * calling the model. The installed overlay is shared by the whole module, so each test installs a
 * fresh one and it is taken out again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { LoadingMixin } from './loadingMixin';
import { installLoadingOverlay, type LoadingOverlay } from './loadingOverlay';

class SaveModel extends LoadingMixin(ChangeNotifier) {}

/** Records every box opened and whether it is still up. */
function fakeOverlay() {
  const boxes: { text?: string; open: boolean }[] = [];
  const overlay: LoadingOverlay = {
    open(text) {
      // The list and the handle's `close` share this one object, so a later close shows up in
      // `boxes`.
      const box = { text, open: true };
      boxes.push(box);
      return { shown: Promise.resolve(), close: () => (box.open = false) };
    },
  };
  installLoadingOverlay(overlay);
  return boxes;
}

afterEach(() => installLoadingOverlay(null));

describe('LoadingMixin', () => {
  it('opens its box and closes only that box; closing again changes nothing', () => {
    const boxes = fakeOverlay();
    const model = new SaveModel();
    const other = new SaveModel();
    other.showLoading('数据请求中');
    model.showLoading();
    expect(model.loading).toBe(true);
    // Box 0 is the one `other` opened, so this model's box is at index 1.
    expect(boxes[1]).toEqual({ text: undefined, open: true });

    model.closeLoading();
    model.closeLoading();
    expect(model.loading).toBe(false);
    expect(boxes.map((b) => b.open)).toEqual([true, false]);
  });

  it('closes nothing when it never opened a box', () => {
    const boxes = fakeOverlay();
    new SaveModel().showLoading('验证中...');
    new SaveModel().closeLoading();
    expect(boxes[0].open).toBe(true);
  });

  it('a second show replaces its own box, and disposal closes it', () => {
    const boxes = fakeOverlay();
    const model = new SaveModel();
    model.showLoading('登录中');
    model.showLoading('验证中...');
    expect(boxes.map((b) => b.open)).toEqual([false, true]);
    model.dispose();
    expect(boxes[1].open).toBe(false);
    expect(model.loading).toBe(false);
  });
});
