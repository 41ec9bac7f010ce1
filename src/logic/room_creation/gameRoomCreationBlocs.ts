/*
 * Gives each game its own creation menu logic: saved defaults go in, tab models come out, and the
 * choices held in those models end up in that game's create command. The abstract classes gather
 * the request fields that games share, and each concrete class adds its variant code, rules or
 * flags. Kout also publishes a rules view model whose edits flow back into its settings tab model.
 * Kout and Dama save their defaults in their own way, since each has choices the shared fields do
 * not cover.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { BalotCreateCommandData } from '../../game_server/balot/BalotCreateCommandData';
import { DamaCreateCommandData } from '../../game_server/dama/DamaCreateCommandData';
import { HandCreateCommandData } from '../../game_server/hand/HandCreateCommandData';
import { KoutCreateCommandData } from '../../game_server/kout/KoutCreateCommandData';
import type { RoomCreationCommand } from '../../game_server/protocols/RoomsSenderProtocol';
import { TarneebCreateCommandData } from '../../game_server/tarneeb/TarneebCreateCommandData';
import { TrixCreateCommandData } from '../../game_server/trix/messages/trixCommands';
import { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import { DamaRoomCreationModel } from '../../model/args/DamaRoomCreationModel';
import type { CardRoomCreationInit, GameRoomCreationInit } from '../../model/args/GameRoomCreationModel';
import { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import { KoutRoomCreationModel } from '../../model/args/KoutRoomCreationModel';
import { TarneebRoomCreationModel } from '../../model/args/TarneebRoomCreationModel';
import { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import { Game, type GameMediaType } from '../../model/Game';
import type { GameType } from '../../model/GameType';
import type { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { BaseNewRoomCreationMenuBloc } from './BaseNewRoomCreationMenuBloc';
import { KoutRulesViewModel } from './KoutRulesViewModel';
import { DamaMainTabRoomCreationModel, type MainTabCreationModel, MainTabRoomCreationModel } from './mainTabModels';
import { DamaNewCreateRoomModel, NewCreateRoomModel } from './NewCreateRoomModel';
import type { NewRoomCreationViewModel } from './NewRoomCreationViewModel';
import { defaultGameTypes } from './roomCreationGameData';
import {
  BalotSettingsTabCreationModel,
  CommonSettingsTabCreationModel,
  HandSettingsTabCreationModel,
  KoutSettingsTabCreationModel,
  TarneebSettingsTabCreationModel,
} from './settingsTabModels';

/**
 * Takes the settings type first, the reverse of `NewRoomCreationViewModel`, so that games with the
 * plain main tab can leave the second parameter out.
 */
type VM<
  S extends CommonSettingsTabCreationModel,
  M extends MainTabRoomCreationModel = MainTabRoomCreationModel,
> = NewRoomCreationViewModel<M, S>;

/** Every game's create request starts from the same room name, media, entry rule, kick time and invited users. */
abstract class GameRoomCreationMenuBloc<
  S extends CommonSettingsTabCreationModel,
  M extends MainTabRoomCreationModel = MainTabRoomCreationModel,
> extends BaseNewRoomCreationMenuBloc<S, M> {
  /**
   * `gameType` is left out of the return type, so a game whose model needs a code has to supply it
   * itself; Trix supplies a partnership flag instead.
   */
  protected gameRoomFields(
    roomName: string,
    mediaType: GameMediaType,
  ): Omit<GameRoomCreationInit<AllowedUsersModel | undefined>, 'gameType'> {
    return {
      roomName,
      mediaType,
      entryRule: this.settingsTabModel.allowedUsers,
      kickTimeSeconds: this.kickTimeSeconds,
      invitedUsers: this.invitedUsers,
    };
  }
}

