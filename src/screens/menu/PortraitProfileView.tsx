/*
 * Draws the signed-in user's or guest's profile as one wide button, with the avatar reusable apart
 * from the card. The view takes its streams from the bloc unless the caller passes replacements,
 * reads the current model from them, and hands that model and the update stream down to the
 * avatar. The model's login flag decides both the sign-in line and whether the avatar listens for
 * updates.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { MainMenuAppBarBloc, type MainMenuAppBarProfileViewModel } from '../../logic/menu/MainMenuAppBarBloc';
import { uiAdapted } from '../../util/ScreenSize';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { type ProfileSummarySources, profileSummarySources } from './profileSummarySources';

export interface PortraitProfileViewProps {
  /**
   * Runs for a tap anywhere on the card, for a guest as well as a signed-in user, so the caller
   * has to tell the two apart.
   */
  readonly onTap: () => void;
  /**
   * Each stream left out falls back to the bloc's own. The initial model has no such fallback and
   * stays undefined.
   */
  readonly sources?: Partial<ProfileSummarySources>;
}

/** The profile card at the top of the portrait menu: the avatar, the name, and "Sign in" for a guest. */
export function PortraitProfileView({ onTap, sources }: PortraitProfileViewProps) {
  // The bloc is obtained even when the sources replace both of its streams, since hooks have to
  // run on every render.
  const bloc = useBloc(MainMenuAppBarBloc);
  const s = profileSummarySources(bloc, sources);
  const model = useStream(s.profileViewModelStream, s.initialProfileViewModel);
  // With no model emitted yet and no initial one given, the card takes no space at all. This check
  // has to stay below the hooks.
  if (!model) return null;
  return (
    <InkButton
      onTap={onTap}
      enabled
      clickSound={false}
      splashColor={KitColors.blackSplash}
      radius={u(5)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        width: '100%',
        padding: u(10),
        background: KitColors.white,
        borderRadius: u(5),
        ...solidBorder(u(1), KitColors.white),
        boxSizing: 'border-box',
      }}
    >
      <div dir={kitDir()} className="portrait-profile-card" style={{ display: 'contents' }}>
        <ProfileAvatar model={model} size={uiAdapted(70)} updateStream={s.updateStream} />
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          {model.name !== undefined && (
            <span style={{ ...kitText(20, 700, KitColors.teal), ...clampLines(1) }}>{model.name}</span>
          )}
          {!model.isLoggedIn && <span style={kitText(16, 400, KitColors.teal)}>{localized('Sign in')}</span>}
        </span>
        <KitIcon glyph="arrow_forward_ios" size={u(22)} color={KitColors.teal} mirrored={kitDir() === 'rtl'} />
      </div>
    </InkButton>
  );
}

/** The user's avatar, fetched again on each update for a signed-in user; the guest's by the guest name. */
export function ProfileAvatar({
  model,
  size,
  updateStream,
}: {
  model: MainMenuAppBarProfileViewModel;
  size: number;
  /**
   * Used for a signed-in user alone. The guest branch passes no refresh stream, so updates do not
   * refetch a guest's avatar.
   */
  updateStream: ProfileSummarySources['updateStream'];
}): ReactNode {
  // A new name (a guest name assigned later) is a new avatar.
  return model.isLoggedIn ? (
    <AvatarFadeImage
      key={`user:${model.name}`}
      userName={model.name}
      size={size}
      refreshStream={updateStream}
      bordered
    />
  ) : (
    <AvatarFadeImage key={`guest:${model.name}`} userName={model.name} size={size} bordered />
  );
}
