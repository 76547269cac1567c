/*
 * Tests the ID photo row with the camera and gallery calls replaced, so no device or upload is
 * involved. The row helper renders it with an earlier photo and one scripted capture behind both
 * sources; chooseSource then goes through the bottom sheet. The outcomes covered are a failed
 * upload, a cancel, a success and a capture that ends too late.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDefaultToast } from '../../../../platform/toast';
import { UploadPicker, type UploadPickerOptions } from '../../../../ui/uploadPicker/uploadPicker';
import { IdCardWidget } from './IdCardWidget';

// Replaces the toast module for the component as well, so messages can be asserted instead of
// shown.
vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const OLD = 'https://oss.example.com/old.jpg';
const NEW = 'https://oss.example.com/new.jpg';

afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is shared by the whole module; a call left from the failure test would break
  // the cancel test's "not called" check.
  vi.mocked(showDefaultToast).mockClear();
});

type Capture = (options?: UploadPickerOptions) => Promise<string | null>;

/** Both sources answer through `capture`; the row is shown with an earlier photo. */
function row(capture: Capture) {
  const camera = vi.spyOn(UploadPicker, 'getCameraImage').mockImplementation(capture);
  const gallery = vi.spyOn(UploadPicker, 'getGalleryImage').mockImplementation(capture);
  const onChange = vi.fn();
  const view = render(<IdCardWidget label="证件正面照" initialAddress={OLD} onChange={onChange} />);
  return { onChange, view, camera, gallery };
}

/** The network picture of the row, beside its placeholder. */
const photoSrc = () =>
  [...screen.getByTestId('idcard-photo').querySelectorAll('img')].map((img) => img.getAttribute('src')).find((src) => src?.startsWith('https://'));

/**
 * Taps the row, waits for the sheet by one of its tips, then taps the source with the given label.
 */
async function chooseSource(source: string) {
  const u = user();
  await u.click(screen.getByRole('button', { name: '证件正面照' }));
  expect(await screen.findByText('2、证件内容清晰可见')).toBeInTheDocument();
  await u.click(screen.getByRole('button', { name: source }));
}

describe('IdCardWidget', () => {
  it.each(['拍摄', '从手机相册选择'])('with %s: a failed upload says 上传失败 and keeps the earlier photo', async (source) => {
    const { onChange } = row((options) => {
      // Failure and cancel both resolve to null; this callback is the only thing that tells them
      // apart, and it triggers the toast.
      options?.onUploadFailed?.();
      return Promise.resolve(null);
    });
    await chooseSource(source);
    await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('上传失败'));
    expect(photoSrc()).toBe(OLD);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['拍摄', '从手机相册选择'])('with %s: a cancel says nothing and changes nothing', async (source) => {
    const { onChange, camera, gallery } = row(() => Promise.resolve(null));
    await chooseSource(source);
    // Waits for the source that belongs to the tapped label, which also proves that 拍摄 goes to the
    // camera and the other to the gallery.
    await waitFor(() => expect(source === '拍摄' ? camera : gallery).toHaveBeenCalledTimes(1));
    expect(showDefaultToast).not.toHaveBeenCalled();
    expect(photoSrc()).toBe(OLD);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows an uploaded photo and reports its address', async () => {
    const { onChange } = row(() => Promise.resolve(NEW));
    await chooseSource('从手机相册选择');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(NEW));
    expect(photoSrc()).toBe(NEW);
  });

  it('drops a capture that finishes after the row has gone', async () => {
    // A no-op until the capture starts; the promise below then stores its resolver here, letting
    // the test decide when the capture ends.
    let finish: (address: string | null) => void = () => {};
    const { onChange, view, camera } = row(() => new Promise((resolve) => (finish = resolve)));
    await chooseSource('拍摄');
    await waitFor(() => expect(camera).toHaveBeenCalled());
    // The order matters: the row unmounts while the capture is pending, and only then does the
    // address arrive.
    view.unmount();
    finish(NEW);
    // Gives the promise handlers time to run; checked at once, onChange would look uncalled even
    // if the late address were reported.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onChange).not.toHaveBeenCalled();
  });
});
