// Shared set-up for `npm start` and `npm test`: installs what a fresh machine lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) throw new Error('npm ci failed');
}

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

const canAptGet = () => process.getuid?.() === 0 && findOnPath(['apt-get']) !== undefined;
const aptEnv = () => ({ ...process.env, DEBIAN_FRONTEND: 'noninteractive' });

/**
 * A phone shows the players' emoji in colour; a bare Debian has no emoji font and draws them as empty boxes. Where
 * apt-get may run, its colour emoji font is installed once (chromium draws with it from its next start).
 */
function ensureEmojiFont() {
  const fonts = spawnSync('fc-list', [':charset=1f44b'], { encoding: 'utf8' });
  if (fonts.status === 0 && fonts.stdout.trim() !== '') return;
  if (!canAptGet()) return;
  console.log('Installing an emoji font with apt-get…');
  if (run('apt-get', ['install', '-y', '-qq', 'fonts-noto-color-emoji'], { env: aptEnv() }) === 0) return;
  run('apt-get', ['update', '-qq'], { env: aptEnv() });
  run('apt-get', ['install', '-y', '-qq', 'fonts-noto-color-emoji'], { env: aptEnv() });
}

/**
 * The browser the tests drive: CHROMIUM_PATH, or chromium on PATH; installed with apt-get when missing, with a colour
 * emoji font.
 */
export function ensureChromium() {
  const found = findChromium();
  ensureEmojiFont();
  return found;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let found = findOnPath(['chromium', 'chromium-browser']);
  if (found) return found;
  if (canAptGet()) {
    console.log('Installing Debian chromium with apt-get…');
    run('apt-get', ['update', '-qq'], { env: aptEnv() });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: aptEnv() });
    found = findOnPath(['chromium', 'chromium-browser']);
  }
  if (!found) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function gitTracked() {
  return execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
}

/**
 * Exits when one of `ports` is taken: a server left there (another checkout's measuring run) would answer in
 * place of the one about to start, and its figures would be of another build.
 */
export async function requireFreePorts(ports) {
  for (const port of ports) {
    const free = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (!free) {
      console.error(`port ${port} is in use; set PORT to a free one`);
      process.exit(1);
    }
  }
}
