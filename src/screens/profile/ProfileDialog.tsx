/*
 * Draws a compact profile card as a popup and turns its taps into calls on the bloc. ProfileDialog
 * subscribes to the bloc's view-model stream and passes the latest model down; Content picks one
 * of three faces from it: a spinner, a name-only card when there is no profile, or the full card.
 * HostRow adds the moderation buttons to the last two. Nothing here keeps state of its own, so a
 * new look comes from a new model on the stream, and closing pops the navigation stack.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { ProfileDialogBloc, type ProfileDialogViewModel } from '../../logic/profile/ProfileDialogBloc';
import { Dimens } from '../../util/Dimens';
import type { DecodedImage } from '../../util/ImageManager';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { uiAdapted } from '../../util/ScreenSize';
import { ProfileLevelWidget } from '../../widgets/badges/ProfileLevelWidget';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import type { IconGlyph } from '../../widgets/buttons/KitIcon';
import { RelationshipButton } from '../../widgets/buttons/RelationshipButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { UsersButton } from '../../widgets/buttons/UsersButton';
import { CrossButton } from '../../widgets/dialogs/CrossButton';
import { ShadowedDialog } from '../../widgets/dialogs/DialogShadow';
import { dialogInsets } from '../../widgets/dialogs/dialogPlacement';
import { isPortrait, panelStyle } from '../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { DecodedImageView } from '../../widgets/images/DecodedImageView';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { levelWidgetModel, RankTile, relationshipCallbacks, widgetRelationship } from './profileViewParts';

/**
 * One number sizes the avatar in all its forms: u() turns it into the CSS box and uiAdapted() into
 * the size given to the image components. Change it here so that the round clip and the picture
 * inside it stay in step.
 */
const AVATAR = 120;

/**
 * Fixes the size and padding shared by the popup's buttons, leaving the caller a title, icon and
 * look. The wrapper's zero flex basis makes buttons in one row equally wide whatever their titles,
 * and minWidth 0 lets a long title shrink instead of pushing its neighbours out.
 */
function PopupButton(props: { title: string; icon?: IconGlyph; onTap: () => void; look: 'white' | 'teal' | 'red' }) {
  // Only teal fills the button; both other looks stay white and differ in text colour. So 'red'
  // gives red text on white, 'white' gives teal text on white, and 'teal' gives white text on teal
  // plus a white border.
  const fill = props.look === 'teal' ? KitColors.teal : KitColors.white;
  const text = props.look === 'teal' ? KitColors.white : props.look === 'red' ? KitColors.red : KitColors.teal;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <SimpleButton
        title={props.title}
        titleColor={text}
        backgroundColor={fill}
        startIconData={props.icon}
        boxBorder={props.look === 'teal' ? solidBorder(u(1), KitColors.white) : undefined}
        fontSize={16}
        btnTitleTopPad={6}
        btnTitleBotPad={6}
        leftPad={0}
        rightPad={0}
        radius={25}
        isEnabled
        fillsWidth
        onPressed={props.onTap}
      />
    </div>
  );
}

/**
 * Combines two independent conditions: full allows the report button, and model.isGameHost allows
 * ban and kick. A host looking at a player without a profile (full false) gets two buttons, a host
 * looking at a full profile gets three, and a non-host gets the report button or nothing.
 */
function HostRow({ bloc, model, full }: { bloc: ProfileDialogBloc; model: ProfileDialogViewModel; full: boolean }) {
  // Holds false rather than an element when full is false. React draws nothing for false, which
  // lets the host row below include it without another test.
  const report = full && (
    <PopupButton
      key="report"
      title={localized('Report')}
      icon="warning"
      look="red"
      onTap={() => bloc.onBlocReportButtonClicked(model.profile?.relationship)}
    />
  );
  // Returning null when there is no report button either keeps an empty row, with its top margin,
  // out of the card.
  if (!model.isGameHost) return report ? <div style={{ display: 'flex', marginTop: u(8) }}>{report}</div> : null;
  return (
    <div style={{ display: 'flex', gap: u(4), marginTop: u(8) }} data-testid="profile-popup-host-row">
      {report}
      <PopupButton title={localized('Ban')} icon="highlight_off" look="red" onTap={() => bloc.onBanButtonTapped()} />
      <PopupButton
        title={localized('Kick')}
        icon="remove_circle_outline"
        look="red"
        onTap={() => bloc.onKickButtonTapped()}
      />
    </div>
  );
}

/**
 * The order of the tests matters: loading wins over everything, then a missing profile, and past
 * both the profile is known to exist and is read without guards.
 */
