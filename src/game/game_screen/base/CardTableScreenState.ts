import { buildSettings } from '../../../platform/buildSettings';
import type { GameUIClickListenerProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { BaseGameScreenState, type GameScreenInit } from './BaseGameScreenState';
import type { CardTableBloc } from './CardTableBloc';
import { seatViewPositions } from './tableSnapshotParts';

type TableGlobal = { __table?: () => unknown };

/**
 * The game screen of a drawn card table: the table objects made once, when the logic first asks for them, and,
 * in test builds, the table exposed as `window.__table()` while the screen lives (a canvas cannot be queried).
 */
export abstract class CardTableScreenState<
  Bloc extends CardTableBloc,
  Kit,
  Snapshot,
  Logic extends GameUIClickListenerProtocol,
> extends BaseGameScreenState<Bloc> {
  private kit: Kit | undefined;
  private readonly snapshot = () => this.tableSnapshot();

  constructor(
    bloc: Bloc,
    screen: GameScreenInit,
    private readonly makeTableKit: (state: CardTableScreenState<Bloc, Kit, Snapshot, Logic>) => Kit,
    options: ConstructorParameters<typeof BaseGameScreenState>[2] = {},
  ) {
    super(bloc, screen, options);
    if (buildSettings.isTestBuild) (globalThis as TableGlobal).__table = this.snapshot;
  }

  /** What the table shows now, for browser tests. */
  abstract tableSnapshot(): Snapshot;

  /** The game's logic class. */
  protected abstract readonly logicClass: abstract new (
    ...args: never[]
  ) => Logic;

  /** The logic as the game's own logic; none before the bloc made it, or in a mode without one. */
  get tableLogic(): Logic | undefined {
    return this.logicOf(this.logicClass);
  }

  override get uiClickListener(): Logic | undefined {
    return this.tableLogic;
  }

  protected get tableKit(): Kit {
    this.kit ??= this.makeTableKit(this);
    return this.kit;
  }

  updateViewPositions(positions: ReadonlyMap<number, number>): void {
    this.bloc.updateViewPositions(positions);
  }

  /** Once seated, the panel lays the seats' scores out as the table draws the seats. */
  override onPlayerSitDown(): void {
    super.onPlayerSitDown();
    const mine = this.logicOrUndefined()?.mySitPosition;
    if (mine === undefined || mine < 0) return;
    this.bloc.updateViewPositions(seatViewPositions(mine, this.bloc.playersCount || 4));
  }

  override dispose(): void {
    super.dispose();
    const g = globalThis as TableGlobal;
    // A screen opened since keeps its own.
    if (buildSettings.isTestBuild && g.__table === this.snapshot) delete g.__table;
  }
}
