// What the screen check found on each shot of `npm run shots`: every checked shot leaves a note in a folder beside
// the shots (its walk and its problems); the run gathers them into problems.json, shot name → problems.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folder, inside the shots' own, of the notes the walks leave. */
export const SHOT_PROBLEMS_FOLDER = '.problems';

/**
 * The notes in `dir` gathered and their folder removed: `problems` maps each shot with problems to them (in the
 * shots' order), `walks` each walk to its checked shots and problems.
 */
export function gatherShotProblems(dir) {
  const folder = join(dir, SHOT_PROBLEMS_FOLDER);
  const names = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.json')) : [];
  const problems = {};
  const walks = {};
  for (const file of names.sort()) {
    const { walk, problems: found } = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    const tally = walks[walk] ?? { shots: 0, problems: 0 };
    tally.shots += 1;
    tally.problems += found.length;
    walks[walk] = tally;
    if (found.length > 0) problems[file.slice(0, -'.json'.length)] = found;
  }
  rmSync(folder, { recursive: true, force: true });
  return { problems, walks };
}

/** problems.json written into `dir`; the lines that tell each walk's count, the walks with problems first. */
export function writeShotProblems(dir, gathered) {
  writeFileSync(join(dir, 'problems.json'), `${JSON.stringify(gathered.problems, null, 2)}\n`);
  return Object.entries(gathered.walks)
    .sort(([a, x], [b, y]) => y.problems - x.problems || a.localeCompare(b))
    .map(([walk, t]) => `${walk}: ${t.problems} problem${t.problems === 1 ? '' : 's'} in ${t.shots} shots`);
}
