import { ScreenArguments } from '../ScreenArguments';

/** Choosing a profile avatar. */
export class ChooseAvatarArguments extends ScreenArguments {
  readonly onAvatarChosen: () => void;

  constructor(init: {
    readonly onAvatarChosen: () => void;
  }) {
    super();
    this.onAvatarChosen = init.onAvatarChosen;
  }
}
