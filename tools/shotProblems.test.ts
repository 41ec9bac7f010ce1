/*
 * Runs the gatherer and the writer together over real folders of notes, each test in a fresh
 * temporary one. The gatherer has to come first: its result is what the writer turns into
 * problems.json and the printed lines, and it removes the notes once read.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gatherShotProblems, SHOT_PROBLEMS_FOLDER, writeShotProblems } from './shotProblems.mjs';

describe("the shots run's problems", () => {
  it('maps each shot with problems to them, counts every walk and clears the notes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shots-'));
    const notes = join(dir, SHOT_PROBLEMS_FOLDER);
    mkdirSync(notes);
    // The file's name carries the shot's name; the walk and its problems are the content, so an
    // empty list still counts as a checked shot.
    const note = (shot: string, walk: string, problems: string[]) =>
      writeFileSync(join(notes, `${shot}.json`), JSON.stringify({ walk, problems }));
    note('profile-en-portrait-phone', 'e2e/profile.e2e.ts', ['the edge of phone runs through "Mobile:"']);
    note('profile-en-portrait-bio', 'e2e/profile.e2e.ts', []);
    note('store-ar-landscape', 'e2e/store.e2e.ts', []);
    note('trix-portrait-deal', 'e2e/trixGame.e2e.ts', ['"Ready" lies over "Noura"', 'the dialog x has no backdrop']);

    const lines = writeShotProblems(dir, gatherShotProblems(dir));

    expect(JSON.parse(readFileSync(join(dir, 'problems.json'), 'utf8'))).toEqual({
      'profile-en-portrait-phone': ['the edge of phone runs through "Mobile:"'],
      'trix-portrait-deal': ['"Ready" lies over "Noura"', 'the dialog x has no backdrop'],
    });
    // Sorted by problems, 2, 1, 0, not by name; "problem" loses its s only at exactly 1, while
    // "shots" never changes.
    expect(lines).toEqual([
      'e2e/trixGame.e2e.ts: 2 problems in 1 shots',
      'e2e/profile.e2e.ts: 1 problem in 2 shots',
      'e2e/store.e2e.ts: 0 problems in 1 shots',
    ]);
    expect(existsSync(notes)).toBe(false);
  });

  it('writes an empty map when no shot was noted', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shots-'));
    // No notes folder exists here: the gatherer then reads an empty list, and its forced removal
    // doesn't throw on the absent folder.
    expect(writeShotProblems(dir, gatherShotProblems(dir))).toEqual([]);
    expect(readFileSync(join(dir, 'problems.json'), 'utf8')).toBe('{}\n');
  });
});
