/*
 * Sends a player's Balot choices to the server from inside a room. Each command writes a console
 * line, has balotCommandBody build its JSON text and passes verb and body to fireBalot, which uses
 * the send method inherited from the logged base sender. The class keeps no state of its own, so
 * the game id comes with every call.
 */
import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { LoggedInsideRoomServerSender } from '../server_connector/base/LoggedInsideRoomServerSender';
import { type BalotProjectCounts, balotCommandBody } from './messages/balotCommands';

/** The Balot in-room commands: the shared ones and the Balot choices. */
export interface BalotInsideRoomServerSenderProtocolNew extends BaseInsideRoomServerSenderProtocol {
  playCard(card: number, gameId: string): Promise<void>;
  selectPlayCase(gameId: string, playCase: number): Promise<void>;
  selectSuit(gameId: string, suit: number): Promise<void>;
  /** 1 takes the doubling step offered, 0 declines it. */
  selectDoubleType(doubleType: 0 | 1, gameId: string): Promise<void>;
  /** None declares no project. */
  selectProjects(gameId: string, counts: BalotProjectCounts | undefined): Promise<void>;
  saySawa(gameId: string): Promise<void>;
  restrictSawa(check: boolean, gameId: string): Promise<void>;
}

export class BalotGameEventsSender
  extends LoggedInsideRoomServerSender
  implements BalotInsideRoomServerSenderProtocolNew
{
  /**
   * Waits for send and drops its result, so callers get no answer, though a rejection still
   * reaches them. The verb is given without the "balotgame." prefix.
   */
  private async fireBalot(verb: string, data: string): Promise<void> {
    await this.send(verb, data);
  }

  /**
   * Card comes before game id here, but selectPlayCase and selectSuit take the game id first. The
   * body builders take the game id first throughout.
   */
  playCard(card: number, gameId: string): Promise<void> {
    logLine(`UP playCard, income card value\t${card}`);
    return this.fireBalot('playCard', balotCommandBody.playCard(gameId, card));
  }

  selectPlayCase(gameId: string, playCase: number): Promise<void> {
    logLine(`UP selectPlayCase, income card value\t${playCase}`);
    return this.fireBalot('selectPlayCase', balotCommandBody.selectPlayCase(gameId, playCase));
  }

  selectSuit(gameId: string, suit: number): Promise<void> {
    logLine(`UP selectSuit, income suit value\t${suit}`);
    return this.fireBalot('selectSuit', balotCommandBody.selectSuit(gameId, suit));
  }

  selectDoubleType(doubleType: 0 | 1, gameId: string): Promise<void> {
    logLine(`UP selectDoubleType, income card value\t${doubleType}`);
    return this.fireBalot('selectDoubleType', balotCommandBody.selectDoubleType(gameId, doubleType));
  }

  selectProjects(gameId: string, counts: BalotProjectCounts | undefined): Promise<void> {
    // The counts are key and value pairs, made into an object for the log only. Objects list
    // whole-number keys first, so SRA, 50, 100, 400 is logged as 50, 100, 400, SRA; the body is
    // built from the pairs themselves.
    logLine(
      `UP selectProjects, income card value\t${counts === undefined ? 'null' : JSON.stringify(Object.fromEntries(counts))}`,
    );
    return this.fireBalot('selectProjects', balotCommandBody.selectProjects(gameId, counts));
  }

  /**
   * The verb is sayingSawa, which differs from the method's name.
   */
  saySawa(gameId: string): Promise<void> {
    logLine('UP saySawa');
    return this.fireBalot('sayingSawa', balotCommandBody.sayingSawa(gameId));
  }

  /**
   * The verb is restrictionSawa, and the flag and the game id swap places on the way to the body
   * builder.
   */
  restrictSawa(check: boolean, gameId: string): Promise<void> {
    logLine('UP restrictSawa');
    return this.fireBalot('restrictionSawa', balotCommandBody.restrictionSawa(gameId, check));
  }
}
