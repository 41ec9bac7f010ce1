import { localized } from '../../localization/localized';
import type { BaseProfileBloc } from '../../logic/profile/BaseProfileBloc';
import type { LevelViewModel } from '../../model/profile/ProfileModel';
import type { RelationshipType } from '../../model/profile/RelationshipType';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import type { LevelViewModel as LevelWidgetModel } from '../../widgets/badges/ProfileLevelWidget';
import { ProfileRankWidget } from '../../widgets/badges/ProfileRankWidget';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import type {
  RelationshipType as ButtonRelationship,
  RelationshipButtonCallbacks,
} from '../../widgets/buttons/RelationshipButton';
import { KitColors, kitText, u } from '../../widgets/kitStyles';

/** The kit button names the follow request with an underscore, the server with a hyphen. */
export function widgetRelationship(r: RelationshipType | undefined): ButtonRelationship | undefined {
  return r === 'follow-request' ? 'follow_request' : r;
}

/** A profile's level as the kit's level panel takes it: missing texts empty. */
export function levelWidgetModel(level: LevelViewModel): LevelWidgetModel {
  return {
    levelName: level.levelName ?? '',
    levelImageUrl: level.levelImageUrl ?? '',
    levelTitle: level.levelTitle ?? '',
    fromPoints: level.fromPoints,
    toPoints: level.toPoints,
    ratingPoints: level.ratingPoints,
  };
}

/** The rank tile of the profile and the popup. */
export function RankTile({ rank }: { rank: number }) {
  return (
    <ProfileRankWidget
      imagePath="assets/drawable/png/ic_rank.png"
      imageTint={KitColors.white}
      title={localized('Rank')}
      value={String(rank)}
    />
  );
}

/** The relationship button's callbacks, wired to a profile bloc's. */
export function relationshipCallbacks(bloc: BaseProfileBloc<never>): RelationshipButtonCallbacks {
  return {
    onFriendTap: bloc.onFriendRelationshipButtonClicked,
    onFollowingTap: bloc.onFollowingRelationshipButtonClicked,
    onFollowerTap: bloc.onFollowerRelationshipButtonClicked,
    onFollowRequestTap: bloc.onFollowRequestRelationshipButtonClicked,
    onBlockedTap: bloc.onBlockedRelationshipButtonClicked,
    onBlockingTap: bloc.onBlockingRelationshipButtonClicked,
    onStrangerTap: bloc.onStrangerRequestRelationshipButtonClicked,
  };
}

/** A panel's title row: a blank, the title centred, the white "×" that closes it. */
export function PanelTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: u(40) }} />
      <span style={{ flex: '1 1 0', textAlign: 'center', ...kitText(20, 700) }}>{title}</span>
      <button
        type="button"
        aria-label={localized('Close') || 'Close'}
        onClick={onClose}
        style={{ width: u(40), background: 'none', border: 'none', ...kitText(26, 700) }}
      >
        ×
      </button>
    </div>
  );
}

/** A screen's top bar with its title and, when asked, the back button that closes it. */
export function BackAppBar({ title, showsBack }: { title: string; showsBack: boolean }) {
  return (
    <DoubleSidedAppBar
      title={title}
      leadingButtons={
        showsBack
          ? [<AppBarButton key="back" icon="arrow_back" onTap={() => ScreenNav.pop()} label={localized('Back')} />]
          : []
      }
      trailingButtons={[]}
      botPad={8}
    />
  );
}
