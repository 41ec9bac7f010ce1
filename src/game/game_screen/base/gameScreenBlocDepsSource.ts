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
  /** Runs `create` with the outside world `adapt` makes of the app's (a screen over sample data keeps to its own). */
  adapted<T>(adapt: (real: GameScreenBlocDeps) => GameScreenBlocDeps, create: () => T): T {
    const real = build;
    build = real && (() => adapt(real()));
    try {
      return create();
    } finally {
      build = real;
    }
  },
};
