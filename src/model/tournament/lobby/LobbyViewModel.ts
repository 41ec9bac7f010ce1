import type { LobbyModel } from './LobbyModel';

/** The lobby screen's state; its bloc owns one for its life and publishes it after each change. */
export interface LobbyViewModel {
  lobby: LobbyModel | undefined;
  joining: boolean; // the join request is under way
  joined: boolean; // nothing is shown before
  closed: boolean; // lobby closed, or the room invitation came
  canAct: boolean;
  roomReady: boolean; // the invitation to the game room came
}

export const LobbyViewModel = {
  initial: (): LobbyViewModel => ({
    lobby: undefined,
    joining: false,
    joined: false,
    closed: false,
    canAct: true,
    roomReady: false,
  }),
};
