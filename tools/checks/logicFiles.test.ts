import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exemptLogicFiles, viewFilesInLogic } from './logicFiles';

describe('the logic files check', () => {
  it('finds the .tsx files of the logic but those left out and their tests', () => {
    const files = [
      'src/logic/rooms/RoomsBloc.ts',
      'src/logic/rooms/RoomsView.tsx',
      'src/logic/rooms/RoomsView.test.tsx',
      'src/logic/menu/Menu.tsx',
      'src/logic/menu/Menu.test.tsx',
      'src/screens/rooms/RoomsScreen.tsx',
    ];
    expect(viewFilesInLogic(files, ['src/logic/menu/Menu.tsx'])).toEqual([
      'src/logic/rooms/RoomsView.tsx',
      'src/logic/rooms/RoomsView.test.tsx',
    ]);
  });

  it("reads the files left out from the lint configuration's logic override", () => {
    const config = readFileSync(join(import.meta.dirname, '..', '..', 'biome.jsonc'), 'utf8');
    const exempt = exemptLogicFiles(config);
    expect(exempt.every((f) => f.startsWith('src/logic/'))).toBe(true);
    expect(exempt).not.toContain('src/**/*.test.ts');
  });
});
