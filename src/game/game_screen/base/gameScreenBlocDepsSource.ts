import type { GameScreenBlocDeps } from './gameScreenServices';

let build: (() => GameScreenBlocDeps) | undefined;

/** Where each game screen's bloc takes its outside world from; the container's registrations set it at start-up. */
export const gameScreenBlocDepsSource = {
  set(next: (() => GameScreenBlocDeps) | undefined): void {
    build = next;
  },
  get(): GameScreenBlocDeps {
    if (!build) throw new Error('the game screens have no outside world: the start-up sets it');
    return build();
  },
};
