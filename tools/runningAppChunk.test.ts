import { describe, expect, it } from 'vitest';
import { runningAppChunk } from './runningAppChunk';

// A small graph: the first screen's page and the running app's roots, each with its static imports.
const graph: Record<string, readonly string[]> = {
  '/p/index.html': ['/p/src/main.tsx'],
  '/p/src/main.tsx': ['/p/src/util/log.ts', '/p/src/Root.tsx', '/p/node_modules/react-dom/client.js'],
  '/p/src/util/log.ts': [],
  '/p/src/Root.tsx': [],
  '/p/node_modules/react-dom/client.js': [],
  '/p/src/appServices.ts': ['/p/src/util/log.ts', '/p/src/platform/Platform.ts', '/p/node_modules/rxjs/index.js'],
  '/p/src/di/setupDI.ts': ['/p/src/logic/AppBloc.ts', '/p/node_modules/react-dom/cjs/internal.js'],
  '/p/src/App.tsx': ['/p/src/logic/AppBloc.ts'],
  '/p/src/widgets/RestartWidget.tsx': [],
  '/p/src/platform/Platform.ts': [],
  '/p/src/logic/AppBloc.ts': [],
  '/p/node_modules/rxjs/index.js': [],
  '/p/node_modules/react-dom/cjs/internal.js': [],
  // Loaded only through import(): a screen.
  '/p/src/screens/StoreScreen.tsx': ['/p/src/logic/AppBloc.ts'],
};
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] ?? [] } : null) };

describe('the running app chunk', () => {
  it('holds what the running app imports and the first screen does not; what both import is a chunk apart', () => {
    const [group] = runningAppChunk('/p').groups;
    const chunks = Object.fromEntries(Object.keys(graph).map((id) => [id, group?.name(id, ctx) ?? 'own']));
    expect(chunks).toEqual({
      '/p/index.html': 'own',
      '/p/src/main.tsx': 'own',
      // The first screen's, which the running app imports too: never in the first screen's entry.
      '/p/src/util/log.ts': 'first-shared',
      '/p/src/Root.tsx': 'own',
      '/p/node_modules/react-dom/client.js': 'own',
      '/p/src/appServices.ts': 'app',
      '/p/src/di/setupDI.ts': 'app',
      '/p/src/App.tsx': 'app',
      '/p/src/widgets/RestartWidget.tsx': 'app',
      '/p/src/platform/Platform.ts': 'app',
      '/p/src/logic/AppBloc.ts': 'app',
      '/p/node_modules/rxjs/index.js': 'app',
      // A package of the first screen's stays whole with it.
      '/p/node_modules/react-dom/cjs/internal.js': 'own',
      '/p/src/screens/StoreScreen.tsx': 'own',
    });
  });
});
