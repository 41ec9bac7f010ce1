import { type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { Game } from '../../../model/Game';
import {
  TOURNAMENT_RULES,
  TOURNAMENT_RULES_OF_GAME,
  TournamentRuleEx,
  TournamentRulesModel,
} from '../../../model/tournament/rules/tournamentRuleCatalogue';

type RulesMap = Readonly<Record<string, number | null | undefined>>;

/** The value each rule starts with where the given map does not settle it, by game, in rule order. */
export const STARTING_RULE_VALUES: Readonly<Record<Game, readonly number[]>> = {
  KOUT_BO: [0, 4, 0, 0, 0, 1, 2, 3],
  BALOT: [0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  HAND: [2, 4, 0, 4, 2, 1, 0, 6, 1, 0, 1, 2, 0],
  TRIX: [4],
  TARNEEB: [0, 0],
  DAMA: [],
};

// Tarneeb's tournament rules are its room rules: the end score and whether play is obscure.
const TARNEEB_ROWS: readonly { readonly title: string; readonly choices: readonly string[] }[] = [
  { title: 'Rules_Game_End', choices: ['31', '41', '51', '61', '71'] },
  { title: 'Obscure', choices: ['No', 'Yes'] },
];

const OWN_ROWS: Partial<Record<Game, typeof TARNEEB_ROWS>> = { TARNEEB: TARNEEB_ROWS };

function rowsOf(game: Game, map: RulesMap, start: readonly number[]): TournamentRulesModel[] {
  const value = (i: number) => map[TournamentRuleEx.key(i)] ?? start[i];
  const catalogue = TOURNAMENT_RULES_OF_GAME[game];
  if (catalogue !== undefined) return TournamentRulesModel.rows(TOURNAMENT_RULES[catalogue], map, (i) => start[i]);
  return (OWN_ROWS[game] ?? []).map((row, i) => ({
    title: () => localized(row.title),
    choices: () => row.choices.map((c) => (/^\d+$/.test(c) ? c : localized(c))),
    selectedIndex: value(i),
  }));
}

/** The Rules tab: one row per tournament rule of the game. */
export class RulesAddTournamentViewModel {
  rulesModels: TournamentRulesModel[] = [];
  private readonly cells = new ReplaySubject<TournamentRulesModel[]>(1);
  readonly cellsStream: Observable<TournamentRulesModel[]> = this.cells.asObservable();
  private given: RulesMap | undefined;

  constructor(private readonly game: Game) {}

  createViewModels(rules: RulesMap | undefined): void {
    this.given = rules;
    this.rulesModels = rowsOf(this.game, rules ?? {}, STARTING_RULE_VALUES[this.game]);
  }

  selectedIndexForRule(position: number): number | undefined {
    return this.given?.[TournamentRuleEx.key(position)] ?? undefined;
  }

  /** A new list is published; rows are never changed in place. */
  onDidUpdateGameRule(ruleIndex: number, valueIndex: number): void {
    this.rulesModels = TournamentRulesModel.pick(this.rulesModels, ruleIndex, valueIndex);
    this.cells.next(this.rulesModels);
  }

  /** Back to the request's map: one key per row, keys no rule uses dropped. */
  rulesMap(): Record<string, number | null> {
    return TournamentRulesModel.toRulesMap(this.rulesModels);
  }
}
