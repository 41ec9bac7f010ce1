/*
 * Checks the two rules views through the rendered DOM: the read-only list fed by a stream, and the
 * wizard's editable rows with their chooser. The read-only cases vary what the stream has sent,
 * while the wizard case follows one tap and one pick through to the onChange callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { TournamentRuleModel } from '../../../model/tournament/info/TournamentRuleModel';
import { TOURNAMENT_RULES, TournamentRulesModel } from '../../../model/tournament/rules/tournamentRuleCatalogue';
import { TournamentRulesView, TournamentRulesWidget } from './TournamentRulesViews';

describe("a tournament's rules, read-only", () => {
  it.each([
    [3, 2],
    [0, 0],
  ])('%i rules show %i dividers, under every row but the last', (count, dividers) => {
    // Replays its last value to a late subscriber, so the rules sent before the render still reach
    // the view.
    const stream = new ReplaySubject<readonly TournamentRuleModel[]>(1);
    stream.next(Array.from({ length: count }, (_, i) => ({ title: `Rule ${i}`, value: `Value ${i}` })));
    render(<TournamentRulesView rulesStream={stream} />);
    const view = screen.getByTestId('tournament-rules-view');
    expect(view.querySelectorAll('[data-rule-line]')).toHaveLength(count);
    // With no rules the view itself is still drawn, and queryAll gives an empty list where getAll
    // would throw.
    expect(within(view).queryAllByTestId('cell-divider')).toHaveLength(dividers);
  });

  it('shows nothing before the stream speaks', () => {
    // A plain Subject that never emits leaves the view at its undefined start, which differs from
    // an empty list.
    render(<TournamentRulesView rulesStream={new Subject()} />);
    expect(screen.queryByTestId('tournament-rules-view')).toBeNull();
  });
});

describe("the creation wizard's rules tab", () => {
  it("a tap opens the rule's choices inside the tab; every pick is reported at once and the chooser stays", async () => {
    const rows = TournamentRulesModel.rows(TOURNAMENT_RULES.KoutTournamentRule, { '1': 0 });
    const onChange = vi.fn();
    render(
      <div style={{ height: 600 }}>
        <TournamentRulesWidget rows={rows} cellsStream={new Subject()} onChange={onChange} />
      </div>,
    );
    const first = await screen.findByText('Final Score');
    expect(screen.getByTestId('tournament-rules-rows').querySelectorAll('[data-rule-row]')).toHaveLength(8);
    act(() => fireEvent.click(first));
    const chooser = await screen.findByTestId('items-choose-screen');
    const items = chooser.querySelectorAll('[data-item]');
    expect(items).toHaveLength(4);
    // Clicks the button inside the third choice, or the choice itself when it holds none.
    act(() => fireEvent.click(items[2]?.querySelector('[role="button"], button') ?? (items[2] as Element)));
    // Both positions count from zero: the first row, its third choice.
    expect(onChange).toHaveBeenCalledWith(0, 2);
    expect(screen.getByTestId('items-choose-screen')).toBeTruthy();
  });
});
