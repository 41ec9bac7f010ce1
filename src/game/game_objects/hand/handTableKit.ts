/*
 * Builds the drawn objects of a Hand game when the logic asks for them and carries the hand's
 * events back to that logic. The logic is reached through a getter because it may not exist yet
 * when the kit is made. The listeners are made once per kit and shared by every hand that
 * components() builds, while hand, table and field are new on each call.
 */
import type { GameMode } from '../../../model/Game';
import type { HandAddition, HandTableKit } from '../../game_logic/hand/handTableComponents';
import { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { FullAdditionsModel } from '../base/FullAdditionsModel';
import type { PlayersHandListener } from '../base/PlayersHand';
import { forwardingHandListener, playedCard } from '../base/tableKitParts';
import { HandGameField } from './HandGameField';
import { HandGameTable } from './HandGameTable';
import { type HandAdditionsListener, HandHand } from './HandHand';

/** What the Hand logic hears of the hand's melds (its own calls take the melds as plain groups of cards). */
export interface HandMeldsListener {
  onAdditionClicked(addition: HandAddition, additions: readonly HandAddition[]): void;
  /**
   * The list may be undefined as well as empty, so an implementer has to handle both.
   */
  onAdditionsUpdated(additions: readonly HandAddition[] | undefined): void;
  /**
   * The argument order is the reverse of onAdditionClicked: the whole list comes first, then the
   * one meld to approve.
   */
  onApproveAdditionRequest(additions: readonly HandAddition[], addition: HandAddition): void;
  onInvalidAdditionSelection(): void;
  showAdditionApproval(): void;
  hideAdditionApproval(): void;
  hideCancelAdditionDialog(): void;
  showQuickAdditionsScoreDialog(additions: readonly HandAddition[]): void;
}

export interface HandTableKitOptions {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => (PlayersHandListener & HandMeldsListener) | undefined;
  readonly gameMode: GameMode;
  /**
   * Read twice in each components() call, once for the table and once for the field, so it has to
   * give the same count both times for the two to agree.
   */
  readonly numberOfPlayers: () => number;
}

/** Forwards the hand's meld calls to the logic once it exists (the hand holds its listener weakly). */
function forwardingAdditionsListener(listener: () => HandMeldsListener | undefined): HandAdditionsListener {
  // The getter runs inside each arrow, not once up here, so a logic created later is still
  // reached. While it returns undefined the event is dropped, not queued.
  return {
    onAdditionClicked: (a: FullAdditionsModel, all: FullAdditionsModel[]) => listener()?.onAdditionClicked(a, all),
    onAdditionsUpdated: (all) => listener()?.onAdditionsUpdated(all),
    onApproveAdditionRequest: (all, a) => listener()?.onApproveAdditionRequest(all, a),
    onInvalidAdditionSelection: () => listener()?.onInvalidAdditionSelection(),
    showAdditionApproval: () => listener()?.showAdditionApproval(),
    hideAdditionApproval: () => listener()?.hideAdditionApproval(),
    hideCancelAdditionDialog: () => listener()?.hideCancelAdditionDialog(),
    showQuickAdditionsScoreDialog: (all) => listener()?.showQuickAdditionsScoreDialog(all),
  };
}

/** The real Hand table objects, made when the logic asks for them. */
export function createHandTableKit(
  options: HandTableKitOptions,
): HandTableKit & { readonly handListener: PlayersHandListener; readonly additionsListener: HandAdditionsListener } {
  const handListener = forwardingHandListener(options.listener);
  const additionsListener = forwardingAdditionsListener(options.listener);
  return {
    handListener,
    additionsListener,
    components: () => ({
      hand: new HandHand({ listener: handListener, gameMode: options.gameMode, additionsListener }),
      table: new HandGameTable({ numberOfPlayers: options.numberOfPlayers() }),
      field: new HandGameField({
        numberOfPlayers: options.numberOfPlayers(),
        gameMode: options.gameMode,
        isSelfSeated: false,
      }),
    }),
    card: playedCard,
    // The position carries the seat but lies at the table's anchor point. The anchor is read on
    // each call, so a card made after a new layout gets the new centre.
    meldCard: (code, seat) => playedCard(code, seat, new PlayerPositionModel(seat, G.tableAnchorX, G.tableAnchorY)),
  };
}
