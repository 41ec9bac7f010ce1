/*
 * Draws the top card of the full profile from a view model and a set of handlers, without touching
 * a bloc or a stream. ProfileHeader derives one online flag that drives the status word, the dot
 * and the last-seen line, and lays out contacts, ranks and level below. The rows for e-mail and
 * for relationship actions exclude each other: the first is for one's own profile, the second for
 * somebody else's. ProfileButton is exported because the screen needs the same teal button
 * elsewhere.
 */
import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { ProfileViewModel } from '../../logic/profile/ProfileBloc';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import { DateTimeEx } from '../../util/DateTimeEx';
import { ResComponents } from '../../util/Dimens';
import { uiAdapted } from '../../util/ScreenSize';
import { ProfileLevelWidget } from '../../widgets/badges/ProfileLevelWidget';
import { ProfileRankWidget } from '../../widgets/badges/ProfileRankWidget';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import type { IconGlyph } from '../../widgets/buttons/KitIcon';
import { RelationshipButton, type RelationshipButtonCallbacks } from '../../widgets/buttons/RelationshipButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { UsersButton } from '../../widgets/buttons/UsersButton';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { levelWidgetModel, RankTile, widgetRelationship } from './profileViewParts';

// Green that reads on the dark panel (4.5:1 and more).
const GREEN = '#3FD26B';
/**
 * The avatar's size before uiAdapted() scales it. It sits in a column u(130) wide that does not
 * grow or shrink, so a much larger avatar needs a wider column too.
 */
const HEADER_SIZE = 120;

/** The header's actions; the profile screen hands the bloc's, a tour its own. */
export interface ProfileHeaderActions extends RelationshipButtonCallbacks {
  /**
   * These four may be left out or passed as undefined; the header hands them on to its buttons as
   * they are and never calls them itself.
   */
  readonly onFriends?: (() => void) | undefined;
  readonly onFollowing?: (() => void) | undefined;
  readonly onFollowers?: (() => void) | undefined;
  readonly onMessage?: (() => void) | undefined;
}

/** The header's teal button. */
export function ProfileButton(props: { title: string; onTap?: (() => void) | undefined; icon?: IconGlyph }) {
  return (
    <SimpleButton
      title={props.title}
      titleColor={KitColors.white}
      backgroundColor={KitColors.teal}
      startIconData={props.icon}
      boxBorder={solidBorder(u(1), KitColors.white)}
      fontSize={18}
      btnTitleTopPad={8}
      btnTitleBotPad={8}
      radius={25}
      isEnabled
      fillsWidth
      onPressed={props.onTap}
    />
  );
}

/**
 * Gives the last-seen line, or null when no date can be made out, so a profile without a usable
 * date shows no dangling label.
 */
function lastSeenText(profile: ProfileModel | undefined, online: boolean): ReactNode {
  const label = `${localized('Last seen')}: `;
  // Being online decides the text before any date is read, so an old lastSeen value cannot
  // contradict the green status above it.
  if (online)
    return (
      <span style={kitText(13, 400)}>
        {label}
        <span style={{ color: GREEN }}>{localized('Now')}</span>
      </span>
    );
  const text = profile?.lastSeen;
  // The second parser runs only when the first gives null or undefined, so text that both could
  // read is taken as the first one reads it.
  const date = DateTimeEx.fromString(text) ?? DateTimeEx.fromServerDateTimeText(text);
  // English puts the day first and other languages the year first: 5 March 2024 becomes 05/03/24
  // or 24/03/05. Without a date the && passes the missing value on and the formatter is not
  // called.
  const formatted = date && DateTimeEx.formatPattern(date, Loc.isEnglish ? 'dd/MM/yy' : 'yy/MM/dd');
  if (!formatted) return null;
  return (
    <span style={kitText(13, 400)}>
      {label}
      {formatted}
    </span>
  );
}

/**
 * One icon with text clamped to the given number of lines. The text needs minWidth 0 because a
 * flex item otherwise refuses to become narrower than its longest word, and a long e-mail address
 * would widen the whole column.
 */
function InfoRow(props: { icon: string; text: string; lines: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(6), marginTop: u(6) }}>
      <AssetImage path={props.icon} width={u(18)} height={u(18)} tint={KitColors.white} />
      {/* The user's own text keeps its own direction: an English bio on an Arabic screen ends in its full stop. */}
      <span style={{ ...kitText(14, 400), ...clampLines(props.lines), flex: '1 1 0', minWidth: 0 }}>
        <bdi dir="auto">{props.text}</bdi>
      </span>
    </div>
  );
}

