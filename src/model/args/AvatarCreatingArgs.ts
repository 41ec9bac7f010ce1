import { ScreenArguments } from '../ScreenArguments';

/** The avatar creator; `TCharacter` is the store's loaded `CharacterViewModel`. */
export class AvatarCreatingArgs<TCharacter = unknown> extends ScreenArguments {
  /** The character to dress, its pictures loaded. */
  readonly characterViewModel: TCharacter;
  /** The user's saved avatars of this character: avatar id to the ids of its items. */
  readonly existingAvatars: ReadonlyMap<number | undefined, ReadonlySet<number>> | undefined;

  constructor(init: {
    readonly characterViewModel: TCharacter;
    readonly existingAvatars?: ReadonlyMap<number | undefined, ReadonlySet<number>> | undefined;
  }) {
    super();
    this.characterViewModel = init.characterViewModel;
    this.existingAvatars = init.existingAvatars;
  }
}
