// Test support: a scriptable connection and environment for the rooms receivers.

import type { GameOpenMode } from '../../../model/args/GameArguments';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { RoomOpenedCallback, RoomsConnection } from '../RoomsConnection';
import type { RoomDoubleChoiceDialog, RoomsReceiverEnvironment } from '../RoomsReceiverEnvironment';

/**
 * Stands in for a server connection: commands are only logged in sent, and the public fields are
 * set by a test to script what the receiver will find.
 */
export class FakeRoomsConnection implements RoomsConnection {
  isConnected = true;
  lastOpenedRoom: string | undefined;
  onRoomOpened: RoomOpenedCallback | undefined;
  onRoomCreated: ((success: boolean, roomId: string | undefined) => void) | undefined;
  abandonedRoom: string | undefined;
  /**
   * Holds the commands in call order as short text, for example "open r1" followed by "leave r1".
   */
  readonly sent: string[] = [];

  async connect(): Promise<void> {
    this.sent.push('connect');
  }
  async getRoomListRequest(): Promise<void> {
    this.sent.push('rooms');
  }
  /**
   * Only logs; lastOpenedRoom stays as it was, so a test that depends on it must set it.
   */
  async openGame(roomId: string): Promise<void> {
    this.sent.push(`open ${roomId}`);
  }
  async leaveRoom(roomId: string): Promise<void> {
    this.sent.push(`leave ${roomId}`);
  }
  async onForceDisconnect(reason: string | undefined): Promise<void> {
    this.sent.push(`force ${reason}`);
  }
  async reconnect(): Promise<void> {
    this.sent.push('reconnect');
  }
  takeAbandonedOpening(roomId: string): boolean {
    // Another room's id leaves the mark in place. With abandonedRoom "r1", asking for "r2" gives
    // false, "r1" gives true, and "r1" again gives false.
    if (this.abandonedRoom !== roomId) return false;
    this.abandonedRoom = undefined;
    return true;
  }
  takeOnRoomOpened(): RoomOpenedCallback | undefined {
    const callback = this.onRoomOpened;
    // Cleared before returning, so a second take yields undefined and the callback cannot be
    // handed out twice.
    this.onRoomOpened = undefined;
    return callback;
  }
  takeOnRoomCreated(): ((success: boolean, roomId: string | undefined) => void) | undefined {
    const callback = this.onRoomCreated;
    this.onRoomCreated = undefined;
    return callback;
  }
}

export interface FakeEnvironment extends RoomsReceiverEnvironment {
  readonly dialogsShown: RoomDoubleChoiceDialog[];
  readonly alerts: string[];
  readonly opened: [RoomModel, GameOpenMode][];
  gameScreenOpen: boolean;
  english: boolean;
}

/**
 * The constant default of 0.5 keeps random sort keys repeatable between runs.
 */
export function fakeEnvironment(gameTypes: readonly number[], random: () => number = () => 0.5): FakeEnvironment {
  const env: FakeEnvironment = {
    dialogsShown: [],
    alerts: [],
    opened: [],
    gameScreenOpen: false,
    english: true,
    dialogs: {
      // void drops the number push returns, so the function gives undefined as the interface
      // expects.
      showDoubleChoiceDialog: (options) => void env.dialogsShown.push(options),
      showOKAlert: (text) => void env.alerts.push(text),
    },
    // Read from env at each call, so a test can change gameScreenOpen halfway through.
    isGameScreenOpen: () => env.gameScreenOpen,
    openGameScreen: (room, mode) => void env.opened.push([room, mode]),
    gameTypeValues: () => gameTypes,
    isEnglish: () => env.english,
    random,
  };
  return env;
}
