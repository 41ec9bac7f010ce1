import { ScreenArguments } from '../ScreenArguments';

/** The avatar creator. */
export class AvatarCreatingArgs<TCharacter = unknown, TAvatar = unknown> extends ScreenArguments {
  /** the `CharacterViewModel` to dress */
  readonly character: TCharacter;
  /** the saved avatars by card suit */
  readonly savedAvatars: Readonly<Record<string, TAvatar>>;

  constructor(init: {
    readonly character: TCharacter;
    readonly savedAvatars: Readonly<Record<string, TAvatar>>;
  }) {
    super();
    this.character = init.character;
    this.savedAvatars = init.savedAvatars;
  }
}
