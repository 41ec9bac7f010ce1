/*
 * Runs the real Biome binary on throwaway projects and reads what it reports, so the shared
 * configuration is tested as it takes effect. The lint helper writes a project's files under src/,
 * starts Biome there and returns its exit status with all its output. The cycle tests use a
 * project for each case, while the layer cases share one run whose output is searched file by
 * file. Allowed imports are checked beside refused ones, so a rule that grows too wide fails as
 * well as one that stops working.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Lints small projects that extend the repository's own lint configuration.
const root = join(import.meta.dirname, '..');
/**
 * The random suffix keeps runs at the same time apart. All projects of this run lie below this
 * folder, so one removal at the end clears them.
 */
const scratch = mkdtempSync(join(tmpdir(), 'lint-config-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The name becomes the project's folder and has to differ between calls: files left there by an
 * earlier call would be linted again.
 */
function lint(name: string, files: Record<string, string>): { status: number | null; output: string } {
  const dir = join(scratch, name);
  mkdirSync(join(dir, 'src'), { recursive: true });
  // The project lies outside the repository, so the shared configuration is named by its absolute
  // path and version control is switched off.
  const config = { root: true, extends: [join(root, 'biome.jsonc')], vcs: { enabled: false } };
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
  for (const [file, text] of Object.entries(files)) {
    // File names may hold folders, such as logic/feature/SomeBloc0.ts, which have to exist before
    // the write.
    mkdirSync(dirname(join(dir, 'src', file)), { recursive: true });
    writeFileSync(join(dir, 'src', file), text);
  }
  // Every diagnostic: the layers' cases are more than the default twenty.
  const args = ['lint', '--colors=off', '--max-diagnostics=none', '.'];
  // Started inside the project, so that reported paths begin with src/, which the searches below
  // rely on. The status is null when a signal ended the process.
  const run = spawnSync(join(root, 'node_modules', '.bin', 'biome'), args, {
    cwd: dir,
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the import-cycle rule', () => {
  // Each row gives a title and the texts of a.ts and b.ts. In the last row the circle closes
  // through a dynamic import one way and a type import the other, so neither direction is a plain
  // value import.
  it.each([
    [
      'value imports',
      "import { b } from './b';\nexport const a = () => b;\n",
      "import { a } from './a';\nexport const b = () => a;\n",
    ],
    [
      'type-only imports',
      "import type { B } from './b';\nexport type A = { b?: B };\n",
      "import type { A } from './a';\nexport type B = { a?: A };\n",
    ],
    [
      'a type import against a lazy import',
      "export type A = { n: number };\nexport const load = () => import('./b');\n",
      "import type { A } from './a';\nexport const b: A = { n: 1 };\n",
    ],
  ])('refuses two files that import each other through %s', (name, a, b) => {
    // The title with hyphens for blanks names the folder, "value imports" becoming value-imports,
    // which keeps the three projects apart.
    const result = lint(name.replaceAll(' ', '-'), { 'a.ts': a, 'b.ts': b });
    // The rule's name is looked for as well as the status, since any other error would also make
    // the run fail.
    expect(result.output).toContain('noImportCycles');
    expect(result.status).not.toBe(0);
  });

  it('passes the same shapes without the circle', () => {
    // The last pair above without its lazy import. Status 0 also shows that the configuration
    // loads and that such small files break no other rule, so the failures above come from the
    // circle.
    const result = lint('no-cycle', {
      'a.ts': 'export type A = { n: number };\n',
      'b.ts': "import type { A } from './a';\nexport const b: A = { n: 1 };\n",
    });
    expect(result.output).not.toContain('noImportCycles');
    expect(result.status).toBe(0);
  });
});

// The body of this block runs while tests are collected, so Biome has finished with all the cases
// before the first of them is checked. The imported files are never created: the rule has only the
// importing file's path and the import's text to judge by.
describe('the layers rule', () => {
  // [the importing file under src/, what it imports, whether the rule refuses it]
  const cases: readonly (readonly [string, string, boolean])[] = [
    ['logic/feature/SomeBloc.ts', 'react', true],
    ['logic/feature/SomeBloc.ts', 'react/jsx-runtime', true],
    ['logic/feature/SomeBloc.ts', 'react-dom/client', true],
    ['logic/feature/SomeBloc.ts', '../../widgets/dialogs/InfoDialog', true],
    ['logic/feature/SomeBloc.ts', '../../screens/rooms/RoomsScreen', true],
    ['logic/BaseBloc.ts', '../widgets/useStream', true],
    ['widgets/seats/SeatView.tsx', '../../game/geometry/GameDynamicDimensions', true],
    ['widgets/SeatView.tsx', '../game/game_screen/base/models/PlayerViewModel', true],
    ['widgets/cells/Cell.tsx', '../../screens/rooms/RoomsScreen', true],
    ['widgets/connection/StatusView.tsx', '../../logic/connection_status/ConnectionStatusBloc', true],
    ['widgets/dialogs/buying/BuyingDialog.tsx', '../../../logic/store/ItemsBuyingDialogBloc', true],
    ['model/RoomModel.ts', '../game_server/models/jsonReader', true],
    ['model/rooms/RoomModel.ts', '../../network/PageModel', true],
    ['util/navigation/ScreenNav.ts', '../../di/Container', true],
    ['util/navigation/tabs/Tab.ts', '../../../widgets/dialogs/InfoDialog', true],
    ['util/Utils.ts', '../screens/placeholder/PlaceholderScreen', true],
    ['util/Utils.ts', '../logic/services/ProfileService', true],
    ['util/Utils.ts', '../game/engine/GameEngine', true],
    ['util/Utils.ts', '../notifications/NotificationManager', true],
    ['localization/useLocale.ts', '../widgets/useStream', true],
    ['platform/Platform.ts', '../agora_helpers/RtcEngine', true],
    ['util/navigation/ScreenNav.ts', 'react', true],
    ['util/ImageManager.ts', 'react-dom/client', true],
    ['model/rooms/RoomModel.ts', 'react/jsx-runtime', true],
    ['localization/useLocale.ts', 'react', true],
    ['game/game_widgets/base/app_bar/inGamePanels.tsx', '../../../../screens/rules/GameRulesDialog', true],
    ['game/game_objects/base/GameField.ts', '../../../di/setupDI', true],
    ['game/game_screen/balot/BalotGameScreenState.tsx', '../../../screens/room_rules/BalotGameRulesWidget', true],
    ['game/game_screen/base/gameScreenBlocDeps.ts', '../../../di/chatActions', true],
    ['game/tableMarks.ts', '../screens/dev/devPage', true],
    ['game/game_widgets/base/seats/SeatView.tsx', '../../../../network/ApiUrls', true],
    // The same imports the other way, and tests, which may set their case up from any layer.
    ['screens/rooms/RoomsScreen.tsx', '../../logic/rooms/RoomsBloc', false],
    ['screens/rooms/RoomsScreen.tsx', 'react', false],
    ['game/game_widgets/base/seats/SeatView.tsx', '../../../../widgets/useStream', false],
    ['logic/rooms/RoomsBloc.ts', '../../util/navigation/ScreenNavEx', false],
    ['logic/rooms/RoomsBloc.ts', '../../game/geometry/GameDynamicDimensions', false],
    ['widgets/useBloc.ts', '../logic/BaseBloc', false],
    ['widgets/chat/ChatBubbles.tsx', '../../logic/services/chat/ObjectMessageModel', false],
    ['model/rooms/RoomModel.ts', '../json/JsonFields', false],
    ['util/navigation/Nav.ts', './tabs/PortraitMenuTab', false],
    ['util/Utils.ts', '../model/Game', false],
    ['logic/feature/SomeBloc.test.ts', 'react', false],
    ['util/Utils.test.ts', '../screens/placeholder/PlaceholderScreen', false],
    ['util/navigation/ScreenNav.test.tsx', 'react', false],
    ['game/game_screen/balot/BalotGameScreenState.test.tsx', '../../../screens/game_panels/gameScreenPanels', false],
    ['game/game_screen/base/GameScreen.tsx', '../../../logic/services/chat/chattingArguments', false],
    ['screens/game_panels/gameScreenPanels.tsx', '../../game/game_screen/base/screenPanels', false],
  ];
  // Several rows share an importing file, and equal keys would overwrite each other, so the row's
  // index goes in before the extension: row 0 becomes logic/feature/SomeBloc0.ts. A .test part
  // stays behind the number, as in SomeBloc41.test.ts, so the file still counts as a test.
  const files = Object.fromEntries(
    cases.map(([file, source], i) => [
      file.replace(/(\.test)?\.tsx?$/, (ext) => `${i}${ext}`),
      `import { x } from '${source}';\nexport const y = x;\n`,
    ]),
  );
  // The status is left out because refused and allowed imports are mixed in this run, so it says
  // nothing about a single row.
  const { output } = lint('layers', files);
  // Path and rule name have to stand on the same line, so neither another file's refusal nor
  // another rule's complaint about this file counts.
  const refused = (file: string) =>
    output.split('\n').some((line) => line.startsWith(`src/${file}:`) && line.includes('noRestrictedImports'));

  // Object.keys keeps the order of insertion and the index makes every name unique, so the key at
  // i belongs to row i. The written file and its import are passed on only for the test's title.
  it.each(cases.map(([file, source, refuses], i) => [Object.keys(files)[i] as string, file, source, refuses] as const))(
    '%s: %s importing %s is refused: %s',
    (planted, _file, _source, refuses) => {
      expect(refused(planted)).toBe(refuses);
    },
  );

  it('refuses a React re-export from the utilities too', () => {
    // A re-export brings React in without an import statement, so both its named and its star form
    // are tried.
    const result = lint('re-export', {
      'util/Dimens.ts': "export { useState } from 'react';\n",
      'util/All.ts': "export * from 'react';\n",
    });
    // The m flag lets ^ match at each line's start, and the dot stops at the line's end, which
    // ties the rule's name to this file's own diagnostic.
    expect(result.output).toMatch(/^src\/util\/Dimens\.ts:.*noRestrictedImports/m);
    expect(result.output).toMatch(/^src\/util\/All\.ts:.*noRestrictedImports/m);
  });
});
