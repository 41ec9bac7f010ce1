// `npm run shots`: walks every screen in both orientations and both languages (the new user's roads, the sign-in,
// the rooms, the shell's screens, settings, guides, leaderboard, profile, account editor and avatar chooser, the
// store, contacts, messages, notifications, tournaments, their details and podiums, every guided tour's step page,
// and every game's table and room),
// shoots each into public/screens/ with its index, for the gallery's screens view (gallery.html?view=screens in
// `npm run dev` and in every build made afterwards but production). Every shot is screen-checked with every check (a
// box over a text, a dialog's edge through a text beneath it, a dialog without its backdrop, a text past the screen's
// edge and the rest of `e2e/fixtures/screenCheck.ts`), whatever its walk checks itself: what they find goes to
// public/screens/problems.json (shot name → problems), each walk's count is printed, and any problem fails the run.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';
import { gatherShotProblems, writeShotProblems } from './shotProblems.mjs';

ensureDependencies();
const chromium = ensureChromium();
const dir = join(root, 'public', 'screens');
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
if (run('node', [join(root, 'tools', 'buildE2e.mjs')]) !== 0) process.exit(1);
const env = {
  ...process.env,
  SHOTS_DIR: dir,
  PANELS_SHOTS_DIR: dir,
  GAME_SCREEN_SHOTS_DIR: dir,
  CHROMIUM_PATH: chromium,
};
const walks = [
  'e2e/newUserRoad.e2e.ts',
  'e2e/newUserRoadArabic.e2e.ts',
  // the landscape sign-in's alert, the rooms list's sections
  'e2e/landscapeSignIn.e2e.ts',
  'e2e/roomsScreen.e2e.ts',
  'e2e/screenGallery.e2e.ts',
  'e2e/inGamePanels.e2e.ts',
  'e2e/finishedScreens.e2e.ts',
  'e2e/settingsScreens.e2e.ts',
  'e2e/profile.e2e.ts',
  'e2e/avatarEdit.e2e.ts',
  // the guides: the tour's veil, its steps and topic sheets, the tutorials hub; every tour step page
  'e2e/tours.e2e.ts',
  'e2e/tourSteps.e2e.ts',
  // the signed-in screens: the store and its creator, contacts and their tabs, messages and notifications, chat,
  // the tournaments
  'e2e/store.e2e.ts',
  'e2e/socialContacts.e2e.ts',
  'e2e/socialMessages.e2e.ts',
  'e2e/chat.e2e.ts',
  'e2e/tournamentListings.e2e.ts',
  'e2e/tournamentCreation.e2e.ts',
  // a tournament's details by status, its players, prizes, rounds and lobby, a withdrawal during play, and a
  // whole tournament played
  'e2e/tournamentDetails.e2e.ts',
  'e2e/tournamentRounds.e2e.ts',
  'e2e/tournamentLobby.e2e.ts',
  'e2e/tournamentWithdrawal.e2e.ts',
  'e2e/tournamentPlay.e2e.ts',
  // the winners' podium of every shape, a match reached after it went on
  'e2e/tournamentPodiums.e2e.ts',
  'e2e/tournamentLateSit.e2e.ts',
  // every table at the deal, a picker, mid-play, the sheet and the end
  'e2e/trixGame.e2e.ts',
  'e2e/biddingGames.e2e.ts',
  'e2e/balotGame.e2e.ts',
  'e2e/handGames.e2e.ts',
  'e2e/damaGame.e2e.ts',
  // the score sheets' long names
  'e2e/scoreSheetNames.e2e.ts',
  // the room around a table: the landscape side panel
  'e2e/gameScreen.e2e.ts',
];
// The walks mostly wait on the game's pace: a worker per two and a half cores, as E2E_WORKERS may set.
const workers = process.env.E2E_WORKERS ?? String(Math.max(2, Math.floor(availableParallelism() / 2.5)));
const code = run(join(root, 'node_modules', '.bin', 'playwright'), ['test', ...walks, `--workers=${workers}`], { env });
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.png'))
  .sort();
writeFileSync(join(dir, 'index.json'), `${JSON.stringify(files)}\n`);
console.log(`${files.length} screenshots in public/screens/; open gallery.html?view=screens`);
const gathered = gatherShotProblems(dir);
for (const line of writeShotProblems(dir, gathered)) console.log(line);
const found = Object.keys(gathered.problems).length;
if (found > 0) console.log(`${found} shots with problems: public/screens/problems.json`);
process.exit(code !== 0 ? code : found > 0 ? 1 : 0);
