// Fails when a file of the logic (src/logic/) is a .tsx: the logic builds no view.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The logic's .tsx files among `files` (paths from the root), its tests too. */
export function viewFilesInLogic(files: readonly string[]): string[] {
  return files.filter((f) => f.startsWith('src/logic/') && f.endsWith('.tsx'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '..', '..');
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src/logic'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const found = viewFilesInLogic(files);
  if (found.length > 0) {
    console.error(`The logic builds no view, yet these are .tsx:\n${found.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('logic files: none is a .tsx');
}
