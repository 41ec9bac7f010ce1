/*
 * Draws one game's results as a card of four rows, with a button for collecting waiting rating
 * points. ProfileStatsView lays out the card and decides whether a button belongs on it;
 * CollectButton follows the stream of uncollected points by itself and looks up its own game
 * there. A tap goes out through onCollect, and the button changes its look only when the stream
 * brings a new map.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import type { ProfileStatsViewModel } from '../../logic/profile/ProfileBloc';
import type { UncollectedPoints } from '../../logic/services/RatingsService';
import { NotificationsCountBadge } from '../../widgets/badges/NotificationsCountBadge';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { useStream } from '../../widgets/useStream';

export interface ProfileStatsViewProps {
  readonly model: ProfileStatsViewModel;
  /**
   * Takes no arguments, so the caller has to bind it to this card's model.
   */
  readonly onCollect: () => void;
  /** A tour builds its own collect button (`CollectButton` with a first map). */
  readonly buildCollectButton?: (model: ProfileStatsViewModel) => ReactNode;
}

/**
 * An undefined value leaves the right side blank, while 0 is printed. The number is forced to run
 * left to right, which keeps a minus sign in front of its digits on a right-to-left screen.
 */
function StatsRow({
  title,
  value,
  withSeparator,
}: {
  title: string;
  value: number | undefined;
  withSeparator: boolean;
}) {
  return (
    <div style={{ borderBottom: withSeparator ? `${u(1)} solid ${KitColors.white}` : undefined, padding: `${u(6)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...kitText(16, 400) }}>
        <span>{title}</span>
        <span dir="ltr">{value === undefined ? '' : String(value)}</span>
      </div>
    </div>
  );
}

/** "+5 Collect Rating" while points wait for the card's game, else "Points Collected"; nothing before the map. */
export function CollectButton(props: {
  readonly stream: ProfileStatsViewModel['uncollectedPointsStream'];
  readonly gameCode: number | undefined;
  readonly initial?: UncollectedPoints | undefined;
  readonly onCollect: () => void;
}) {
  const map = useStream(props.stream, props.initial);
  if (!map) return null;
  // Requires an explicit true, so a false entry, a game absent from the map and a card without a
  // code all read as collected. With a map of 5 to true, the card for game 5 is waiting and the
  // card for game 7 is not.
  const waiting = props.gameCode !== undefined && map.get(props.gameCode) === true;
  // The waiting flag drives everything together: title, swapped colours, whether a tap is
  // accepted, and the badge. The badge's count is a fixed 1, a marker and not a number of points.
  return (
    <div style={{ position: 'relative' }} data-testid="collect-button">
      <SimpleButton
        title={localized(waiting ? '+5 Collect Rating' : 'Points Collected')}
        titleColor={waiting ? KitColors.teal : KitColors.white}
        backgroundColor={waiting ? KitColors.white : KitColors.teal}
        boxBorder={solidBorder(u(1), KitColors.white)}
        fontSize={14}
        btnTitleTopPad={4}
        btnTitleBotPad={4}
        isEnabled={waiting}
        onPressed={props.onCollect}
      />
      {waiting && (
        <div style={{ position: 'absolute', top: u(-8), insetInlineEnd: u(-8) }}>
          <NotificationsCountBadge count={1} />
        </div>
      )}
    </div>
  );
}

/** One game's statistics card; the collect button only on one's own profile. */
export function ProfileStatsView({ model, onCollect, buildCollectButton }: ProfileStatsViewProps) {
  // A builder passed in takes precedence and is used even when the profile is not one's own; the
  // isMyProfile test applies to the default button. A missing game name leaves the heading empty,
  // and the last row goes without a separator because nothing follows it.
  return (
    <div data-testid="profile-stats-card" data-game-code={model.gameCode ?? ''}>
      <TilePanel topPad={0} botPad={0} leftPad={0} rightPad={0} innerLeftPad={10} innerRightPad={10}>
        <div dir={kitDir()}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
            <span style={kitText(18, 700)}>{model.gameName ?? ''}</span>
            {buildCollectButton
              ? buildCollectButton(model)
              : model.isMyProfile && (
                  <CollectButton
                    stream={model.uncollectedPointsStream}
                    gameCode={model.gameCode}
                    onCollect={onCollect}
                  />
                )}
          </div>
          <StatsRow title={localized('Points')} value={model.points} withSeparator />
          <StatsRow title={localized('Wins')} value={model.wins} withSeparator />
          <StatsRow title={localized('Loses')} value={model.loses} withSeparator />
          <StatsRow title={localized('Withdrawn')} value={model.withdraws} withSeparator={false} />
        </div>
      </TilePanel>
    </div>
  );
}
