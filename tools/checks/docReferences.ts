// Fails when the README or a document under docs/ names something that is not there: a linked file, a path of the
// repository, an npm script, a test file, a page or app link the built app serves, a control call of the fake
// platform.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface DocProject {
  readonly root: string;
  /** Every file git tracks, relative to the root. */
  readonly files: readonly string[];
  /** The names under "scripts" in package.json. */
  readonly scripts: readonly string[];
  /** The fake platform's control calls ("POST tournaments/start"), as its sources spell them. */
  readonly controlSource: string;
  /** The first path segments of the links the app opens ("tournament", "roomshare"). */
  readonly appLinkKinds: readonly string[];
}

/** What the build and the test run write: named in the documents, never committed. */
const GENERATED = ['dist/', 'dist-e2e/', 'public/screens/', '.test-out/', 'node_modules/', 'test-results/'];
const NPM_BUILT_INS = new Set(['start', 'test', 'ci', 'install']);
const TOP_LEVEL = /^(src|e2e|tools|fake_platform|public|docs|\.ci)\//;
const FILE_NAME = /^[\w.-]+\.(ts|tsx|mjs|js|json|jsonc|md|html|css|png|svg)$/;

const isGenerated = (path: string): boolean => GENERATED.some((g) => path === g.slice(0, -1) || path.startsWith(g));

/** Whether `path` (relative to the root, maybe with a glob or a trailing slash) names tracked files. */
function pathExists(project: DocProject, path: string): boolean {
  const clean = path.replace(/\/$/, '');
  if (isGenerated(clean)) return true;
  if (clean.includes('*')) {
    const pattern = new RegExp(`^${clean.replace(/[.+^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]*')}$`);
    return project.files.some((f) => pattern.test(f));
  }
  return project.files.some((f) => f === clean || f.startsWith(`${clean}/`));
}

/** A path under the app's origin: a page of the build, a served asset, a link the app opens, a fake-platform call. */
function servedPathExists(project: DocProject, urlPath: string): boolean {
  const path = urlPath.split(/[?#]/)[0] ?? '';
  if (path === '/' || path === '') return true;
  if (path.startsWith('/__control/')) {
    const call = path.slice('/__control/'.length).replace(/\/$/, '');
    return project.controlSource.includes(`'${call}`) || project.controlSource.includes(` ${call}'`);
  }
  if (path.startsWith('/api/') || path.startsWith('/event-stream/')) return true;
  const file = path.slice(1);
  if (file.endsWith('.html')) return project.files.includes(file);
  if (/\.\w+$/.test(file)) return project.files.includes(`public/${file}`);
  const segments = file.split('/').filter(Boolean);
  const first = segments[0] === 'en' || segments[0] === 'ar' ? segments[1] : segments[0];
  return first !== undefined && segments.length > 1 && project.appLinkKinds.includes(first);
}

/** Every reference in one document that does not hold, as "doc: what" lines. */
export function findBrokenReferences(project: DocProject, doc: string, text: string): string[] {
  const broken: string[] = [];
  const report = (what: string): void => {
    broken.push(`${doc}: ${what}`);
  };
  const docDir = dirname(doc);

  for (const m of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    const target = (m[1] ?? '').split('#')[0] ?? '';
    if (target === '' || /^[a-z]+:/.test(target)) continue;
    const path = relative(project.root, join(project.root, docDir, target));
    if (!pathExists(project, path)) report(`link "${m[1]}"`);
  }

  for (const m of text.matchAll(/(?:https?:\/\/)?127\.0\.0\.1:\d+(\/[^\s)`*,;]*)?/g)) {
    const path = (m[1] ?? '/').replace(/[.:]$/, '');
    if (!servedPathExists(project, path)) report(`address "${m[0]}"`);
  }

  for (const m of text.matchAll(/`([^`\n]+)`/g)) {
    const span = (m[1] ?? '').trim();
    const npm = /^npm (?:run )?([\w:-]+)/.exec(span);
    if (npm) {
      const name = npm[1] ?? '';
      if (!NPM_BUILT_INS.has(name) && !project.scripts.includes(name)) report(`npm script "${name}"`);
      continue;
    }
    for (const word of span.split(/\s+/)) {
      const token = word.replace(/^['"(]+|['"),.:;]+$/g, '');
      if (token.includes('<')) continue; // a placeholder: `src/screens/<feature>/`
      if (token.startsWith('/') && !token.startsWith('//')) {
        if (/^\/[\w.-]/.test(token) && !servedPathExists(project, token)) report(`address "${token}"`);
      } else if (TOP_LEVEL.test(token)) {
        if (!pathExists(project, token)) report(`path "${token}"`);
      } else if (FILE_NAME.test(token) && !token.includes('/')) {
        if (!project.files.some((f) => basename(f) === token)) report(`file "${token}"`);
      }
    }
  }

  // A road's URL path written as plain text ("/tournament/8/8007 for a running one").
  for (const m of text.matchAll(/(?:^|[\s(])(\/[a-z][\w-]*(?:\/[\w.-]+)+)(?=[\s),.;]|$)/gm)) {
    const path = m[1] ?? '';
    if (!servedPathExists(project, path) && !pathExists(project, path.slice(1))) report(`address "${path}"`);
  }
  return broken;
}

function documents(root: string): string[] {
  const docsDir = join(root, 'docs');
  const docs = existsSync(docsDir) ? readdirSync(docsDir).filter((f) => f.endsWith('.md')) : [];
  return ['README.md', ...docs.map((f) => `docs/${f}`)];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '..', '..');
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts?: object };
  const project: DocProject = {
    root,
    files,
    scripts: Object.keys(packageJson.scripts ?? {}),
    controlSource: readFileSync(join(root, 'fake_platform', 'control.ts'), 'utf8'),
    appLinkKinds: [
      ...readFileSync(join(root, 'src', 'logic', 'app', 'appLinks.ts'), 'utf8').matchAll(/case '([\w/-]+)':/g),
    ].map((m) => m[1] ?? ''),
  };
  const broken = documents(root).flatMap((doc) =>
    findBrokenReferences(project, doc, readFileSync(join(root, doc), 'utf8')),
  );
  if (broken.length > 0) {
    console.error(`The documents name what is not there:\n${broken.map((b) => `  ${b}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Every reference in ${documents(root).length} documents holds.`);
}
