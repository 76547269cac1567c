let cached: number | undefined;

/** The screen's top inset (the status bar under a notch), read once; 0 in desktop browsers. */
export function safeAreaTop(): number {
  if (cached !== undefined) return cached;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  cached = Number.isFinite(inset) && inset > 0 ? inset : 0;
  return cached;
}