/** The card games add the chosen card style and start from the plain main tab. */
abstract class CardRoomCreationMenuBloc<S extends CommonSettingsTabCreationModel> extends GameRoomCreationMenuBloc<S> {
  /**
   * Dama does not pass through here: it extends the parent class directly, so its request carries
   * no card style.
   */
  protected cardRoomFields(
    roomName: string,
    mediaType: GameMediaType,
  ): Omit<CardRoomCreationInit<AllowedUsersModel | undefined>, 'gameType'> {
    return { ...this.gameRoomFields(roomName, mediaType), cardStyleIndex: this.cardStyleIndex };
  }

  /**
   * The same defaults go both to the tab's inner model and to its wrapper, so the two start from
   * one set of choices.
   */
  protected plainMainTab(model: NewCreateRoomModel): MainTabCreationModel<MainTabRoomCreationModel> {
    return this.mainTabOf(new MainTabRoomCreationModel(model, this.mainTabEnvironment()), model);
  }
}

/** Trix, Balot and Tarneeb offer no variant buttons: their menus start on the game's own variant. */
abstract class FixedVariantBloc<S extends CommonSettingsTabCreationModel> extends CardRoomCreationMenuBloc<S> {
  /**
   * Hand and Kout extend the card class directly and so keep the inherited fallback.
   */
  protected override fallbackGameType(game: Game): GameType | undefined {
    return defaultGameTypes[game];
  }
}

export class TrixRoomCreationMenuBloc extends FixedVariantBloc<CommonSettingsTabCreationModel> {
  /**
   * The common settings model receives the defaults through `init`, which has to run before the
   * view model is built around it. The game-specific settings models take them in their
   * constructors instead.
   */
  protected newRoomCreationViewModel(model: NewCreateRoomModel): VM<CommonSettingsTabCreationModel> {
    const main = this.plainMainTab(model);
    const settings = new CommonSettingsTabCreationModel(this.deps.isAuthorized);
    settings.init(model);
    return this.buildViewModel(main, settings);
  }

  /**
   * `_code` is ignored. The cast on `partnership` checks nothing at run time, so an undefined
   * choice would go into the request as it is.
   */
  protected buildRoomCreationModel(name: string, _code: number, media: GameMediaType): RoomCreationCommand {
    // One code for both variants; the partnership flag tells them apart.
    const model = new TrixRoomCreationModel<AllowedUsersModel | undefined>({
      ...this.cardRoomFields(name, media),
      isPartnership: this.mainTabCreationModel.partnership as boolean,
    });
    return TrixCreateCommandData.fromModel(model);
  }

  protected override get logsCreateBody(): boolean {
    return false;
  }
}

export class BalotRoomCreationMenuBloc extends FixedVariantBloc<BalotSettingsTabCreationModel> {
  protected newRoomCreationViewModel(model: NewCreateRoomModel): VM<BalotSettingsTabCreationModel> {
    const main = this.plainMainTab(model);
    return this.buildViewModel(main, new BalotSettingsTabCreationModel(Game.BALOT, this.deps.isAuthorized, model));
  }

  /**
   * The rules travel as the flags the settings model derives, not as the choice indexes that are
   * saved.
   */
  protected buildRoomCreationModel(name: string, code: number, media: GameMediaType): RoomCreationCommand {
    return new BalotCreateCommandData(
      new BalotRoomCreationModel<AllowedUsersModel | undefined>({
        ...this.cardRoomFields(name, media),
        gameType: code,
        rules: this.settingsTabModel.rulesAsFlags,
      }),
    );
  }
}

export class TarneebRoomCreationMenuBloc extends FixedVariantBloc<TarneebSettingsTabCreationModel> {
  protected newRoomCreationViewModel(model: NewCreateRoomModel): VM<TarneebSettingsTabCreationModel> {
    const main = this.plainMainTab(model);
    return this.buildViewModel(main, new TarneebSettingsTabCreationModel(Game.TARNEEB, this.deps.isAuthorized, model));
  }

