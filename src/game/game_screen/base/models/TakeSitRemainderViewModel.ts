/** The sit reminder: whether it shows, and whether the game has started (its wording). */
export interface TakeSitRemainderViewModel {
  readonly show: boolean;
  readonly isGameStarted: boolean;
}
