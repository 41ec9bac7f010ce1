// The test-mode app (it exposes the table's snapshot and frame times to the page) pointed at a fake platform on
// 127.0.0.1, and that platform serving it with the demo scenario: what the measuring commands run against.

import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fakePlatformBuildEnv } from '../../fake_platform/buildEnv.mjs';
import { requireFreePorts, root, run } from '../setup.mjs';

const bin = (name) => join(root, 'node_modules/.bin', name);

/**
 * Builds the app into `outDir` for a fake platform on `port` (free, or the process exits) and starts the platform
 * serving it. `control(path, body)` calls its control API (GET without a body), `ready()` resolves once it
 * answers, `stop()` ends it. Exits the process when the build fails.
 */
export async function serveTestApp({ outDir, port }) {
  const origin = `http://127.0.0.1:${port}`;
  await requireFreePorts([port]);
  const env = { ...process.env, ...fakePlatformBuildEnv(`127.0.0.1:${port}`) };
  if (run(bin('vite'), ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], { env }) !== 0)
    process.exit(1);
  const platform = spawn(
    bin('tsx'),
    ['fake_platform/main.ts', '--port', String(port), '--static', outDir, '--scenario', 'demo'],
    { cwd: root, stdio: 'ignore', env },
  );
  async function control(path, body) {
    const r = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
    return r.json();
  }
  async function ready() {
    for (let i = 0; i < 300; i++) {
      try {
        if ((await control('health')).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the fake platform did not start');
  }
  return { origin, control, ready, stop: () => platform.kill() };
}
