// Runs `npm ci` when node_modules is missing or does not match package-lock.json,
// so that `npm start` and `npm test` work on a fresh clone as they stand.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function installedMatchesLock() {
  if (!existsSync('node_modules/.package-lock.json')) return false;
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '' || !path.startsWith('node_modules/')) continue;
    const installed = have[path];
    if (!installed) {
      // Optional packages for other platforms (native binaries) are legitimately absent.
      if (entry.optional || entry.peer) continue;
      return false;
    }
    if (installed.version !== entry.version) return false;
  }
  return true;
}

if (!installedMatchesLock()) {
  console.log('Installing npm packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
