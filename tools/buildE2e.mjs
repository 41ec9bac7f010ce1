// Builds the app the browser tests run (`dist-e2e`), pointed at the fake platform's placeholder host.
import { join } from 'node:path';
import { E2E_PLACEHOLDER_HOST, fakePlatformBuildEnv } from '../fake_platform/buildEnv.mjs';
import { root, run } from './setup.mjs';

const env = { ...process.env, ...fakePlatformBuildEnv(E2E_PLACEHOLDER_HOST) };
const vite = join(root, 'node_modules', '.bin', 'vite');
process.exit(run(vite, ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { env }));
