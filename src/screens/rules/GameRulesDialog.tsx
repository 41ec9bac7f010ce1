import { useState } from 'react';
import type { RulesPanelProps } from '../../game/game_screen/base/screenPanels';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { kitDir, kitText, pt, u } from '../../widgets/kitStyles';
import { FadedScroll } from '../../widgets/lists/FadedScroll';
import { LockRoomWidget } from '../room_rules/LockRoomWidget';

/** What the table hands its rules panel. */
export type GameRulesDialogProps = RulesPanelProps;

const TABS = ['Players_Type', 'GAME_RULES_LABEL'] as const;

/** A room's settings at the table: who may enter (the host may change it) and the room's rules. */
export function GameRulesDialog(props: GameRulesDialogProps) {
  const [tab, setTab] = useState(0);
  const [buttons] = useState(() => TABS.map((k) => ({ title: localized(k) })));
  const regular = props.mode === 'Regular';
  const divider = <div style={{ height: u(1), background: 'rgba(0, 0, 0, 0.12)', flex: 'none' }} />;
  return (
    <div
      dir={kitDir()}
      data-testid={`game-rules-dialog-${props.mode}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        padding: `0 ${pt(Dimens._averageHorizontalPadding)}`,
        boxSizing: 'border-box',
      }}
    >
      {regular ? (
        <div style={{ ...kitText(20, 700), textAlign: 'center', paddingTop: u(8) }}>
          {localized('Vuvidude_Settings')}
        </div>
      ) : (
        <div style={{ height: u(10) }} />
      )}
      <div style={{ paddingTop: regular ? u(12) : 0, flex: 'none' }}>
        <CategoryBar buttons={buttons} initialIndex={0} onSelect={setTab} barLeftPad={0} barRightPad={0} />
      </div>
      {divider}
      {/* Fades its foot while more rules lie below, so a row cut there reads as more to scroll to. */}
      <FadedScroll data-rules-tab={TABS[tab]} style={{ flex: '1 1 0', minHeight: 0 }}>
        {tab === 0 ? (
          // A fresh copy at every showing: the view's edits never reach the room's own rule.
          <LockRoomWidget
            allowedUsers={props.allowedUsers.copy()}
            allowedUsersStream={props.allowedUsersStream}
            hasPermission={props.isGameHost}
            isAuthorized={props.isAuthorized}
            onChange={props.onAllowedUsersChanged}
            onLogin={props.onLogin}
          />
        ) : (
          props.rulesView
        )}
      </FadedScroll>
      {divider}
    </div>
  );
}
