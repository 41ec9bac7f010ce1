// `npm start`: install if needed, build the app pointed at the fake platform, then serve both on one origin.
import { join } from 'node:path';
import { ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const { fakePlatformBuildEnv } = await import('../fake_platform/buildEnv.mjs');
const port = process.env.PORT ?? '4173';
const host = `127.0.0.1:${port}`;
const env = { ...process.env, ...fakePlatformBuildEnv(host) };
const bin = (name) => join(root, 'node_modules', '.bin', name);
if (run(bin('vite'), ['build', '--logLevel', 'warn'], { env }) !== 0) process.exit(1);
console.log(`Open http://${host}/ (Ctrl+C stops)`);
process.exit(
  run(bin('tsx'), ['fake_platform/main.ts', '--port', port, '--static', 'dist', '--scenario', 'demo'], { env }),
);
