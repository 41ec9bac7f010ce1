// Bodies of the Balot-only commands; the room commands every game shares are in commonCommands.ts.
// Keys are written in the order given here; the play-case, doubling and projects choices always say
// "aiPlay": false.

/** The project kinds and their keys in the projects command, in the selector's order. */
export const BalotProjectType = {
  Sra: 'Sra',
  fifty: 'fifty',
  hundred: 'hundred',
  fourHundred: 'fourHundred',
} as const;
export type BalotProjectType = (typeof BalotProjectType)[keyof typeof BalotProjectType];

export const BALOT_PROJECT_TYPES: readonly BalotProjectType[] = Object.values(BalotProjectType);

export const BALOT_PROJECT_KEYS: Readonly<Record<BalotProjectType, string>> = {
  Sra: 'SRA',
  fifty: '50',
  hundred: '100',
  fourHundred: '400',
};

/** Declared projects as the command carries them: kind key and count, in the selector's order. */
export type BalotProjectCounts = readonly (readonly [key: string, count: number])[];

/**
 * The counts as a JSON object in their own order. An object would put the number keys ("50", "100", "400")
 * before "SRA" whatever order they were added in, so the text is written entry by entry.
 */
function countsJson(counts: BalotProjectCounts): string {
  return `{${counts.map(([key, count]) => `${JSON.stringify(key)}:${JSON.stringify(count)}`).join(',')}}`;
}

export const balotCommandBody = {
  playCard: (gameId: string, card: number): string => JSON.stringify({ gameId, card }),
  selectPlayCase: (gameId: string, playCase: number): string => JSON.stringify({ gameId, playCase, aiPlay: false }),
  selectSuit: (gameId: string, suit: number): string => JSON.stringify({ gameId, suit }),
  /** 1 takes the doubling step offered, 0 declines it. */
  selectDoubleType: (gameId: string, doubleType: 0 | 1): string =>
    JSON.stringify({ gameId, doubleType, aiPlay: false }),
  selectProjects: (gameId: string, counts: BalotProjectCounts | undefined): string =>
    `{"gameId":${JSON.stringify(gameId)},"numbersOfProjects":${counts === undefined ? 'null' : countsJson(counts)},"aiPlay":false}`,
  sayingSawa: (gameId: string): string => JSON.stringify({ gameId }),
  restrictionSawa: (gameId: string, check: boolean): string =>
    JSON.stringify({ gameId, sawaCards: {}, checkSawaRestriction: check }),
};
