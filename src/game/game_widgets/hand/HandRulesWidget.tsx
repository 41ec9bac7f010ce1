import { Fragment } from 'react';
import { fontU, KIT_FONT_FAMILY, kitDir, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';

/** One rule: its title at the start, the room's value at the end, sharing the width. */
export function HandRuleWidget({ title, value }: GameRuleModel) {
  const text = (size: number) =>
    ({
      fontFamily: KIT_FONT_FAMILY,
      fontSize: fontU(size * 1.15),
      color: '#FFFFFF',
      flex: 1,
      display: '-webkit-box',
      WebkitLineClamp: 7,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;
  return (
    <div data-testid="hand-rule" style={{ display: 'flex', gap: u(4), padding: `${u(8)} ${u(16)}` }}>
      <span style={{ ...text(16), textAlign: 'start' }}>{title}</span>
      <span style={{ ...text(14), textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** The room's rules in the game: the kick timer and the eleven Hand rules, divided by white lines. */
export function HandRulesWidget({ rules }: { rules: readonly GameRuleModel[] }) {
  return (
    // Its foot fades while more rules lie below, so a row cut there reads as more to scroll to.
    <FadedScroll data-testid="hand-rules" style={{ height: '100%' }}>
      <div dir={kitDir()}>
        {rules.map((rule, i) => (
          <Fragment key={rule.title || i}>
            {i > 0 && <div style={{ height: u(1), background: '#FFFFFF', margin: `0 ${u(8)}` }} />}
            <HandRuleWidget title={rule.title} value={rule.value} />
          </Fragment>
        ))}
      </div>
    </FadedScroll>
  );
}