/** The header card: avatar and status, name, contacts, bio, the guide row, ranks and level, relationship buttons. */
export function ProfileHeader(props: {
  readonly viewModel: ProfileViewModel;
  readonly isMyProfile: boolean;
  readonly actions: ProfileHeaderActions;
  /**
   * Placed between the contacts and the ranks as it comes; null leaves no gap there.
   */
  readonly informationGuide: ReactNode;
}) {
  const { viewModel, isMyProfile, actions } = props;
  // May be undefined. The card is then still drawn, with blank name and counts, no rank tiles and
  // no level.
  const p = viewModel.profile;
  // One's own profile counts as online whatever the model says. For others it takes an explicit
  // true, so an unknown state shows as offline.
  const online = isMyProfile || p?.isOnline === true;
  // An unknown count becomes an empty string, while 0 is kept and shown as "0".
  const count = (n: number | undefined) => (n === undefined ? '' : String(n));
  // The test is for truthiness, so an empty bio gets the placeholder just as a missing one does.
  const bio = p?.bio ? p.bio : localized('No_Bio_Added');
  // The avatar's key is its address, so a changed picture mounts a fresh component instead of
  // reusing one that holds the old image. The ruzuz tile appears for 0 too, in white, and turns
  // red below zero, as with -5. The level's wrapper stays even without a profile and takes up the
  // row's spare width. On the relationship button the paddings follow the spread of actions, so
  // they win over anything of the same name in it.
  return (
    <div
      dir={kitDir()}
      data-testid="profile-header"
      style={{ ...ResComponents.simpleDecoration, padding: u(10), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', gap: u(10), minHeight: u(175) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: u(130), flex: 'none' }}>
          <AvatarFadeImage
            key={p?.avatarUrl ?? ''}
            avatarUrl={p?.avatarUrl ?? ''}
            userName={p?.userName ?? ''}
            size={uiAdapted(HEADER_SIZE)}
            bordered
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: u(4), marginTop: u(6), ...kitText(13, 400) }}>
            <span data-testid="profile-status">
              {localized('Status')}:{' '}
              <span style={{ color: online ? GREEN : KitColors.white }}>
                {localized(online ? 'Online' : 'Offline')}
              </span>
            </span>
            <span
              style={{
                width: u(10),
                height: u(10),
                borderRadius: '50%',
                background: online ? GREEN : '#9E9E9E',
                ...solidBorder(u(1), KitColors.white),
              }}
            />
          </div>
          {lastSeenText(p, online)}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="profile-user-name" style={{ ...kitText(22, 700), ...clampLines(1) }}>
            {p?.userName ?? ''}
          </span>
          <div style={{ display: 'flex', gap: u(6), marginTop: u(6) }}>
            {(
              [
                ['Friends', p?.friendsCount, actions.onFriends],
                ['Following', p?.followingCount, actions.onFollowing],
                ['Followers', p?.followersCount, actions.onFollowers],
              ] as const
            ).map(([key, n, tap]) => (
              <div key={key} style={{ flex: '1 1 0', minWidth: 0 }}>
                <UsersButton label={localized(key)} countText={count(n)} onTap={tap} />
              </div>
            ))}
          </div>
          <InfoRow icon="assets/drawable/png/ic_bio.png" text={bio} lines={2} />
          {isMyProfile && (
            <InfoRow icon="assets/drawable/png/ic_messages.png" text={p?.email ? p.email : 'n/a'} lines={1} />
          )}
        </div>
      </div>
      {props.informationGuide}
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {p?.ruzuz !== undefined && (
          <ProfileRankWidget
            imagePath="assets/drawable/png/ic_ruzuz.png"
            title={localized('Ruzuz')}
            value={String(p.ruzuz)}
            valueColor={p.ruzuz < 0 ? KitColors.red : KitColors.white}
          />
        )}
        {p?.userRank !== undefined && <RankTile rank={p.userRank} />}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {p && <ProfileLevelWidget model={levelWidgetModel(p.level)} />}
        </div>
      </div>
      {!isMyProfile && (
        <div style={{ display: 'flex', gap: u(10), marginTop: u(10) }} data-testid="profile-relationship-row">
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <RelationshipButton
              relationship={widgetRelationship(p?.relationship)}
              {...actions}
              leftPad={0}
              rightPad={0}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ProfileButton title={localized('Message')} icon="chat_bubble" onTap={actions.onMessage} />
          </div>
        </div>
      )}
    </div>
  );
}