function Content({ bloc, model }: { bloc: ProfileDialogBloc; model: ProfileDialogViewModel }): ReactNode {
  // The fixed height gives the card a body while it has no content, and the relative position
  // makes this box the reference for anything positioned absolutely inside it.
  if (model.isLoading)
    return (
      <div style={{ height: u(220), position: 'relative' }}>
        <ProgressWidget />
      </div>
    );
  const p = model.profile;
  // Without a profile the name comes from model.user, which may be absent as well; the text then
  // falls back to an empty string. There are no counts, level or relationship buttons here, and
  // full={false} also leaves out the report button.
  if (!p)
    return (
      <div data-testid="profile-popup-guest">
        <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
          <AvatarFadeImage userName={model.user?.username ?? ''} size={uiAdapted(AVATAR)} bordered />
          <span style={{ ...kitText(22, 700), ...clampLines(1) }}>{model.user?.username ?? ''}</span>
        </div>
        <HostRow bloc={bloc} model={model} full={false} />
      </div>
    );
  // The cast is a compile-time statement only and checks nothing at run time. When the value is
  // absent, the avatar is drawn by AvatarFadeImage from the user name.
  const image = model.avatarImage as DecodedImage | undefined;
  // Tests for undefined and not for falsiness, so a real count of 0 shows as "0" while an unknown
  // count leaves the label without a number.
  const count = (n: number | undefined) => (n === undefined ? '' : String(n));
  // The rank tile is tested against undefined for the same reason as the counts: a rank of 0 still
  // gets its tile. The Profile button shows for everybody, whereas the relationship and message
  // buttons need model.isLoggedIn. An empty bio counts as missing and gets the placeholder text.
  return (
    <div data-testid="profile-popup-full">
      <div style={{ display: 'flex', gap: u(10) }}>
        <div style={{ flex: 'none', width: u(AVATAR), height: u(AVATAR), borderRadius: '50%', overflow: 'hidden' }}>
          {image ? (
            <DecodedImageView image={image} size={uiAdapted(AVATAR)} />
          ) : (
            <AvatarFadeImage userName={p.userName ?? ''} size={uiAdapted(AVATAR)} bordered />
          )}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span data-testid="profile-popup-name" style={{ ...kitText(22, 700), ...clampLines(1) }}>
            {p.userName ?? ''}
          </span>
          <div style={{ display: 'flex', gap: u(6) }}>
            {(
              [
                ['Followers', p.followersCount],
                ['Following', p.followingCount],
                ['Friends', p.friendsCount],
              ] as const
            ).map(([key, n]) => (
              <div key={key} style={{ flex: '1 1 0', minWidth: 0 }}>
                <UsersButton label={localized(key)} countText={count(n)} />
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', gap: u(6), alignItems: 'flex-start' }}>
            <AssetImage path="assets/drawable/png/ic_bio.png" width={u(18)} height={u(18)} tint={KitColors.white} />
            <span style={{ ...kitText(14, 400), ...clampLines(3), flex: '1 1 0', minWidth: 0 }}>
              <bdi dir="auto">{p.bio ? p.bio : localized('No_Bio_Added')}</bdi>
            </span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {p.userRank !== undefined && <RankTile rank={p.userRank} />}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ProfileLevelWidget model={levelWidgetModel(p.level)} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: u(5), marginTop: u(10) }} data-testid="profile-popup-buttons">
        <PopupButton
          title={localized('Profile')}
          icon="person"
          look="white"
          onTap={() => bloc.onProfileButtonTapped()}
        />
        {model.isLoggedIn && (
          <>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <RelationshipButton
                relationship={widgetRelationship(p.relationship)}
                fontSize={16}
                verticalPad={6}
                leftPad={0}
                rightPad={0}
                {...relationshipCallbacks(bloc)}
              />
            </div>
            <PopupButton
              title={localized('Message')}
              icon="chat_bubble"
              look="teal"
              onTap={() => bloc.onMessageButtonClicked()}
            />
          </>
        )}
      </div>
      <HostRow bloc={bloc} model={model} full />
    </div>
  );
}

/** Another player's compact profile over a table, a chat or a tournament screen. */
export function ProfileDialog() {
  const bloc = useBloc(ProfileDialogBloc);
  // Stays undefined until the stream gives its first model. Until then the card is not drawn, but
  // the layer behind it is, so the popup can already be closed.
  const model = useStream(bloc.profileViewModelStream, undefined);
  const portrait = isPortrait();
  // Shared by the outside layer and the cross, so both ways of closing do the same thing.
  const close = () => ScreenNav.pop();
  // The dialogInsets spread comes last and overrides any padding of the same name set before it.
  // In landscape the card's width limit is 0.7 of the central width, which counts as at least 320:
  // a width of 300 gives 224px and a width of 1000 gives 700px. Content scrolls in an inner box
  // while the cross is its sibling, so the cross stays in place when a long card scrolls.
  return (
    <div
      className="profile-dialog"
      data-testid="profile-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        // Room for the close button over the card's corner.
        padding: `${u(24)} ${u(24)}`,
        paddingBottom: u(portrait ? 150 : 80),
        ...dialogInsets(false),
      }}
    >
      {/* The layer under the card closes the popup. */}
      <button
        type="button"
        aria-label={localized('Close') || 'Close'}
        tabIndex={-1}
        data-testid="profile-dialog-outside"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0 }}
      />
      {model && (
        <ShadowedDialog
          style={{
            width: '100%',
            maxWidth: portrait ? undefined : `${Math.max(Dimens._centralSideWidth, 320) * 0.7}px`,
            maxHeight: '100%',
            display: 'flex',
          }}
        >
          <div
            role="dialog"
            aria-modal="true"
            aria-label={model.profile?.userName ?? model.user?.username ?? ''}
            dir={kitDir()}
            style={{
              ...panelStyle(10),
              position: 'relative',
              flex: '1 1 auto',
              minWidth: 0,
              display: 'flex',
              boxShadow: '0 4px 16px rgba(0,0,0,0.4)',
            }}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto', padding: u(12) }}>
              <Content bloc={bloc} model={model} />
            </div>
            <CrossButton onClick={close} />
          </div>
        </ShadowedDialog>
      )}
    </div>
  );
}
