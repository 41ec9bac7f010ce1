/*
 * Tests findMissingAssets on small project trees written under the temp directory, so the
 * repository's own src/ and public/ play no part. Each case compares the whole returned list, so
 * an extra report fails as surely as a missing one, and so does a change in the order of reports.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findMissingAssets } from './assets';

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'assets-check-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync makes no parent folders; `recursive` also lets two files share a folder
    // without an error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const check = (root: string, extra: { tableNames?: string[]; manifestPaths?: string[] } = {}): string[] =>
  findMissingAssets({
    root,
    srcDir: join(root, 'src'),
    publicDir: join(root, 'public'),
    tableNames: extra.tableNames ?? [],
    manifestPaths: extra.manifestPaths ?? [],
  });

describe('the asset check', () => {
  it('lists each "assets/…" literal and bare table image without a file, and nothing that exists', () => {
    // here.png counts as present under its full path and as the bare name, which is looked up in
    // assets/drawable/png/. The `${name}` literal matches neither pattern, because `$` is outside
    // their character sets.
    const root = project({
      'src/a.ts': `const a = 'assets/drawable/png/here.png'; const b = "assets/audio/gone.wav"; const c = \`kout_logo.png\`;`,
      'src/b.tsx': `const d = 'here.png'; const e = \`assets/drawable/png/\${name}.png\`;`,
      'src/a.test.ts': `'assets/only/in/tests.png'`,
      'public/assets/drawable/png/here.png': '',
    });
    expect(check(root)).toEqual(['src/a.ts: "assets/audio/gone.wav"', 'src/a.ts: table image "kout_logo.png"']);
  });

  it('skips a literal marked as missing on purpose, on its line or the line before', () => {
    // The blank line matters: the marker beside none2.png also covers the line after it, so
    // without the gap none3.png would be skipped too.
    const root = project({
      'src/a.tsx': [
        `{/* asset-check: ignore (a failing picture) */}`,
        `<Level url="assets/drawable/png/none1.png" />`,
        `const x = 'assets/drawable/png/none2.png'; // asset-check: ignore`,
        ``,
        `const y = 'assets/drawable/png/none3.png';`,
      ].join('\n'),
    });
    expect(check(root)).toEqual(['src/a.tsx: "assets/drawable/png/none3.png"']);
  });

  it('checks the table image list and the manifest too', () => {
    // The check lists src/ before it looks at either list, so that folder has to exist.
    const root = project({ 'src/x.ts': '' });
    expect(check(root, { tableNames: ['bid_suit_table.png'], manifestPaths: ['assets/json/a.json'] })).toEqual([
      'table image list: "bid_suit_table.png"',
      'manifest: "assets/json/a.json" (run npx tsx tools/assets/generate.ts)',
    ]);
  });
});
