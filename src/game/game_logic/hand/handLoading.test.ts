import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Hand game's code is a chunk of its own: from the app's entry, through every static import and every
// dynamic import that is not the Hand game's own, nothing reaches the Hand connector, its messages, its logic
// or its models.

const ROOT = resolve(__dirname, '../../../..');
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const HAND_CODE =
  /^src\/(game_server\/hand\/(HandGameServerConnector|HandGameEventsSender|messages\/)|game\/game_(logic|model|objects|screen|widgets)\/hand\/)/;

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(candidate) && /\.tsx?$/.test(candidate)) return candidate;
  return undefined;
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) {
      const target = resolveModule(file, match[1] as string);
      if (target) stack.push(target);
    }
    for (const match of text.matchAll(DYNAMIC_IMPORT)) {
      const target = resolveModule(file, match[1] as string);
      // The Hand game's own chunk is where its code may load.
      if (target && !HAND_CODE.test(relative(ROOT, target))) stack.push(target);
    }
  }
  return seen;
}

describe('the Hand code', () => {
  it('loads only with its game', () => {
    const reached = [...reachable(join(ROOT, 'src/main.tsx'))].map((f) => relative(ROOT, f));
    // The other games' code is reached, so the walk follows the app's chunks.
    expect(reached).toContain('src/game_server/trix/TrixGameServerConnector.ts');
    expect(reached).toContain('src/game/game_logic/trix/TrixGameLogic.ts');
    expect(reached.filter((f) => HAND_CODE.test(f))).toEqual([]);
  });
});
