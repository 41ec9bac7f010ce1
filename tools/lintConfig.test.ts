import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Lints small projects that extend the repository's own lint configuration.
const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'lint-config-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function lint(name: string, files: Record<string, string>): { status: number | null; output: string } {
  const dir = join(scratch, name);
  mkdirSync(join(dir, 'src'), { recursive: true });
  const config = { root: true, extends: [join(root, 'biome.jsonc')], vcs: { enabled: false } };
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, 'src', file), text);
  const run = spawnSync(join(root, 'node_modules', '.bin', 'biome'), ['lint', '--colors=off', '.'], {
    cwd: dir,
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the import-cycle rule', () => {
  it.each([
    [
      'value imports',
      "import { b } from './b';\nexport const a = () => b;\n",
      "import { a } from './a';\nexport const b = () => a;\n",
    ],
    [
      'type-only imports',
      "import type { B } from './b';\nexport type A = { b?: B };\n",
      "import type { A } from './a';\nexport type B = { a?: A };\n",
    ],
    [
      'a type import against a lazy import',
      "export type A = { n: number };\nexport const load = () => import('./b');\n",
      "import type { A } from './a';\nexport const b: A = { n: 1 };\n",
    ],
  ])('refuses two files that import each other through %s', (name, a, b) => {
    const result = lint(name.replaceAll(' ', '-'), { 'a.ts': a, 'b.ts': b });
    expect(result.output).toContain('noImportCycles');
    expect(result.status).not.toBe(0);
  });

  it('passes the same shapes without the circle', () => {
    const result = lint('no-cycle', {
      'a.ts': 'export type A = { n: number };\n',
      'b.ts': "import type { A } from './a';\nexport const b: A = { n: 1 };\n",
    });
    expect(result.output).not.toContain('noImportCycles');
    expect(result.status).toBe(0);
  });
});