  /**
   * Sends the converted rule map, turned into a plain object; Hand sends its `rulesParamMap` with
   * no such conversion step.
   */
  protected buildRoomCreationModel(name: string, code: number, media: GameMediaType): RoomCreationCommand {
    return new TarneebCreateCommandData(
      new TarneebRoomCreationModel<AllowedUsersModel | undefined>({
        ...this.cardRoomFields(name, media),
        gameType: code,
        rules: Object.fromEntries(this.settingsTabModel.convertedRulesParamMap),
      }),
    );
  }
}

export class HandRoomCreationMenuBloc extends CardRoomCreationMenuBloc<HandSettingsTabCreationModel> {
  protected newRoomCreationViewModel(model: NewCreateRoomModel): VM<HandSettingsTabCreationModel> {
    const main = this.plainMainTab(model);
    return this.buildViewModel(main, new HandSettingsTabCreationModel(Game.HAND, this.deps.isAuthorized, model));
  }

  /**
   * `Object.fromEntries` gives the model a plain object keyed by rule.
   */
  protected buildRoomCreationModel(name: string, code: number, media: GameMediaType): RoomCreationCommand {
    return new HandCreateCommandData(
      new HandRoomCreationModel<AllowedUsersModel | undefined>({
        ...this.cardRoomFields(name, media),
        gameType: code,
        rules: Object.fromEntries(this.settingsTabModel.rulesParamMap),
      }),
    );
  }
}

/**
 * One rules view model serves the bloc for its whole life; a new build refills its rows rather
 * than replacing it.
 */
export class KoutRoomCreationMenuBloc extends CardRoomCreationMenuBloc<KoutSettingsTabCreationModel> {
  private readonly rulesViewModel = new KoutRulesViewModel();
  /**
   * Replays the latest value to late subscribers, yet emits nothing before the first build, as
   * there are no rows to show until then.
   */
  private readonly rulesSubject = new ReplaySubject<KoutRulesViewModel>(1);
  readonly rulesStream: Observable<KoutRulesViewModel> = this.rulesSubject.asObservable();

  protected newRoomCreationViewModel(model: NewCreateRoomModel): VM<KoutSettingsTabCreationModel> {
    const main = this.plainMainTab(model);
    return this.buildViewModel(main, new KoutSettingsTabCreationModel(Game.KOUT_BO, this.deps.isAuthorized, model));
  }

  /**
   * Rows are filled before the view model is published, so a subscriber finds them ready. The
   * callback looks up `settingsTabModel` when it is called, not when it is made. Setting row 2 to
   * choice 1 replaces that row, calls `onRuleValueChanged` with that rule's key and 1, and only
   * then publishes the new rows, so the settings model is already up to date when a view redraws.
   */
  protected override afterViewModelBuilt(model: NewCreateRoomModel): void {
    this.rulesViewModel.createViewModels(model, (key, index) => this.settingsTabModel.onRuleValueChanged(key, index));
    this.rulesSubject.next(this.rulesViewModel);
  }

  /**
   * Rule values come from the settings model through `koutValue`, not from the rows, which hold
   * only chosen positions. The casts are compile-time only, so each key must match its expected
   * type.
   */
  protected buildRoomCreationModel(name: string, code: number, media: GameMediaType): RoomCreationCommand {
    const s = this.settingsTabModel;
    return new KoutCreateCommandData(
      new KoutRoomCreationModel<AllowedUsersModel | undefined>({
        ...this.cardRoomFields(name, media),
        gameType: code,
        endScore: s.koutValue('endScore') as number,
        bab: s.koutValue('bab') as number,
        allowMalzoom: s.koutValue('allowMalzoom') as boolean,
        jokers: s.koutValue('jokers') as number,
        jaker: s.koutValue('jaker') as number,
        maker: s.koutValue('maker') as number,
      }),
    );
  }

  /**
   * `gameRules` comes after the spread so that Kout's own map replaces any the shared fields
   * carry. Its values must be integers, since loading drops others, and its keys must be the rule
   * keys, by which the rows are matched.
   */
  override saveRoomModel(): void {
    this.deps.saveModel(
      new NewCreateRoomModel({ ...this.currentCreateRoomModelInit(), gameRules: this.settingsTabModel.koutRulesMap }),
    );
  }

