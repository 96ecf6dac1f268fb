// Finds Debian's chromium (CHROMIUM_PATH or PATH); installs it with apt-get when running as root.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function find() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // CHROMIUM_PATH is tried first; if it is not executable, the search goes on through PATH.
  const candidates = fromEnv ? [fromEnv] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  // accessSync throws instead of returning false, so the catch turns a failed check into a move to
  // the next candidate.
  return candidates.find((c) => {
    try {
      accessSync(c, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export function ensureChromium() {
  let path = find();
  if (path) return { ok: true, path };
  // Windows has no getuid; the optional call then gives undefined and the install is skipped.
  if (process.getuid?.() === 0) {
    console.log("chromium not found; installing Debian's chromium with apt-get");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // This second search decides success, not apt-get's exit status; finding nothing leads to the
    // message below.
    path = find();
    if (path) return { ok: true, path };
  }
  return {
    ok: false,
    message:
      'Browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run `npm test` again.',
  };
}
