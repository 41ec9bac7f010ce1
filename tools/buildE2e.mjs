// Builds the app the browser tests run (`dist-e2e`, or E2E_APP_DIR), pointed at the fake platform's placeholder host.
import { join } from 'node:path';
import { E2E_PLACEHOLDER_HOST, fakePlatformBuildEnv } from '../fake_platform/buildEnv.mjs';
import { root, run } from './setup.mjs';

const outDir = process.env.E2E_APP_DIR ?? 'dist-e2e';
const env = { ...process.env, ...fakePlatformBuildEnv(E2E_PLACEHOLDER_HOST) };
const vite = join(root, 'node_modules', '.bin', 'vite');
process.exit(run(vite, ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { env }));
