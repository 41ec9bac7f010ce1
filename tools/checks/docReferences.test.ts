/*
 * Runs findBrokenReferences on short texts against a hand-written project record, so neither git
 * nor the disk is consulted. One case wants no report at all for a text full of valid references;
 * the table then breaks one reference per row and looks for the exact report line.
 */
import { describe, expect, it } from 'vitest';
import { type DocProject, findBrokenReferences } from './docReferences';

/**
 * The root need not exist: it only serves to resolve links, and whether a file is there is decided
 * by `files`.
 */
const project: DocProject = {
  root: '/repo',
  files: ['README.md', 'docs/TESTING.md', 'e2e/trixGame.e2e.ts', 'src/model/gameTableTraits.ts', 'gallery.html'],
  scripts: ['measure', 'test:e2e'],
  controlSource: "if (key === 'POST tournaments/start') {",
  appLinkKinds: ['tournament', 'roomshare'],
};

const broken = (text: string, doc = 'README.md'): string[] => findBrokenReferences(project, doc, text);

describe('the documents check', () => {
  it('passes what is there', () => {
    const text = [
      'See [testing](docs/TESTING.md) and `e2e/trixGame.e2e.ts`, `gameTableTraits.ts`, `e2e/*.e2e.ts`.',
      'Run `npm run measure`, `npm test`, `npm start`; the build goes to `dist-e2e/`.',
      'Open http://127.0.0.1:4173/, http://127.0.0.1:4173/gallery.html?lang=ar and /tournament/8/8007 for a live one.',
      '`curl -s -XPOST 127.0.0.1:4173/__control/tournaments/start` and `src/screens/<feature>/`.',
    ].join('\n');
    // `npm test` and `npm start` pass although `scripts` lacks them, since the check knows them as
    // built-ins. The control call passes because controlSource holds ` tournaments/start'`, with
    // the space and the closing quote.
    expect(broken(text)).toEqual([]);
  });

  // The second row's link would hold in README.md, but read from docs/A.md it becomes
  // docs/docs/TESTING.md.
  it.each([
    ['a missing link', 'See [x](docs/GONE.md).', 'README.md: link "docs/GONE.md"'],
    ['a link read from its own folder', 'See [x](docs/TESTING.md).', 'docs/A.md: link "docs/TESTING.md"'],
    ['a missing test file', 'Run `e2e/gone.e2e.ts`.', 'README.md: path "e2e/gone.e2e.ts"'],
    ['a missing npm script', 'Run `npm run shots`.', 'README.md: npm script "shots"'],
    [
      'a page the build lacks',
      'Open http://127.0.0.1:4173/nowhere.html',
      'README.md: address "http://127.0.0.1:4173/nowhere.html"',
    ],
    ['a path no link opens', 'Open /tourney/8/8002 now.', 'README.md: address "/tourney/8/8002"'],
    [
      'a control call the fake lacks',
      '`curl 127.0.0.1:4173/__control/lobby/close`',
      'README.md: address "127.0.0.1:4173/__control/lobby/close"',
    ],
    ['a file name found nowhere', 'The bloc `Gone.ts`.', 'README.md: file "Gone.ts"'],
  ])('finds %s', (_, text, expected) => {
    // The text before the first colon of the expected line also chooses which document the text is
    // checked as.
    const doc = expected.split(':')[0] ?? 'README.md';
    expect(broken(text, doc)).toContain(expected);
  });
});
