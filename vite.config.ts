import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { firstFramePrerender } from './tools/firstFramePrerender.ts';
import { compactTextTables, firstScreenPreload } from './tools/firstScreenPreload.ts';
import { runningAppChunk } from './tools/runningAppChunk.ts';

/** The screenshots of `npm run shots` (public/screens) are for the development gallery: never in production. */
function screensOutsideProduction(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'screens-outside-production',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: () => {
      if (mode === 'production' && outDir !== '') rmSync(resolve(outDir, 'screens'), { recursive: true, force: true });
    },
  };
}

/** Modules of the game table: the code that runs in its frames. */
const TABLE_CODE = /\/src\/(game|game_server|widgets\/seats)\//;

/**
 * A chunk mostly of table code asks the browser to compile all its functions as it loads (a large one while it
 * streams, off the page's thread): compiled lazily, each on its first call, that code would be compiled in the
 * frames of the table's first deal, bid and trick. The entry chunks (the first screen's) are compiled as usual.
 */
function eagerCompileHint(chunk: { isEntry: boolean; modules: Record<string, { renderedLength: number }> }): string {
  let table = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (TABLE_CODE.test(id)) table += module.renderedLength;
  }
  return !chunk.isEntry && table >= all / 2 ? '//# allFunctionsCalledOnLoad' : '';
}

// Server addresses and service ids are build settings (VITE_* env); see README.
export default defineConfig(({ mode }) => ({
  plugins: [react(), compactTextTables(), firstScreenPreload(), firstFramePrerender(), screensOutsideProduction(mode)],
  base: '/',
  build: {
    target: 'es2022',
    sourcemap: true,
    assetsDir: 'static',
    // The running app's one chunk (`runningAppChunk`) is about 580 KB, 170 KB compressed.
    chunkSizeWarningLimit: 600,
    // Every browser the app supports reads modulepreload links itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // A module loaded with import() that another module of its importer's chunk imports too stays in that chunk:
      // the import() would only cost a turn, so the build names it and stops.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
      output: {
        postBanner: eagerCompileHint,
        codeSplitting: runningAppChunk(fileURLToPath(new URL('.', import.meta.url))),
      },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        // The development gallery and navigation harness ship only outside production builds.
        ...(mode === 'production'
          ? {}
          : {
              gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
              navigation: fileURLToPath(new URL('./navigation.html', import.meta.url)),
              tours: fileURLToPath(new URL('./tours.html', import.meta.url)),
              gamescreen: fileURLToPath(new URL('./gamescreen.html', import.meta.url)),
              table: fileURLToPath(new URL('./table.html', import.meta.url)),
            }),
      },
    },
  },
  test: {
    // Limits that hold on a machine five times slower than a quiet one (a shared machine busy with other runs).
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['fake_platform/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
    ],
  },
}));
