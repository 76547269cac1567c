/**
 * Opens the browser's picture chooser; with `camera` a phone goes straight to its camera. Call it
 * from a tap handler: browsers open choosers only for a user gesture. Yields null on cancel.
 */
export function pickImageFile({ camera }: { camera: boolean }): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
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
