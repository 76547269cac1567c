// Run before the browser tests: makes sure Chromium and a Chinese font are there. On Debian as root
// it installs what is missing with apt; otherwise it stops with one line saying what to install.
import { execFileSync, spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const packages = { chromium: 'chromium', font: 'fonts-wqy-microhei' };
const debianFontFile = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/** What the machine has and how to change it; the tests pass their own. */
export interface BrowserProbe {
  hasChromium(): boolean;
  hasChineseFont(): boolean;
  canInstall(): boolean;
  install(names: string[]): void;
  log(line: string): void;
  error(line: string): void;
}

/** Debian packages still needed: Chromium (unless CHROMIUM_PATH names one) and a font with Chinese glyphs. */
export function missingPackages(probe: BrowserProbe): string[] {
  const missing: string[] = [];
  if (!probe.hasChromium()) missing.push(packages.chromium);
  if (!probe.hasChineseFont()) missing.push(packages.font);
  return missing;
}

/**
 * Installs what is missing where it can and checks again. Returns the exit code: 0 when both are
 * there, 1 after printing the one line that says what to install.
 */
export function ensureBrowser(probe: BrowserProbe): number {
  let missing = missingPackages(probe);
  if (missing.length === 0) return 0;
  if (probe.canInstall()) {
    probe.log(`installing ${missing.join(' ')} for the browser tests`);
    probe.install(missing);
    missing = missingPackages(probe);
    if (missing.length === 0) return 0;
  }
  probe.error(`browser tests need ${missing.join(' and ')}: run "apt-get install ${missing.join(' ')}" as root (or set CHROMIUM_PATH to a Chromium)`);
  return 1;
}

const succeeds = (command: string, args: string[]) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

const systemProbe: BrowserProbe = {
  hasChromium() {
    const named = process.env.CHROMIUM_PATH;
    if (named) return existsSync(named);
    return succeeds('sh', ['-c', 'command -v chromium']);
  },
  hasChineseFont() {
    try {
      return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== '';
    } catch {
      // Without fontconfig's tools (Chromium needs only its library) the package's own file tells.
      return existsSync(debianFontFile);
    }
  },
  canInstall: () => process.getuid?.() === 0 && succeeds('sh', ['-c', 'command -v apt-get']),
  install(names) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const quiet: SpawnSyncOptions = { env, stdio: ['ignore', 'ignore', 'inherit'] };
    // A failed install is caught by the check that follows it.
    spawnSync('apt-get', ['update', '-qq'], quiet);
    spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...names], quiet);
  },
  log: (line) => console.log(line),
  error: (line) => console.error(line),
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = ensureBrowser(systemProbe);
}
