// Fails when a file of the logic (src/logic/) is a .tsx: the logic builds no view; nor do the records and
// utilities, whose tests alone may render.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The logic's .tsx files among `files` (paths from the root), its tests too. */
export function viewFilesInLogic(files: readonly string[]): string[] {
  return files.filter((f) => f.startsWith('src/logic/') && f.endsWith('.tsx'));
}

const RECORD_FOLDERS = ['src/util/', 'src/model/', 'src/localization/', 'src/platform/'];

/** The .tsx files of the records and utilities among `files`, their tests left out. */
export function viewFilesInRecords(files: readonly string[]): string[] {
  return files.filter(
    (f) => RECORD_FOLDERS.some((folder) => f.startsWith(folder)) && f.endsWith('.tsx') && !f.endsWith('.test.tsx'),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '..', '..');
  const folders = ['src/logic', ...RECORD_FOLDERS];
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...folders], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const found = [...viewFilesInLogic(files), ...viewFilesInRecords(files)];
  if (found.length > 0) {
    console.error(
      `The logic and the records build no view, yet these are .tsx:\n${found.map((f) => `  ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log('logic and record files: none is a view');
}
