import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import { PlayerPositionModel, type PositionAnchor } from '../../game_model/base/PlayerPositionModel';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import { RoomParticipationLogic } from './RoomParticipationLogic';

/** What the checkers logic reads of its board's seat anchors. */
export interface CheckersSeatAnchor extends PositionAnchor {
  readonly position: number;
}

/**
 * The base of Dama: seat taps, the start button and the board's seat anchors. Dama has no hand, no table
 * image on an ownership change and no player-names stream.
 */
export abstract class BaseCheckersGameLogic<
  Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
  Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
  RoomInfo = unknown,
> extends RoomParticipationLogic<Sender, Screen, RoomInfo> {
  /** The board's seat anchors in seat order; empty until the board exists. */
  protected abstract get checkersAnchors(): readonly CheckersSeatAnchor[];

  /** Taken even while the board turns. */
  override onPlayerTappedAtPosition(seat: number): void {
    this.sounds.playClickSound();
    const player = this.players[seat];
    if (player?.isHuman) {
      if (seat !== this.mySitPosition) this.showPlayerInfoDialog(seat);
      return;
    }
    if (this.mySitPosition === undefined && this.isNetwork) void this.selectSitPosition(seat);
  }

  override gameScreenDidCallStartButtonClicked(): void {
    if (!this.isNetwork) return;
    void this.server.startGame(this.roomId ?? '');
    this.isGameStarted = true;
    this.cleanupUponGameStart();
  }

  get gameScreenGetterAllAnchors(): readonly WeakRef<PositionAnchor>[] {
    return this.checkersAnchors.map((a) => new WeakRef(a));
  }

  gameScreenGetterAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined {
    if (seat === undefined) return undefined;
    const anchor = this.checkersAnchors[seat];
    return anchor ? new WeakRef(anchor) : undefined;
  }

  gameScreenGetterPlayerCoordinatesByPos(seat: number | undefined): PlayerPositionModel {
    const anchor = seat === undefined ? undefined : this.checkersAnchors[seat];
    return anchor ? PlayerPositionModel.fromAvatar(new WeakRef(anchor), anchor.position) : PlayerPositionModel.empty();
  }

  override gameScreenDidCallUpdateCardForegroundImages(): void {}
  override gameScreenDidCallOnTableImageUploaded(): void {}

  // Dama keeps no running statistic, score view or hands counter to reset at the start.
  override clearStatistic(): void {}
  override resetScore(): void {}
  override resetHandsCount(): void {}

  // What the card games do here Dama has none of: no hand, no table image, no score-sheet names, no card style.
  protected override onLocalSeatLost(): void {}
  protected override onTableImageAnnounced(): void {}
  protected override updatePlayerNamesStream(): void {}
  protected override beforeInitGame(): void {}
}
