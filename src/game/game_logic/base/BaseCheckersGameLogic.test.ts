/*
 * Runs the checkers base through a small concrete subclass with two fixed seat anchors, so that
 * seat taps, the start button and the anchor getters can be checked without a board. The start
 * helper builds a two-seat room, fake services and a fake screen, creates the network logic and
 * flushes the frames. Tests then act on the logic and read its state or the commands the fake
 * connector recorded. The shared table of room events runs against the same subclass.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import type { Game } from '../../../model/Game';
import { BaseCheckersGameLogic, type CheckersSeatAnchor } from './BaseCheckersGameLogic';
import type { GameRoom } from './BaseGameLogic';
import type { LogicRoomsReceiver } from './GameLogicServices';
import { describeCommonRoomEvents } from './testing/commonRoomEventsTable';
import { FakeScreenState, fakeServices } from './testing/logicTestKit';
import { ROOM_ID, roomFixture, seatEntry, user } from './testing/roomFixture';

class TestDamaLogic extends BaseCheckersGameLogic {
  /**
   * Seat n stands at x = 10 + n and y = 20, so seat 1 gives the 11 and 20 expected below.
   */
  readonly anchors: CheckersSeatAnchor[] = [0, 1].map((position) => ({
    position,
    posX: 10 + position,
    posY: 20,
    addOnChangedPosition: () => {},
  }));
  seatedScreenCalls = 0;
  override gameScreenDidCallRelayoutTable(): void {}
  get game(): Game {
    return 'DAMA';
  }
  get gameScreenGetterStatisticArgs(): unknown {
    return undefined;
  }
  get gameScreenGetterPartnership(): boolean {
    return true;
  }
  protected get checkersAnchors(): readonly CheckersSeatAnchor[] {
    return this.anchors;
  }
  protected turnTableToMySeat(): void {
    this.seatedScreenCalls++;
  }
  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver) {
    return receiver.damaJoinedRoomInfoDtoStream as never;
  }
  protected roomModelFromInfo(info: unknown): GameRoom | undefined {
    return info as GameRoom;
  }
  protected override clearTableForInactiveState(): void {}
  protected override showScoreView(): void {}
  protected override restoreStartedTable(): void {}
  override update(): void {}
  override render(): void {}
}

function start(options: Parameters<typeof roomFixture>[0] = {}) {
  // The options are spread last, so a test can replace these defaults. With them 'me' holds no
  // seat and only watches.
  const room = roomFixture({ seats: 2, players: [seatEntry('owner', 0)], availableSeats: [1], ...options });
  const kit = fakeServices({ me: 'me' });
  const screen = new FakeScreenState(room);
  const logic = TestDamaLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
  screen.flushFrames();
  return { logic, kit, screen };
}

beforeAll(() => Loc.load('en'));

describeCommonRoomEvents('common room events (Dama base)', (room) => {
  const kit = fakeServices({ me: 'me' });
  const screen = new FakeScreenState(room);
  const logic = TestDamaLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
  screen.flushFrames();
  return { logic, screen, kit };
});

describe('checkers base', () => {
  it('does not follow the room list', () => {
    expect(start().logic.roomUpdatedSubscription).toBeUndefined();
  });

  it('asks for a free seat while watching', () => {
    const { logic, kit } = start();
    // The tap plays the click before it looks at the seat, so the sound is silenced here.
    vi.spyOn(logic.sounds, 'playClickSound').mockImplementation(() => {});
    // Seat 1 holds no human and the viewer has no seat in a network game: only then does a tap
    // become a seat request.
    logic.onPlayerTappedAtPosition(1);
    expect(kit.connector.sent.filter((c) => c.name === 'selectPosition').map((c) => c.args)).toEqual([[1, ROOM_ID]]);
  });

  it('gives the board anchors and the empty place for no seat', () => {
    const { logic } = start();
    // The getter wraps the anchors in new WeakRefs on each read, so the objects behind them are
    // compared.
    expect(logic.gameScreenGetterAllAnchors.map((r) => r.deref())).toEqual(logic.anchors);
    expect(logic.gameScreenGetterAnchorForPosition(undefined)).toBeUndefined();
    const place = logic.gameScreenGetterPlayerCoordinatesByPos(1);
    expect([place.position, place.x, place.y]).toEqual([1, 11, 20]);
    const none = logic.gameScreenGetterPlayerCoordinatesByPos(undefined);
    expect([none.position, none.x, none.y]).toEqual([-1, -1, -1]);
  });

  it('starts the game from the start button', () => {
    const { logic, kit } = start();
    logic.gameScreenDidCallStartButtonClicked();
    expect(kit.connector.sent.filter((c) => c.name === 'startGame')).toHaveLength(1);
    expect(logic.isGameStarted).toBe(true);
  });

  it('keeps the owner table image on a hand-over', () => {
    const { logic, kit } = start();
    logic.gameServerDidGetCommonOwnershipTransferredEvent({
      gameId: ROOM_ID,
      client: user('owner'),
      newOwnerId: user('x'),
    });
    expect(logic.gameRoom.roomOwner).toBe('x');
    // Only the owner's name changes; the card games would also load the new owner's table image
    // here.
    expect(kit.connector.sent).toEqual([]);
  });
});
