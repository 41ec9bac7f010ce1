// Fails when a page of the build (an .html at the root) loads Zain without the Arabic-Indic digits' faces after
// it: Zain draws those digits with its Latin shapes, so on that page an Arabic "٤/١" would read "4/1".
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ZAIN = /^import\s+['"]@fontsource\/zain\/[^'"]+['"];?\s*$/;
const DIGITS = /^import\s+['"](?:\.{1,2}\/)+(?:[\w.-]+\/)*arabicDigits\.css['"];?\s*$/;

/** What is wrong with an entry module's font imports, or nothing: the digits' faces after the last Zain face. */
export function digitFacesProblem(source: string): string | undefined {
  const lines = source.split('\n').map((l) => l.trim());
  const lastZain = lines.findLastIndex((l) => ZAIN.test(l));
  if (lastZain < 0) return undefined;
  const digits = lines.findIndex((l) => DIGITS.test(l));
  if (digits < 0) return "loads Zain but not './arabicDigits.css'";
  if (digits < lastZain) return "imports './arabicDigits.css' before a Zain face: Zain's digits would win";
  return undefined;
}

/** The entry module of a page: its module script's src, from the root. */
export function entryModuleOf(html: string): string | undefined {
  const m = /<script[^>]*type="module"[^>]*src="\/([^"]+)"/.exec(html);
  return m?.[1];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '..', '..');
  const problems: string[] = [];
  let pages = 0;
  for (const page of readdirSync(root).filter((f) => f.endsWith('.html'))) {
    const entry = entryModuleOf(readFileSync(join(root, page), 'utf8'));
    if (entry === undefined) continue;
    pages += 1;
    const problem = digitFacesProblem(readFileSync(join(root, entry), 'utf8'));
    if (problem !== undefined) problems.push(`  ${page} (${entry}) ${problem}`);
  }
  if (problems.length > 0) {
    console.error(`Pages whose Arabic digits Zain would draw as Latin ones:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`entry fonts: ${pages} pages load the Arabic digits' faces after Zain`);
}
