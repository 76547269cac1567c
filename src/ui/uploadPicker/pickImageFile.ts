import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/**
 * Opens the browser's file chooser for `accept` ("image/*", "video/*"); with `camera` a phone goes
 * straight to its camera. Call it from a tap handler: browsers open choosers only for a user
 * gesture. Yields null on cancel.
 */
export function pickBrowserFile(accept: string, camera = false): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (camera) input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

/** The native camera or photo library of a device shell; a cancel or a refusal yields null. */
async function pickOnDevice(camera: boolean): Promise<File | null> {
  try {
    const photo = await Camera.getPhoto({
      source: camera ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` });
  } catch {
    return null;
  }
}

export function pickImageFile({ camera }: { camera: boolean }): Promise<File | null> {
  return Capacitor.isNativePlatform() ? pickOnDevice(camera) : pickBrowserFile('image/*', camera);
}
