// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order within one PATH directory before the next, so a google-chrome in an earlier
 * directory wins over a chromium in a later one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A non-empty CHROMIUM_PATH is final: when it isn't executable the result is undefined, with no
  // fall back to PATH. An empty one counts as unset.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const CHROMIUM_HELP =
  'Chromium was not found. Install it with `sudo apt-get update && sudo apt-get install -y chromium` ' +
  '(Debian/Ubuntu), or point CHROMIUM_PATH at a Chromium or Chrome binary.';

export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_HELP);
  return found;
}
