/** The body of "damagame.moveStone": the chosen option's key as an integer. */
export const DamaMoveStoneCommandData = {
  toJsonString: (gameId: string | undefined, choice: number): string =>
    JSON.stringify({ gameId: gameId ?? null, choice }),
};
