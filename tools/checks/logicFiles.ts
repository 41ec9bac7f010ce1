// Fails when a file of the logic (src/logic/) is a .tsx: the logic builds no view. The files the lint's logic
// override leaves out for now ("!src/logic/…" in biome.jsonc) are left out here too, with their tests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The logic's .tsx files among `files` (paths from the root), but those `exempt` names and their tests. */
export function viewFilesInLogic(files: readonly string[], exempt: readonly string[]): string[] {
  const left = new Set(exempt.flatMap((f) => [f, f.replace(/\.tsx$/, '.test.tsx')]));
  return files.filter((f) => f.startsWith('src/logic/') && f.endsWith('.tsx') && !left.has(f));
}

/** The files the logic's override of the lint configuration leaves out by name. */
export function exemptLogicFiles(biomeConfig: string): string[] {
  // The configuration is JSON with comments on lines of their own.
  const json = JSON.parse(biomeConfig.replace(/^\s*\/\/.*$/gm, '')) as { overrides?: { includes?: string[] }[] };
  const logic = json.overrides?.find((o) => o.includes?.includes('src/logic/**'));
  return (logic?.includes ?? []).filter((p) => p.startsWith('!src/logic/')).map((p) => p.slice(1));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '..', '..');
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src/logic'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const found = viewFilesInLogic(files, exemptLogicFiles(readFileSync(join(root, 'biome.jsonc'), 'utf8')));
  if (found.length > 0) {
    console.error(`The logic builds no view, yet these are .tsx:\n${found.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('logic files: none is a .tsx');
}
