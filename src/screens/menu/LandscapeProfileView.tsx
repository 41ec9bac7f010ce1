/*
 * Draws the player's block in the landscape side menu from a stream of profile models. It takes
 * one of four forms, by whether the menu is expanded and whether the player is signed in. The
 * expanded signed-in card reports its tap to the parent, while the collapsed avatar and the
 * sign-in link call the bloc. The bloc is therefore needed even when the caller supplies its own
 * sources.
 */
import { localized } from '../../localization/localized';
import { MainMenuAppBarBloc } from '../../logic/menu/MainMenuAppBarBloc';
import { uiAdapted } from '../../util/ScreenSize';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, solidBorder, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { ProfileAvatar } from './PortraitProfileView';
import { type ProfileSummarySources, profileSummarySources } from './profileSummarySources';

export interface LandscapeProfileViewProps {
  /** Expanded in the shell's side menu, collapsed in the game screen's. */
  readonly isExpanded: boolean;
  /** The signed-in expanded card's tap: the side menu's change to the profile entry. */
  readonly onTap: () => void;
  /**
   * Partial, so a caller may give just some of the sources; profileSummarySources combines them
   * with the bloc.
   */
  readonly sources?: Partial<ProfileSummarySources>;
}

/** The profile block at the top of the landscape side menu. */
export function LandscapeProfileView({ isExpanded, onTap, sources }: LandscapeProfileViewProps) {
  const bloc = useBloc(MainMenuAppBarBloc, { attachImmediately: true });
  const s = profileSummarySources(bloc, sources);
  const model = useStream(s.profileViewModelStream, s.initialProfileViewModel);
  // Until a model arrives an empty box holds the place, 70 units high when expanded and 65 when
  // collapsed, to limit the shift of the menu below. Hooks must stay above this return, since
  // React needs the same ones on every render.
  if (!model) return <div style={{ height: u(isExpanded ? 70 : 65) }} />;

  if (!isExpanded) {
    const avatar = <ProfileAvatar model={model} size={uiAdapted(45)} updateStream={s.updateStream} />;
    const tile = { display: 'flex', justifyContent: 'center', padding: u(5) } as const;
    // A signed-out player's collapsed avatar gets no button around it, so the bloc's avatar tap is
    // reached only when signed in.
    if (!model.isLoggedIn) return <div style={tile}>{avatar}</div>;
    return (
      <div style={tile}>
        <InkButton
          onTap={() => bloc.onLandscapeAvatarTapped()}
          enabled
          label={localized('Profile')}
          radius={u(10)}
          style={{ background: KitColors.white, borderRadius: u(10), padding: u(4), display: 'flex' }}
        >
          {avatar}
        </InkButton>
      </div>
    );
  }

  const avatar = <ProfileAvatar model={model} size={uiAdapted(50)} updateStream={s.updateStream} />;
  // Shared by the signed-in button and the signed-out div, so both expanded forms keep the same
  // outline and spacing.
  const card = {
    ...panelDecoration(10),
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    width: '100%',
    padding: u(8),
  } as const;
  // The whole card is one button here. The inner span sets the text direction, and display:
  // contents keeps it from making a box, so the avatar, name and arrow remain direct items of the
  // card's flex row.
  if (model.isLoggedIn) {
    return (
      <InkButton onTap={onTap} enabled splashColor={KitColors.whiteSplash} radius={u(10)} style={card}>
        <span dir={kitDir()} style={{ display: 'contents' }}>
          {avatar}
          <span style={{ flex: '1 1 0', minWidth: 0, ...kitText(17, 700), ...clampLines(1), textAlign: 'start' }}>
            {model.name}
          </span>
          <span
            style={{
              flex: 'none',
              display: 'flex',
              padding: u(5),
              borderRadius: '50%',
              background: KitColors.teal,
              ...solidBorder(u(1), KitColors.white),
            }}
          >
            <KitIcon glyph="arrow_forward_ios" size={u(14)} color={KitColors.white} mirrored={kitDir() === 'rtl'} />
          </span>
        </span>
      </InkButton>
    );
  }
  // Signed out, the card is a plain div and only the Sign in words are a button, so a tap
  // elsewhere on the card does not start signing in. The name line is left out when the model has
  // none.
  return (
    <div dir={kitDir()} style={card}>
      {avatar}
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {model.name !== undefined && (
          <span style={{ ...kitText(16, 700), ...clampLines(1), maxWidth: '100%' }}>{model.name}</span>
        )}
        <InkButton
          onTap={() => bloc.onLandscapeSignInTapped()}
          enabled
          splashColor={KitColors.whiteSplash}
          radius={u(5)}
          style={{ ...kitText(16, 600), textDecoration: 'underline', padding: 0 }}
        >
          {localized('Sign in')}
        </InkButton>
      </span>
    </div>
  );
}
