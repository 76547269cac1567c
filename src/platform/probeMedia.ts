/**
 * Loads `file` into a media element and waits for `read` to finish with a value; null on a decode
 * error or after `timeoutMs`. The element and its object address are released either way.
 */
export function probeMedia<E extends HTMLMediaElement, T>(
  element: E,
  file: Blob,
  timeoutMs: number,
  read: (element: E, finish: (value: T | null) => void) => void,
): Promise<T | null> {
  const address = URL.createObjectURL(file);
  return new Promise<T | null>((resolve) => {
    let done = false;
    const timer = window.setTimeout(() => finish(null), timeoutMs);
    function finish(value: T | null) {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(address);
      resolve(value);
    }
    element.addEventListener('error', () => finish(null), { once: true });
    read(element, finish);
    element.src = address;
  });
}
