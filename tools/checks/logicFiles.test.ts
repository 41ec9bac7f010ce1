/*
 * The first two tests give path lists to the filters, which judge the strings alone, so the files
 * named need not exist. The last one reads the repository's real biome.jsonc and ties the lint
 * rules to the same src/logic/ folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { viewFilesInLogic, viewFilesInRecords } from './logicFiles';

describe('the logic files check', () => {
  it('finds the .tsx files of the logic, tests too, and nothing elsewhere', () => {
    const files = [
      'src/logic/rooms/RoomsBloc.ts',
      'src/logic/rooms/RoomsView.tsx',
      'src/logic/rooms/RoomsView.test.tsx',
      'src/logic/menu/Menu.test.ts',
      'src/screens/rooms/RoomsScreen.tsx',
    ];
    expect(viewFilesInLogic(files)).toEqual(['src/logic/rooms/RoomsView.tsx', 'src/logic/rooms/RoomsView.test.tsx']);
  });

  it('finds the .tsx files of the records and utilities but not their tests', () => {
    // src/utilities/Other.tsx guards the trailing slash in the folder prefixes: `src/util` without
    // it would match that path too.
    const files = [
      'src/util/Suits.tsx',
      'src/util/navigation/ScreenNav.test.tsx',
      'src/model/rooms/RoomCard.tsx',
      'src/localization/LocaleText.tsx',
      'src/platform/Splash.tsx',
      'src/utilities/Other.tsx',
      'src/widgets/images/ColoredSuit.tsx',
    ];
    expect(viewFilesInRecords(files)).toEqual([
      'src/util/Suits.tsx',
      'src/model/rooms/RoomCard.tsx',
      'src/localization/LocaleText.tsx',
      'src/platform/Splash.tsx',
    ]);
  });

  it("leaves no logic file out of the lint configuration's logic override", () => {
    // The configuration is JSON with comments on lines of their own.
    const config = readFileSync(join(import.meta.dirname, '..', '..', 'biome.jsonc'), 'utf8');
    // Only lines that are wholly a comment are removed; one after a value would stay and make
    // JSON.parse throw.
    const json = JSON.parse(config.replace(/^\s*\/\/.*$/gm, '')) as { overrides: { includes?: string[] }[] };
    const logic = json.overrides.find((o) => o.includes?.includes('src/logic/**'));
    // The comparison is exact, so adding or reordering an exclusion fails here, as does having no
    // such override.
    expect(logic?.includes).toEqual(['src/logic/**', '!src/**/*.test.ts', '!src/**/*.test.tsx']);
  });
});
