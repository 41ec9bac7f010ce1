import { type Observable, ReplaySubject } from 'rxjs';
import type { Game } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { BalotRulesViewModel } from '../room_rules/BalotRulesViewModel';
import { balotRulesAsFlags, balotRulesParamMap } from '../room_rules/balotRules';
import type { NewCreateRoomModel } from './NewCreateRoomModel';
import { KickTimeType, KickTimeTypeEx } from './roomCreationEnums';
import { koutRuleValues, roomRules, tarneebRuleValues } from './roomCreationGameData';

/** What the entry-type chooser of the settings tab draws. */
export interface AllowedUsersViewModel {
  readonly allowedUsers: AllowedUsersModel | undefined;
  readonly allowedUsersStream: Observable<AllowedUsersModel | undefined>;
  readonly isAuthorized: boolean;
}

/** The settings tab: who may enter, the kick timer, the use-default switch; subclasses add the game's rules. */
export class SettingsTabCreationModel {
  private readonly allowedUsersSubject = new ReplaySubject<AllowedUsersModel | undefined>(1);
  private readonly kickTimeSubject = new ReplaySubject<KickTimeType | undefined>(1);
  private readonly defaultSettingsSubject = new ReplaySubject<boolean>(1);
  readonly allowedUsersStream: Observable<AllowedUsersModel | undefined> = this.allowedUsersSubject.asObservable();
  readonly kickTimeStream: Observable<KickTimeType | undefined> = this.kickTimeSubject.asObservable();
  readonly defaultSettingsStream: Observable<boolean> = this.defaultSettingsSubject.asObservable();
  useDefaultSettings = false;
  allowedUsers: AllowedUsersModel | undefined;
  kickTime: KickTimeType | undefined;

  constructor(private readonly isAuthorized: () => boolean) {
    this.defaultSettingsSubject.next(false);
  }

  init(model: NewCreateRoomModel): void {
    this.allowedUsers = model.allowedUsersModel;
    this.kickTime = KickTimeTypeEx.fromIndex(model.kickTimeType);
    this.fillRules(model.gameRules ?? new Map());
    this.allowedUsersSubject.next(this.allowedUsers);
    this.kickTimeSubject.next(this.kickTime);
    this.updateRulesStream();
  }

  /** The game's rules from the stored map; nothing in the common model. */
  protected fillRules(_rules: ReadonlyMap<string, number>): void {}

  updateRulesStream(): void {}

  /** The rules as rule key to integer, as the saved defaults keep them. */
  get rulesParamMap(): Map<string, number> {
    return new Map();
  }

  /** Keeps a copy of its own: the rule the views are given is never one a caller may still edit. */
  updateAllowedUsers(model: AllowedUsersModel): void {
    this.allowedUsers = model.copy();
    this.allowedUsersSubject.next(this.allowedUsers);
  }

  updateKickTime(kick: KickTimeType): void {
    this.kickTime = kick;
    this.kickTimeSubject.next(kick);
  }

  onDefaultSettingsClicked(): void {
    this.useDefaultSettings = !this.useDefaultSettings;
    if (this.useDefaultSettings) {
      this.updateAllowedUsers(new AllowedUsersModel());
      this.updateKickTime(KickTimeType.eNoTimer);
    }
    this.defaultSettingsSubject.next(this.useDefaultSettings);
  }

  get allowedUsersViewModel(): AllowedUsersViewModel {
    return {
      allowedUsers: this.allowedUsers,
      allowedUsersStream: this.allowedUsersStream,
      isAuthorized: this.isAuthorized(),
    };
  }
}

/** Trix and Dama: no rules. */
export class CommonSettingsTabCreationModel extends SettingsTabCreationModel {}

/** A game whose rules are choice indexes by rule key, kept in the game's rule order. */
export class RuledSettingsTabCreationModel extends SettingsTabCreationModel {
  private readonly rulesSubject = new ReplaySubject<ReadonlyMap<string, number>>(1);
  readonly rulesStream: Observable<ReadonlyMap<string, number>> = this.rulesSubject.asObservable();
  protected rules = new Map<string, number>();

  constructor(
    readonly game: Game,
    isAuthorized: () => boolean,
    model: NewCreateRoomModel,
  ) {
    super(isAuthorized);
    this.init(model);
  }

  protected override fillRules(stored: ReadonlyMap<string, number>): void {
    this.rules = new Map(stored);
  }

  get rulesMap(): ReadonlyMap<string, number> {
    return this.rules;
  }

  onRuleValueChanged(key: string, index: number): void {
    this.rules.set(key, index);
    this.updateRulesStream();
  }

  override updateRulesStream(): void {
    this.rulesSubject.next(new Map(this.rules));
  }

  override get rulesParamMap(): Map<string, number> {
    return new Map(this.rules);
  }

  /** Every known rule with its stored choice, or its default where the stored map lacks it. */
  protected indexOf(key: string): number {
    const info = roomRules[this.game].find((r) => r.key === key);
    return this.rules.get(key) ?? info?.defaultIndex ?? 0;
  }
}

export class HandSettingsTabCreationModel extends RuledSettingsTabCreationModel {}

export class BalotSettingsTabCreationModel extends RuledSettingsTabCreationModel {
  private editor: BalotRulesViewModel | undefined;

  /** The rules editor over this model's own values: its taps change them at once. */
  get rulesViewModel(): BalotRulesViewModel {
    if (!this.editor) {
      this.editor = new BalotRulesViewModel(this.rules);
      this.editor.updateRulesStreams();
    }
    return this.editor;
  }

  /** Known rules only, in the stored order (a key this version does not know stays stored but is not sent). */
  override get rulesParamMap(): Map<string, number> {
    return balotRulesParamMap(this.rules);
  }

  /** On exactly where the stored value is 1, under the same keys in the same order. */
  get rulesAsFlags(): Record<string, boolean> {
    return balotRulesAsFlags(this.rules);
  }
}

export class TarneebSettingsTabCreationModel extends RuledSettingsTabCreationModel {
  /** Each choice index turned into the value the server takes; keys without a known value are left out. */
  get convertedRulesParamMap(): Map<string, number> {
    const converted = new Map<string, number>();
    for (const [key, index] of this.rules) {
      const value = tarneebRuleValues[key]?.[index];
      if (value !== undefined) converted.set(key, value);
    }
    return converted;
  }
}

/** Kout keeps its six rules by key; the request reads each by its own key, never by row position. */
export class KoutSettingsTabCreationModel extends RuledSettingsTabCreationModel {
  get koutRulesMap(): Map<string, number> {
    return new Map(roomRules[this.game].map((r) => [r.key, this.indexOf(r.key)]));
  }

  /** The value of a rule's chosen entry; an index outside the list falls back to the rule's default. */
  koutValue(key: string): number | boolean {
    const values = koutRuleValues[key] ?? [];
    const info = roomRules[this.game].find((r) => r.key === key);
    return values[this.indexOf(key)] ?? values[info?.defaultIndex ?? 0] ?? 0;
  }
}
