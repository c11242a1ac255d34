// Finds Debian's Firefox ESR and WebKitGTK driver: the setting, else the one on PATH
// (scripts/ensure-engines.sh installs them when missing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

function find(setting: string, names: readonly string[], packageName: string): string {
  const fromSetting = process.env[setting];
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  const found = onPath(names);
  if (found) return found;
  throw new Error(`No ${names[0]} found: install Debian's "${packageName}" package or set ${setting}.`);
}

export const findFirefox = () => find('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'firefox-esr');

export const findWebKitDriver = () => find('WEBKIT_DRIVER_PATH', ['WebKitWebDriver'], 'webkit2gtk-driver');

/** The MiniBrowser that Debian's webkit2gtk-driver drives, beside the WebKitGTK library. */
export function findMiniBrowser(): string {
  const fromSetting = process.env.WEBKIT_BROWSER_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const path = `${dir}/${api}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  throw new Error('No WebKitGTK MiniBrowser found: install Debian\'s "webkit2gtk-driver" package.');
}
