import { useState } from 'react';
import type { GameRoomSettingsProtocol } from '../../game/game_logic/base/BaseGameLogicProtocol';
import { localized } from '../../localization/localized';
import { Dimens, ResComponents } from '../../util/Dimens';
import { WidgetMode } from '../../util/WidgetMode';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { kitDir } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { ScrollColumn } from './roomRulesParts';

export interface GameRoomSettingsScreenProps {
  /** The game logic; none in the guided tours, where the rows only click. */
  readonly listener: GameRoomSettingsProtocol | undefined;
  readonly showMuteAndBan: boolean;
  readonly showGameRules: boolean;
  readonly mode?: WidgetMode;
}

/** The room owner's settings in the landscape right panel: mute and the ban list, each opened by the logic. */
export function GameRoomSettingsScreen(props: GameRoomSettingsScreenProps) {
  // The listener the screen was first shown with serves every tap.
  const [listener] = useState(props.listener);
  // The next screens open on the navigator that shows this one (the panel's own).
  const handle = useNavigation();
  return (
    <div
      dir={kitDir()}
      data-testid="game-room-settings"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DoubleSidedAppBar title={localized('Mute_Ban_List')} leadingButtons={[]} trailingButtons={[]} />
      <ScrollColumn>
        <div style={{ height: Dimens._averageVerticalMaxPadding }} />
        {props.showGameRules && isPortrait() && (
          <RegularCell title={localized('Game_Rules')} value="" hidesButtonIcon needsBottomDivider={false} />
        )}
        {props.showMuteAndBan && (
          <div style={{ ...ResComponents.simpleDecoration, margin: `0 ${Dimens._averageHorizontalPadding}px` }}>
            <RegularCell
              title={localized('MUTE_LABEL')}
              value=""
              onTap={() => listener?.gameRoomSettingsTalkSilenceButtonTapped(handle, WidgetMode.RightSight)}
            />
            <RegularCell
              title={localized('Ban_List')}
              value=""
              needsBottomDivider={false}
              onTap={() => listener?.gameRoomSettingsBanListButtonTapped(handle, WidgetMode.RightSight)}
            />
          </div>
        )}
      </ScrollColumn>
    </div>
  );
}
