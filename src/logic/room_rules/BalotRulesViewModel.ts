import { type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../localization/localized';
import {
  type BalotRuleKey,
  type BalotRulesMap,
  type BalotRuleViewModel,
  balotRuleSections,
  balotRulesFromRoomInfo,
  balotRulesParamMap,
  balotSectionRows,
  toggleBalotRule,
} from './balotRules';

export interface BalotRulesSectionModel {
  readonly title: string;
  readonly stream: Observable<readonly BalotRuleViewModel[]>;
}

/** The Balot rules of one room in seven sections, each with its own row stream. */
export class BalotRulesViewModel {
  private readonly subjects = balotRuleSections.map(() => new ReplaySubject<readonly BalotRuleViewModel[]>(1));
  private readonly streams = this.subjects.map((s) => s.asObservable());
  private readonly noRows: Observable<readonly BalotRuleViewModel[]> = new ReplaySubject<readonly BalotRuleViewModel[]>(
    1,
  );
  private rows: BalotRuleViewModel[][] = balotRuleSections.map(() => []);
  private map: BalotRulesMap | undefined;

  /** Over a map of values that this editor then changes in place (the creation menu's own); none: no map yet. */
  constructor(map?: BalotRulesMap) {
    this.map = map;
    if (map) this.rebuildAll();
  }

  get rulesMap(): ReadonlyMap<string, number | undefined> | undefined {
    return this.map;
  }

  /** A fresh map from key to value, in the given order; nothing is published. */
  initRulesMap(entries: ReadonlyMap<string, number | undefined> | undefined): void {
    this.map = new Map(entries ?? []);
    this.rebuildAll();
  }

  updateRulesStreams(): void {
    this.subjects.forEach((s, i) => {
      s.next(this.rows[i] ?? []);
    });
  }

  get sections(): BalotRulesSectionModel[] {
    return balotRuleSections.map((s, i) => ({ title: localized(s.titleKey), stream: this.sectionStream(i) }));
  }

  sectionStream(section: number): Observable<readonly BalotRuleViewModel[]> {
    return this.streams[section] ?? this.noRows;
  }

  /** A tap on a rule of a section (0 to 6): only that section is rebuilt and published. */
  onRuleValueChanged(section: number, rule: BalotRuleKey): void {
    if (!this.map) return;
    toggleBalotRule(this.map, rule);
    this.rows[section] = balotSectionRows(this.map, section);
    this.subjects[section]?.next(this.rows[section]);
  }

  get rulesParamMap(): Map<string, number> {
    return balotRulesParamMap(this.map);
  }

  dispose(): void {
    for (const s of this.subjects) s.complete();
  }

  private rebuildAll(): void {
    const map = this.map ?? new Map();
    this.rows = balotRuleSections.map((_, i) => balotSectionRows(map, i));
  }
}

/** The read-only editor of a room at the table, from the room's "gameRules" (true is on). */
export function balotRulesViewModelFromRoom(gameRules: unknown): BalotRulesViewModel {
  const vm = new BalotRulesViewModel();
  vm.initRulesMap(balotRulesFromRoomInfo(gameRules));
  vm.updateRulesStreams();
  return vm;
}
