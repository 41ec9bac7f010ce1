/*
 * Passes import lists and page markup as plain strings to the two helpers, so no page or
 * stylesheet has to exist. An undefined result means no problem for the imports, and no module
 * script for a page.
 */
import { describe, expect, it } from 'vitest';
import { digitFacesProblem, entryModuleOf } from './entryFonts';

const zain = "import '@fontsource/zain/400.css';\nimport '@fontsource/zain/700.css';\n";

describe('the entry fonts check', () => {
  // In the last row the digits stand at index 1 and the Zain faces at 0 and 2: following the first
  // face is not enough, they must follow the last.
  it.each([
    ['Zain, then the digits', `${zain}import './arabicDigits.css';\nimport './index.css';`, undefined],
    ['a harness a folder down', `${zain}import '../../../arabicDigits.css';`, undefined],
    ['no Zain at all', "import './index.css';", undefined],
    ['Zain without the digits', `${zain}import './index.css';`, "loads Zain but not './arabicDigits.css'"],
    [
      'the digits before a Zain face',
      `import '@fontsource/zain/400.css';\nimport './arabicDigits.css';\nimport '@fontsource/zain/900.css';`,
      "imports './arabicDigits.css' before a Zain face: Zain's digits would win",
    ],
  ])('%s', (_, source, problem) => {
    expect(digitFacesProblem(source)).toBe(problem);
  });

  it("finds a page's entry module", () => {
    // The leading slash is dropped so that the result can be joined to the root.
    expect(entryModuleOf('<body><script type="module" src="/src/tableScenes.ts"></script></body>')).toBe(
      'src/tableScenes.ts',
    );
    expect(entryModuleOf('<body></body>')).toBeUndefined();
  });
});
