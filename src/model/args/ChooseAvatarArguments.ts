import { ScreenArguments } from '../ScreenArguments';

/** A stock or saved avatar the user picked, and its kind ("character" or "qalvoren"). */
export type ChosenAvatarCallback = (avatar: { url: string; id: number }, type: 'character' | 'qalvoren') => void;

/** Choosing a profile avatar. */
export class ChooseAvatarArguments extends ScreenArguments {
  readonly onAvatarChosen: ChosenAvatarCallback;

  constructor(init: {
    readonly onAvatarChosen: ChosenAvatarCallback;
  }) {
    super();
    this.onAvatarChosen = init.onAvatarChosen;
  }
}
