import type { GameRequestMessage } from '../../models/GameRequestMessage';
import type { GameRoutes } from '../new/GameRoutes';

/** What a sender needs of its connector: the game's routes and the one way out. */
export interface GameMessageSink {
  readonly routes: GameRoutes;
  /** The seat and meld answers as a flag; nothing for every other route. */
  sendOutgoingMessage(message: GameRequestMessage): Promise<boolean | undefined>;
}