  /**
   * Completes both streams so that subscribers are released; the `super` call must stay for the
   * inherited cleanup to run.
   */
  protected override onDispose(): void {
    this.rulesSubject.complete();
    this.rulesViewModel.dispose();
    super.onDispose();
  }
}

export class DamaRoomCreationMenuBloc extends GameRoomCreationMenuBloc<
  CommonSettingsTabCreationModel,
  DamaMainTabRoomCreationModel
> {
  /**
   * Reads with the Dama parser so that `showLegalMoves` is kept. The defaults step in only when no
   * object can be read: the text `{}` still gives a model, with `showLegalMoves` undefined rather
   * than true.
   */
  override get savedRoomModel(): NewCreateRoomModel {
    return DamaNewCreateRoomModel.fromJsonString(this.deps.loadSavedModel()) ?? this.defaultNewCreateRoomModel;
  }

  /**
   * Partnership is forced to false by the Dama constructor, whatever the shared defaults hold.
   */
  override get defaultNewCreateRoomModel(): DamaNewCreateRoomModel {
    return new DamaNewCreateRoomModel({ ...this.defNewCreateRoomModel, showLegalMoves: true });
  }

  protected newRoomCreationViewModel(
    model: NewCreateRoomModel,
  ): VM<CommonSettingsTabCreationModel, DamaMainTabRoomCreationModel> {
    // The parameter is typed as the base model, so a plain one is rebuilt as a Dama model; the
    // spread copies its fields and leaves `showLegalMoves` undefined. Both tabs are then fed from
    // `dama`.
    const dama = model instanceof DamaNewCreateRoomModel ? model : new DamaNewCreateRoomModel({ ...model });
    const main = this.mainTabOf(new DamaMainTabRoomCreationModel(dama, this.mainTabEnvironment()), dama);
    const settings = new CommonSettingsTabCreationModel(this.deps.isAuthorized);
    settings.init(dama);
    return this.buildViewModel(main, settings);
  }

  /**
   * Each read returns the stream of the main tab model current at that moment.
   */
  get showLegalMovesStream(): Observable<boolean | undefined> {
    return this.mainTabCreationModel.showLegalMovesStream;
  }

  onShowLegalMovesValueChanged(value: boolean): void {
    this.mainTabCreationModel.setShowLegalMoves(value);
  }

  /**
   * `=== true` turns an undefined choice into false, so the request carries a real boolean.
   */
  protected buildRoomCreationModel(name: string, code: number, media: GameMediaType): RoomCreationCommand {
    return new DamaCreateCommandData(
      new DamaRoomCreationModel<AllowedUsersModel | undefined>({
        ...this.gameRoomFields(name, media),
        gameType: code,
        showLegalMoves: this.mainTabCreationModel.showLegalMoves === true,
      }),
    );
  }

  /**
   * A plain `NewCreateRoomModel` would drop `showLegalMoves` from the text. An undefined choice is
   * passed on as it is and stored as null, not as false.
   */
  override saveRoomModel(): void {
    this.deps.saveModel(
      new DamaNewCreateRoomModel({
        ...this.currentCreateRoomModelInit(),
        showLegalMoves: this.mainTabCreationModel.showLegalMoves,
      }),
    );
  }
}

/** The creation bloc class of each game. */
export const roomCreationBlocClasses = {
  [Game.TRIX]: TrixRoomCreationMenuBloc,
  [Game.KOUT_BO]: KoutRoomCreationMenuBloc,
  [Game.BALOT]: BalotRoomCreationMenuBloc,
  [Game.HAND]: HandRoomCreationMenuBloc,
  [Game.DAMA]: DamaRoomCreationMenuBloc,
  [Game.TARNEEB]: TarneebRoomCreationMenuBloc,
} as const;
