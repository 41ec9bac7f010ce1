import { join } from 'node:path';

/** What rolldown's chunking hands a group's `name`: the module graph. */
interface ChunkingContext {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** What a game's pick (or a returning user's start) loads before the sign-in screen shows. */
const RUNNING_APP_ROOTS = [
  '/src/appServices.ts',
  '/src/di/setupDI.ts',
  '/src/App.tsx',
  '/src/widgets/RestartWidget.tsx',
];

/** The package a module of `node_modules` belongs to ("react", "@scope/name"); none for our own. */
function packageOf(id: string): string | undefined {
  return /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];
}

function staticClosure(ctx: ChunkingContext, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The running app's chunk: every module the running app's roots import (not through `import()`) that the first
 * screen's script does not hold, in one file rather than a couple of hundred (the split follows which of the
 * lazily loaded screens and games share each module). On a phone's link every request waits its round trip;
 * the screens and games loaded later keep their own chunks. `root` is the project's folder.
 */
export function runningAppChunk(root: string) {
  const at = (path: string) => join(root, path);
  let app: Set<string> | undefined;
  let firstShared: Set<string> | undefined;
  return {
    // What the first screen's script holds stays there, though the running app's modules import it.
    includeDependenciesRecursively: false,
    groups: [
      {
        name: (id: string, ctx: ChunkingContext): string | null => {
          if (app === undefined) {
            // What the first screen loads as it opens stays in its chunks.
            const first = staticClosure(ctx, [at('index.html')]);
            // A package the first screen uses stays whole with it: a CommonJS package's own requires are no imports.
            const firstPackages = new Set([...first].map(packageOf).filter((p) => p !== undefined));
            const running = staticClosure(ctx, RUNNING_APP_ROOTS.map(at));
            app = new Set(
              [...running].filter((m) => {
                const p = packageOf(m);
                return !first.has(m) && (p === undefined || !firstPackages.has(p));
              }),
            );
            // Our modules of the first screen's that the running app imports too: in a chunk of their own, not
            // in the first screen's entry, which another page (a harness) loading the running app's chunk would run.
            firstShared = new Set([...running].filter((m) => first.has(m) && packageOf(m) === undefined));
          }
          if (app.has(id)) return 'app';
          return firstShared?.has(id) ? 'first-shared' : null;
        },
      },
    ],
  };
}
