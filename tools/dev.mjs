// `npm run dev`: the Vite dev server, pointed at a fake platform with the demo scenario that runs beside it.
// PORT (default 5173) is the dev server's; the fake platform takes the next one. The fake platform also serves
// `public/`, so the pictures its answers name load from it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const { fakePlatformBuildEnv } = await import('../fake_platform/buildEnv.mjs');
const port = Number(process.env.PORT ?? 5173);
const platformHost = `127.0.0.1:${port + 1}`;
const env = { ...process.env, ...fakePlatformBuildEnv(platformHost) };
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['fake_platform/main.ts', '--port', String(port + 1), '--static', 'public', '--scenario', 'demo'], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(port), '--strictPort', ...process.argv.slice(2)], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
