import { ScreenArguments } from '../ScreenArguments';

/** A game's room-creation menu. */
export class NewRoomCreationArguments extends ScreenArguments {
  /** the short menu (true) or the rooms screen's full menu */
  readonly isShortMenu: boolean;
  /** the short menu's action once the server answered: created or refused (no room id) */
  readonly onRoomCreated: ((success: boolean, roomId: string | undefined) => void) | undefined;

  constructor(init: {
    readonly isShortMenu: boolean;
    readonly onRoomCreated?: ((success: boolean, roomId: string | undefined) => void) | undefined;
  }) {
    super();
    this.isShortMenu = init.isShortMenu;
    this.onRoomCreated = init.onRoomCreated;
  }
}
