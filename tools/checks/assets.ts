// Fails when an asset the code names has no file under public/: every "assets/…" literal under src/, every bare
// table image name ("kout_logo.png", served from assets/drawable/png/), and every entry of the asset manifest.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { assetManifest, tableImageNames } from '../assets/manifest';

const TABLE_PREFIX = 'assets/drawable/png/';
const pathLiteral = /(['"`])(assets\/[A-Za-z0-9_/.-]+)\1/g;
const tableLiteral = /(['"`])([a-z0-9_]+\.png)\1/g;
/** On the line of a literal or the line before: a path that is missing on purpose (a fallback demo). */
const IGNORE = 'asset-check: ignore';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every named asset without a file, as "where: what" lines. */
export function findMissingAssets(o: {
  root: string;
  srcDir: string;
  publicDir: string;
  tableNames: readonly string[];
  manifestPaths: readonly string[];
}): string[] {
  const missing: string[] = [];
  const exists = (assetPath: string): boolean => existsSync(join(o.publicDir, assetPath));
  for (const file of sourceFiles(o.srcDir)) {
    const text = readFileSync(file, 'utf8');
    const where = relative(o.root, file);
    const ignored = (at: number): boolean => {
      const lineStart = text.lastIndexOf('\n', at) + 1;
      const previousStart = text.lastIndexOf('\n', lineStart - 2) + 1;
      const lineEnd = text.indexOf('\n', at);
      return text.slice(previousStart, lineEnd === -1 ? undefined : lineEnd).includes(IGNORE);
    };
    for (const m of text.matchAll(pathLiteral)) {
      if (!exists(m[2]!) && !ignored(m.index)) missing.push(`${where}: "${m[2]}"`);
    }
    for (const m of text.matchAll(tableLiteral)) {
      if (!exists(TABLE_PREFIX + m[2]!) && !ignored(m.index)) missing.push(`${where}: table image "${m[2]}"`);
    }
  }
  for (const name of o.tableNames) {
    if (!exists(TABLE_PREFIX + name)) missing.push(`table image list: "${name}"`);
  }
  for (const path of o.manifestPaths) {
    if (!exists(path)) missing.push(`manifest: "${path}" (run npx tsx tools/assets/generate.ts)`);
  }
  return missing;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const missing = findMissingAssets({
    root,
    srcDir: join(root, 'src'),
    publicDir: join(root, 'public'),
    tableNames: tableImageNames,
    manifestPaths: assetManifest.map((a) => a.path),
  });
  if (missing.length > 0) {
    console.error(`Missing assets (${missing.length}):\n${missing.map((m) => `  ${m}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`assets: every named asset exists (${assetManifest.length} in the manifest)`);
}
