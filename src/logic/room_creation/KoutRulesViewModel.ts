import { type Observable, ReplaySubject } from 'rxjs';
import { Game } from '../../model/Game';
import type { NewCreateRoomModel } from './NewCreateRoomModel';
import { roomRules } from './roomCreationGameData';

export interface KoutRuleRow {
  readonly key: string;
  readonly choiceIndex: number | undefined;
}

/** The Kout rules editor's rows, one per rule in rule order, each with its chosen position. */
export class KoutRulesViewModel {
  /** Replaced, never edited, on each change: a published row list stays as it was sent. */
  rulesModels: readonly KoutRuleRow[] = [];
  private readonly cells = new ReplaySubject<readonly KoutRuleRow[]>(1);
  readonly cellsStream: Observable<readonly KoutRuleRow[]> = this.cells.asObservable();
  private onChange: ((key: string, index: number) => void) | undefined;

  /** Rows by rule key, so a stored map in another order or with rules missing still lines up. */
  createViewModels(model: NewCreateRoomModel, onChange: (key: string, index: number) => void): void {
    this.onChange = onChange;
    this.rulesModels = roomRules[Game.KOUT_BO].map((rule) => ({
      key: rule.key,
      choiceIndex: model.gameRules?.get(rule.key) ?? rule.defaultIndex,
    }));
    this.cells.next(this.rulesModels);
  }

  onDidUpdateGameRule(row: number, choice: number): void {
    const model = this.rulesModels[row];
    if (!model) return;
    this.rulesModels = this.rulesModels.map((r, i) => (i === row ? { ...r, choiceIndex: choice } : r));
    this.onChange?.(model.key, choice);
    this.cells.next(this.rulesModels);
  }

  dispose(): void {
    this.cells.complete();
  }
}
