import { describe, expect, it } from 'vitest';
import { runningAppChunk } from './runningAppChunk';

// A small graph: the first screen (main) and the running app's roots, each with static imports.
const graph: Record<string, readonly string[]> = {
  '/p/src/main.tsx': ['/p/src/util/log.ts', '/p/node_modules/react-dom/client.js'],
  '/p/node_modules/react-dom/client.js': [],
  '/p/src/appServices.ts': ['/p/src/util/log.ts', '/p/src/platform/Platform.ts', '/p/node_modules/rxjs/index.js'],
  '/p/src/di/setupDI.ts': ['/p/src/logic/AppBloc.ts', '/p/node_modules/react-dom/cjs/internal.js'],
  '/p/src/App.tsx': ['/p/src/logic/AppBloc.ts'],
  '/p/src/widgets/RestartWidget.tsx': [],
  '/p/src/platform/Platform.ts': [],
  '/p/src/logic/AppBloc.ts': [],
  '/p/node_modules/rxjs/index.js': [],
  '/p/node_modules/react-dom/cjs/internal.js': [],
  // Loaded only through import(): a screen and a game's table.
  '/p/src/screens/StoreScreen.tsx': ['/p/src/logic/AppBloc.ts'],
};
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] ?? [] } : null) };

describe('the running app chunk', () => {
  it('holds what the running app imports, not the first screen’s modules or packages nor what loads later', () => {
    const [group] = runningAppChunk('/p').groups;
    const named = Object.keys(graph).filter((id) => group?.name(id, ctx) === 'app');
    expect(named.sort()).toEqual([
      '/p/node_modules/rxjs/index.js',
      '/p/src/App.tsx',
      '/p/src/appServices.ts',
      '/p/src/di/setupDI.ts',
      '/p/src/logic/AppBloc.ts',
      '/p/src/platform/Platform.ts',
      '/p/src/widgets/RestartWidget.tsx',
    ]);
  });
});
