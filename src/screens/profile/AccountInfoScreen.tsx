/*
 * Shows the signed-in user's account as rows and sends every edit to one bloc. The bloc's stream
 * supplies the model, a row's button opens a dialog or calls the bloc, and the rows are redrawn
 * from what the stream brings next; the screen holds no copy of the values. Bio, country and
 * number go through setters on the bloc, and a separate button calls updateProfile while a change
 * is pending. The user name and password take another way, through a panel with its own bloc.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { dialCountryOf } from '../../logic/login/countryDialCodes';
import { AccountInfoBloc, type AccountInfoViewModel } from '../../logic/profile/AccountInfoBloc';
import type { SetMode } from '../../logic/profile/accountEditorRules';
import { GameExtension } from '../../model/Game';
import { drawnAvatarPath } from '../../util/drawnAvatars';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../util/ScreenSize';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { ChangeUsernamePasswordScreen } from './ChangeUsernamePasswordScreen';
import { BackAppBar } from './profileViewParts';
import { SetValueDialog } from './SetValueDialog';

/**
 * Edge of the square picture box, in the kit's units rather than pixels, so it has to pass through
 * u() before it reaches a style.
 */
const AVATAR = 120;

/** The local picture as an address for as long as it is shown. */
function usePictureUrl(file: Blob | undefined): string | undefined {
  // Undefined until the effect below has run, so the first render with a new file has no address
  // yet.
  const [url, setUrl] = useState<string>();
  // Keyed on the Blob's identity: another Blob gets a new address, while a re-render with the same
  // one keeps the address it has.
  useEffect(() => {
    if (!file) {
      // The cleanup has already revoked the old address by now, so keeping it in state would leave
      // callers with a dead link.
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    // React runs this before the next effect and on unmount. Without it the browser would hold
    // each chosen picture in memory until the page goes away. The closure keeps its own address,
    // so a later file's address is never revoked by mistake.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

function Avatar({ model, onEdit }: { model: AccountInfoViewModel; onEdit: () => void }) {
  // Called even when there is no file, since hooks must run in the same order on each render.
  const local = usePictureUrl(model.avatarFile?.file);
  // Only an explicit true counts as default. A response that leaves isDefault out is treated as
  // the user's own picture.
  const own = model.avatarResponse?.isDefault === true ? undefined : model.avatarResponse?.avatarUrl;
  // Without a picture of their own the player sees the drawn character their profile shows.
  const standIn =
    model.userName === undefined ? GameExtension.placeholderPathPng() : drawnAvatarPath({ userName: model.userName });
  // A chosen file wins even while its address is still undefined. The empty span then holds the
  // space for that moment, instead of the previous picture flashing up again.
  const src = model.avatarFile ? local : (own ?? standIn);
  return (
    <div style={{ position: 'relative', width: u(AVATAR), height: u(AVATAR), margin: `${u(8)} auto` }}>
      {src ? (
        <img
          data-testid="account-avatar"
          src={src}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            objectFit: 'cover',
            ...solidBorder(u(2), KitColors.white),
          }}
        />
      ) : (
        <span style={{ display: 'block', width: '100%', height: '100%' }} />
      )}
      <InkButton
        onTap={onEdit}
        enabled
        label={localized('Select_Avatar')}
        style={{
          position: 'absolute',
          bottom: 0,
          insetInlineEnd: 0,
          width: u(36),
          height: u(36),
          borderRadius: '50%',
          background: KitColors.teal,
          ...solidBorder(u(1), KitColors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="assets/drawable/png/ic_edit.png" width={u(20)} height={u(20)} tint={KitColors.white} />
      </InkButton>
    </div>
  );
}

/**
 * One line of the account list. The value takes all the width left over and may shrink below its
 * text (minWidth 0), so a long bio is clamped instead of pushing the control off the edge; an
 * empty value still fills the gap and keeps the control at the end. The bdi lets a Latin name or a
 * number keep its own direction inside an Arabic row.
 */
function Row(props: { titleKey: string; value?: ReactNode; control?: ReactNode; testId: string; mark?: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `${u(10)} 0`,
        borderBottom: `${u(0.5)} solid ${KitColors.white}`,
      }}
    >
      <span style={{ ...kitText(16, 700), flex: 'none' }}>{localized(props.titleKey)}:</span>
      {props.mark}
      <span style={{ ...kitText(16, 400), ...clampLines(1), flex: '1 1 0', minWidth: 0 }}>
        <bdi dir="auto">{props.value}</bdi>
      </span>
      {props.control}
    </div>
  );
}

/**
 * Holds no state: a tap only reports, and the knob moves once the parent passes a new value. The
 * 46-unit width less two 1-unit borders leaves 44 inside; the 20-unit knob starts at 2 when off
 * and at 22 when on, which leaves 2 at either end. Logical insets mirror the movement in
 * right-to-left layouts.
 */
function PrivacySwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={localized('private_account')}
      onClick={onToggle}
      style={{
        width: u(46),
        height: u(26),
        flex: 'none',
        borderRadius: u(13),
        border: `${u(1)} solid ${KitColors.white}`,
        background: on ? KitColors.white : 'rgba(0,0,0,0.25)',
        position: 'relative',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: u(2),
          insetInlineStart: on ? u(22) : u(2),
          width: u(20),
          height: u(20),
          borderRadius: '50%',
          background: on ? KitColors.teal : KitColors.white,
          transition: 'inset-inline-start 120ms',
        }}
      />
    </button>
  );
}

/**
 * The icon carries no text, so each caller passes a label that says what its own button edits.
 */
function EditButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <InkButton onTap={onTap} enabled label={label} style={{ padding: u(4), flex: 'none' }}>
      <AssetImage path="assets/drawable/png/ic_edit.png" width={u(22)} height={u(22)} tint={KitColors.white} />
    </InkButton>
  );
}

