import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { writeFontConfig } from './fonts';

/** Chromium from a setting (CHROMIUM_PATH) or the PATH: the test tool never downloads its own. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH.');
}

/** The fontconfig file the runner wrote for its workers, or one of this process's own. */
function fontConfigFile(): string {
  return (
    process.env.E2E_FONTCONFIG_FILE ||
    writeFontConfig(resolve(__dirname, '../.cache/e2e-fonts', `process-${process.pid}`))
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Only the project's own faces, whatever the machine has (see ./fonts.ts).
    env: { ...process.env, FONTCONFIG_FILE: fontConfigFile() },
    // Chromium's own background traffic has nowhere to go on a closed network.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
