import { useCallback, useEffect, useRef } from 'react';

/**
 * Drops every tap on an overlay's mask until the returned function is called, once the overlay has
 * come in: the second tap of the tap that opened an overlay lands on its mask while it comes in.
 */
export function holdMaskTaps(): () => void {
  const drop = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('.adm-mask')) event.stopPropagation();
  };
  // before the overlay's own handlers, which sit on the roots below the document
  document.addEventListener('click', drop, true);
  return () => document.removeEventListener('click', drop, true);
}

/** `holdMaskTaps` from the overlay's mounting; the answer (its `afterShow`) or unmounting ends it. */
export function useMaskTapHold(): () => void {
  const release = useRef(() => {});
  useEffect(() => {
    release.current = holdMaskTaps();
    return () => release.current();
  }, []);
  return useCallback(() => release.current(), []);
}
