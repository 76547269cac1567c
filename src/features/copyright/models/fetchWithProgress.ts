/**
 * Downloads `url`, telling `onProgress` the share loaded (0…1) when the answer states its length,
 * null while it does not. Fails on a non-2xx answer, one that is not an image, or an empty body.
 */
export async function fetchImage(url: string, onProgress: (share: number | null) => void): Promise<Blob> {
  const response = await fetch(url);
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.ok || !type.startsWith('image/')) throw new Error(`not an image: ${response.status} ${type}`);
  const total = Number(response.headers.get('Content-Length'));
  const known = Number.isFinite(total) && total > 0;
  onProgress(known ? 0 : null);
  if (!response.body) return checked(await response.blob());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    if (known) onProgress(Math.min(1, loaded / total));
  }
  return checked(new Blob(chunks as BlobPart[], { type }));
}

function checked(blob: Blob): Blob {
  if (blob.size === 0) throw new Error('empty image');
  return blob;
}
