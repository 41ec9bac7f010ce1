/*
 * Turns the commands of the Balot logic into streams that the overlay widgets listen to. Each
 * overlay has a private subject that remembers its last value, so a widget mounted after a command
 * still shows it. The scores and the room id share one panel model instead, changed piece by piece
 * through publish. Disposal ends all these streams after the base has shut down its own part.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { BalotGameLogic } from '../../game_logic/balot/BalotGameLogic';
import type { BalotSawaRestrictionViewModel, BalotScoreView } from '../../game_logic/balot/balotTableComponents';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { type BalotStatisticsModel, EMPTY_BALOT_STATISTICS } from '../../game_widgets/balot/BalotStatisticsWidget';
import { CardTableBloc } from '../base/CardTableBloc';
import type { GameLogicArgs } from '../base/GameLogicArgs';
import { PanelModel } from '../base/PanelModel';

/** The text of the sawa-restriction question, shown as it is in every language. */
export const SAWA_RESTRICTION_QUESTION = 'Sawa Restriction?';

/**
 * The Balot game screen's bloc: the base's streams and one replaying stream per Balot overlay, none with a value
 * before its first command (no value hides the overlay).
 */
export class BalotGameBloc extends CardTableBloc {
  /**
   * Readable through statisticsModel from the start, although its stream stays silent until the
   * first change.
   */
  private readonly panel = new PanelModel<BalotStatisticsModel>(EMPTY_BALOT_STATISTICS);
  /**
   * The two boolean subjects hide with false; the text and model subjects below hide with
   * undefined.
   */
  private readonly sawaButton = new ReplaySubject<boolean>(1);
  private readonly projectsSelector = new ReplaySubject<boolean>(1);
  private readonly capotView = new ReplaySubject<string | undefined>(1);
  private readonly doubleChoiceView = new ReplaySubject<string | undefined>(1);
  private readonly selectSawaRestrictionView = new ReplaySubject<string | undefined>(1);
  private readonly sawaRestriction = new ReplaySubject<BalotSawaRestrictionViewModel | undefined>(1);

  readonly statisticsStream: Observable<BalotStatisticsModel> = this.panel.stream;
  readonly sawaButtonStream: Observable<boolean> = this.sawaButton.asObservable();
  readonly projectsSelectorStream: Observable<boolean> = this.projectsSelector.asObservable();
  readonly capotViewStream: Observable<string | undefined> = this.capotView.asObservable();
  readonly doubleChoiceViewStream: Observable<string | undefined> = this.doubleChoiceView.asObservable();
  readonly selectSawaRestrictionViewStream: Observable<string | undefined> =
    this.selectSawaRestrictionView.asObservable();
  readonly sawaRestrictionStream: Observable<BalotSawaRestrictionViewModel | undefined> =
    this.sawaRestriction.asObservable();

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    // Without a logicServices provider the last argument is undefined.
    return BalotGameLogic.forMode({ isTournament }, args, this.logicServices?.());
  }

  get statisticsModel(): BalotStatisticsModel {
    return this.panel.value;
  }

  /** Every change publishes a new model, also one that changes nothing, so the panel redraws on each. */
  private publish(change: Partial<BalotStatisticsModel> = {}): void {
    this.panel.change(change);
  }

  /** A team missing from the map keeps the score it shows. */
  setScore(scores: BalotScoreView): void {
    const first = scores['0'];
    const second = scores['1'];
    // A missing score leaves its key out, since a key holding undefined could wipe the score
    // shown. The test is for undefined, not for falsiness, so a score of 0 is published as "0".
    // With { '0': 52 } only firstTeamScore changes, to "52"; padding it to 052 is left to the
    // panel.
    this.publish({
      ...(first === undefined ? {} : { firstTeamScore: String(first) }),
      ...(second === undefined ? {} : { secondTeamScore: String(second) }),
    });
  }

  override setRoomID(roomId: string | undefined): void {
    super.setRoomID(roomId);
    // Unlike a missing score, an undefined room id is passed on with its key.
    this.publish({ roomId });
  }

  /** The Balot panel shows no trick counts. */
  setHandsCount(_first: number, _second: number): void {
    this.publish();
  }

  showSawaButton(): void {
    this.sawaButton.next(true);
  }

  hideSawaButton(): void {
    this.sawaButton.next(false);
  }

  showProjectsSelector(): void {
    this.projectsSelector.next(true);
  }

  hideProjectsSelector(): void {
    this.projectsSelector.next(false);
  }

  showCapotView(text: string): void {
    this.capotView.next(text);
  }

  hideCapotView(): void {
    this.capotView.next(undefined);
  }

  showDoublingView(text: string): void {
    this.doubleChoiceView.next(text);
  }

  hideDoublingView(): void {
    this.doubleChoiceView.next(undefined);
  }

  showSelectSawaRestrictionView(): void {
    this.selectSawaRestrictionView.next(SAWA_RESTRICTION_QUESTION);
  }

  hideSelectSawaRestrictionView(): void {
    this.selectSawaRestrictionView.next(undefined);
  }

  showSawaRestrictionView(model: BalotSawaRestrictionViewModel): void {
    this.sawaRestriction.next(model);
  }

  hideSawaRestrictionView(): void {
    this.sawaRestriction.next(undefined);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.panel.close();
    // A subject added to this class must be listed here too, or its subscribers never see the
    // stream end. Once completed, a subject ignores later show and hide commands, so a late one
    // does no harm.
    for (const subject of [
      this.sawaButton,
      this.projectsSelector,
      this.capotView,
      this.doubleChoiceView,
      this.selectSawaRestrictionView,
      this.sawaRestriction,
    ])
      subject.complete();
  }
}
