// Every key the app passes to `localized` as a literal has an English and an Arabic text, and the two tables match.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ar } from '../../src/localization/texts/ar';
import { en } from '../../src/localization/texts/en';

const root = join(import.meta.dirname, '..', '..');
const srcDir = join(root, 'src');
/**
 * Group 1 holds a single-quoted key, group 2 a double-quoted one, and an escaped quote does not
 * end either. The closing parenthesis must follow the literal, so a variable, a template or a
 * concatenation is not matched.
 */
const literalCall = /\blocalized\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)")\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of a quoted literal, its escapes read as JavaScript reads them. */
function readEscapes(raw: string): string {
  return raw.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, e: string) => {
    if (e.startsWith('u{')) return String.fromCodePoint(Number.parseInt(e.slice(2, -1), 16));
    if (e.startsWith('u') || e.startsWith('x')) return String.fromCharCode(Number.parseInt(e.slice(1), 16));
    // Other escaped characters stand for themselves, so `\'` becomes a plain quote.
    return { n: '\n', t: '\t', r: '\r', '0': '\0' }[e] ?? e;
  });
}

/**
 * Own properties only: with `in`, a key such as "toString" would be found on the prototype.
 */
const has = (table: Readonly<Record<string, string>>, key: string): boolean => Object.hasOwn(table, key);
const problems: string[] = [];

for (const key of Object.keys(en)) if (!has(ar, key)) problems.push(`"${key}" has an English text but no Arabic one`);
for (const key of Object.keys(ar)) if (!has(en, key)) problems.push(`"${key}" has an Arabic text but no English one`);
for (const [key, text] of Object.entries(ar))
  if (text.trim() === '') problems.push(`"${key}" has an empty Arabic text`);

for (const file of sourceFiles(srcDir)) {
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(literalCall)) {
    const key = readEscapes(match[1] ?? match[2] ?? '');
    const line = source.slice(0, match.index).split('\n').length;
    const where = `${relative(root, file)}:${line}`;
    // A key absent from both tables is reported twice for each call, once per language.
    if (!has(en, key)) problems.push(`${where}: "${key}" has no English text`);
    if (!has(ar, key)) problems.push(`${where}: "${key}" has no Arabic text`);
  }
}

// Problems are gathered before exiting, so one run shows them all.
if (problems.length > 0) {
  console.error(`localization keys: ${problems.length} problem(s)`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`localization keys: ${Object.keys(en).length} keys in both tables, every literal key found`);
