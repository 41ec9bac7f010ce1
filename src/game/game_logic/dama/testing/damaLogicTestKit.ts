// Test support: the Dama screen state and seat field as recording fakes, and a room from a room description.

import { DamaRoomInfoDto } from '../../../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../../../../game_server/dama/roomInfo/DamaRoomModel';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { DrawContext } from '../../../engine/DrawContext';
import { FakeScreenState, fakeServices } from '../../base/testing/logicTestKit';
import type { CheckersGame } from '../CheckersGame';
import type { DamaGameEndedModel } from '../DamaGameEndedModel';
import { DamaGameLogic } from '../DamaGameLogic';
import type {
  DamaGameEventsHandlerProtocol,
  DamaScoreView,
  DamaSeatAnchor,
  DamaSeatField,
  DamaTableKit,
} from '../damaTableComponents';

/** Two seats that arrive at once when told; records its calls into the screen's log. */
export class FakeDamaField implements DamaSeatField {
  /**
   * Both seats stand at their own position and isMoving stays false, so code that asks finds no
   * glide under way, even during beginTurnAnimation.
   */
  readonly anchors: DamaSeatAnchor[] = [0, 1].map((position) => ({
    position,
    viewPosition: position,
    isMoving: false,
    posX: 0,
    posY: 0,
    // Drops the listener: a position change is never reported to the logic.
    addOnChangedPosition: () => {},
  }));
  currentGameBoardTurn = 0;
  initial = true;

  constructor(private readonly log: (name: string, ...args: unknown[]) => void) {}

  /**
   * Seat 0 counts as near while initial is true; seat 1 and an undefined seat give false whatever
   * initial says.
   */
  positionIsInitial(seat: number | undefined): boolean {
    return seat === 0 && this.initial;
  }
  /**
   * Ends only after 450 ms on the timer, so under fake timers a test must advance the clock. The
   * two log entries mark the start and the end.
   */
  async beginTurnAnimation(seat: number): Promise<void> {
    this.log('beginTurnAnimation', seat);
    await new Promise((resolve) => setTimeout(resolve, 450));
    this.log('turnAnimationEnded', seat);
  }
  setGameBoardTurn(seat: number | undefined): void {
    // Seat 1 sees the board unturned; seat 0 and a user without a seat get half a turn.
    this.currentGameBoardTurn = seat === 1 ? 0 : 0.5;
  }
  relayout(localSeat: number | undefined): void {
    this.log('relayoutField', localSeat);
  }
}

export class FakeDamaScreen extends FakeScreenState implements DamaGameEventsHandlerProtocol {
  /**
   * The field logs into the screen's own call list, so a test can check the order of field and
   * screen calls together.
   */
  readonly field = new FakeDamaField((name, ...args) => this.calls.push({ name, args }));
  readonly damaTableKit: DamaTableKit = {
    field: () => this.field,
    // With these sides a tile is (400 - 10) / 8 = 48.75, a stone (390 - 50) / 8 = 42.5 and a
    // marker (390 - 40) / 8 = 43.75.
    boardGeometry: () => ({ boardSize: 400, borderWidth: 5, unit: 1 }),
    loadBoardImage: async () => {},
    renderBoard: (_ctx: DrawContext, _board: CheckersGame) => {},
  };
  gameOver: DamaGameEndedModel | undefined;
  /** Closes the end dialog shown last. */
  closeGameOver: (() => void) | undefined;

  setScore(scores: DamaScoreView): void {
    // Stored as a plain object, so a map of 0 to 3 is compared as { '0': 3 }.
    this.calls.push({ name: 'setScore', args: [Object.fromEntries(scores)] });
  }
  updateGameBoardTurn(turns: number): void {
    this.calls.push({ name: 'updateGameBoardTurn', args: [turns] });
  }
  showDamaGameOver(result: DamaGameEndedModel): Promise<void> {
    this.gameOver = result;
    this.calls.push({ name: 'showDamaGameOver', args: [result] });
    // Stays pending until a test calls closeGameOver; code that awaits the dialog goes no further
    // before that.
    return new Promise((resolve) => {
      this.closeGameOver = resolve;
    });
  }
}

export const DAMA_ROOM = 'd1';

/** A Dama room from the fields of its room description ("gameId" d1 unless given). */
export function damaRoom(info: Record<string, unknown>): DamaRoomModel {
  // The given info is spread last and can replace both the game id and the owner.
  const dto = DamaRoomInfoDto.fromJson({ gameId: DAMA_ROOM, roomOwner: { username: 'owner', user_id: 1 }, ...info });
  if (!dto) throw new Error('room info did not decode');
  return DamaRoomModel.fromRoomInfoDto(dto);
}

/**
 * The user id is the length of the name ("me" is 2, "Dana" 4), so two names of equal length would
 * share an id.
 */
export const seated = (username: string, position: number, human = true) => ({
  clientId: { username, user_id: username.length },
  position,
  human,
});

/** A network Dama logic on a room, with its first frame run. */
export function startDama(room: RoomModel, options: { me?: string; tournament?: boolean } = {}) {
  const kit = fakeServices({ me: options.me ?? 'me' });
  const screen = new FakeDamaScreen(room);
  const args = { gameMode: 'NETWORK_MODE' as const, screenState: screen };
  const logic = options.tournament
    ? DamaGameLogic.forTournament(args, kit.services)
    : DamaGameLogic.forNetwork(args, kit.services);
  screen.flushFrames();
  return { logic, kit, screen };
}