/** The user's own account: picture, bio, privacy, name, password, country and number, and its deletion. */
export function AccountInfoScreen() {
  const bloc = useBloc(AccountInfoBloc);
  // Undefined until the stream delivers, and the progress indicator stands in for the rows until
  // then.
  const model = useStream(bloc.viewModelStream, undefined);
  const portrait = ScreenSize.orientation === 'portrait';
  const lang = Loc.isEnglish ? 'en' : 'ar';
  // The working copy behind bio, privacy, country and number. The user name and hasPassword come
  // from the model itself. A model can arrive without this copy, in which case the rows wait as
  // well.
  const edited = model?.editedProfile;

  // The setters arrive here detached from the bloc, so they must work without a receiver. Bio
  // opens with its current text, whereas country and phone pass undefined and so don't hand their
  // present value to the dialog.
  const openValue = (mode: SetMode, value: string | undefined, apply: (v: string) => void) =>
    void ScreenNavEx.showDialog(
      <SetValueDialog
        mode={mode}
        value={value}
        deviceCountry={bloc.deviceCountry}
        onValueSet={(v) => {
          // Results other than strings are dropped. An empty string passes, so clearing the bio
          // still reaches its setter.
          if (typeof v === 'string') apply(v);
        }}
      />,
    );
  // Only the user name is reported back, because the row above shows it; the password row displays
  // a fixed string whatever the password's length.
  const openChange = (mode: 'username' | 'password') =>
    void ScreenNavEx.showDialog(
      <ChangeUsernamePasswordScreen
        mode={mode}
        onUsernameChanged={mode === 'username' ? bloc.onUsernameChanged : undefined}
      />,
    );

  // The loading veil is drawn last and covers the rows but not the title bar, so the back button
  // stays within reach. The apply button reads isChangePending from the bloc during render, not
  // from the model, so it is only as current as the last render. A location code with no matching
  // country shows as an empty value.
  return (
    <div
      className="account-info-screen"
      data-testid="account-info-screen"
      dir={kitDir()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={localized('account_info')} showsBack={portrait} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {!model || !edited ? (
          <ProgressWidget />
        ) : (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(16)}` }}>
            <Avatar model={model} onEdit={() => bloc.showActionSheet()} />
            <Row
              testId="account-row-bio"
              titleKey="Bio"
              value={edited.bio ?? ''}
              control={
                <EditButton label={localized('set_bio')} onTap={() => openValue('bio', edited.bio, bloc.setBio)} />
              }
            />
            <Row
              testId="account-row-private"
              titleKey="private_account"
              mark={
                edited.isPrivate ? (
                  <AssetImage
                    path="assets/drawable/png/ic_private.png"
                    width={u(20)}
                    height={u(20)}
                    tint={KitColors.white}
                  />
                ) : undefined
              }
              control={<PrivacySwitch on={edited.isPrivate === true} onToggle={() => bloc.togglePrivate()} />}
            />
            <Row
              testId="account-row-username"
              titleKey="Username"
              value={model.userName ?? ''}
              control={<EditButton label={localized('Change username')} onTap={() => openChange('username')} />}
            />
            {model.hasPassword && (
              <Row
                testId="account-row-password"
                titleKey="Password"
                value="∗∗∗∗∗∗∗∗"
                control={<EditButton label={localized('Change password')} onTap={() => openChange('password')} />}
              />
            )}
            <Row
              testId="account-row-location"
              titleKey="Location"
              value={edited.location ? (dialCountryOf(edited.location, lang)?.name ?? '') : ''}
              control={
                <EditButton
                  label={localized('Add_country')}
                  onTap={() => openValue('country', undefined, bloc.setLocation)}
                />
              }
            />
            <Row
              testId="account-row-mobile"
              titleKey="Mobile"
              value={edited.phoneNumber ?? ''}
              control={
                <EditButton
                  label={localized('Add_mobile_number')}
                  onTap={() => openValue('phone', undefined, bloc.setPhoneNumber)}
                />
              }
            />
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(10), marginTop: u(16) }}>
              {bloc.isChangePending && (
                <SimpleButton
                  title={localized('click_here_to_apply_the_changes')}
                  titleColor={KitColors.white}
                  backgroundColor={KitColors.teal}
                  boxBorder={solidBorder(u(1), KitColors.white)}
                  isEnabled
                  fillsWidth
                  onPressed={() => void bloc.updateProfile()}
                />
              )}
              <SimpleButton
                title={localized('Delete_account')}
                titleColor={KitColors.red}
                backgroundColor={KitColors.white}
                isEnabled
                fillsWidth
                onPressed={() => void bloc.deleteAccount()}
              />
            </div>
          </div>
        )}
        {model?.isLoading && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} data-testid="account-loading">
            <ProgressWidget />
          </div>
        )}
      </div>
    </div>
  );
}
