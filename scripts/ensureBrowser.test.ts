/*
 * Checks the exit code, installs and error lines of `ensureBrowser` on a pretend machine, so no
 * real package manager runs. The probe's answers come from a mutable state that its `install`
 * changes, which lets the second check after an install see a different machine.
 */
import { describe, expect, it } from 'vitest';
import { ensureBrowser, type BrowserProbe } from './ensure-browser';

/** A machine with the given packages; `install` adds them unless the install is broken. */
function machine(has: { chromium: boolean; font: boolean; root: boolean; installWorks?: boolean }) {
  // A copy of `has`, so installs change only this machine; the three lists record what the probe
  // was told.
  const state = { ...has, installed: [] as string[], lines: [] as string[], errors: [] as string[] };
  const probe: BrowserProbe = {
    hasChromium: () => state.chromium,
    hasChineseFont: () => state.font,
    canInstall: () => state.root,
    install(names) {
      state.installed.push(...names);
      // Names are recorded before this return, so a broken install still shows what was asked for.
      // Leaving `installWorks` out counts as working.
      if (has.installWorks === false) return;
      if (names.includes('chromium')) state.chromium = true;
      if (names.includes('fonts-wqy-microhei')) state.font = true;
    },
    log: (line) => state.lines.push(line),
    error: (line) => state.errors.push(line),
  };
  return { state, probe };
}

describe('ensureBrowser', () => {
  // The last row shows that root is not needed when nothing is missing.
  it.each([
    { case: 'both there', chromium: true, font: true, root: true, installed: [] },
    { case: 'no Chromium, as root', chromium: false, font: true, root: true, installed: ['chromium'] },
    { case: 'no font, as root', chromium: true, font: false, root: true, installed: ['fonts-wqy-microhei'] },
    { case: 'neither, as root', chromium: false, font: false, root: true, installed: ['chromium', 'fonts-wqy-microhei'] },
    { case: 'both there, not root', chromium: true, font: true, root: false, installed: [] },
  ])('$case: installs $installed and goes on', ({ chromium, font, root, installed }) => {
    const { state, probe } = machine({ chromium, font, root });
    expect(ensureBrowser(probe)).toBe(0);
    expect(state.installed).toEqual(installed);
    expect(state.errors).toEqual([]);
  });

  it('stops with one line naming what to install when it cannot install', () => {
    const { state, probe } = machine({ chromium: false, font: false, root: false });
    expect(ensureBrowser(probe)).toBe(1);
    expect(state.installed).toEqual([]);
    expect(state.errors).toHaveLength(1);
    expect(state.errors[0]).toContain('apt-get install chromium fonts-wqy-microhei');
  });

  it('stops when the install left something missing, naming only that', () => {
    const { state, probe } = machine({ chromium: true, font: false, root: true, installWorks: false });
    expect(ensureBrowser(probe)).toBe(1);
    // The match runs from `install ` to the closing quote, so it fails if Chromium is named as
    // well.
    expect(state.errors).toEqual([expect.stringContaining('apt-get install fonts-wqy-microhei"')]);
  });
});
