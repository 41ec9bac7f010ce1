/*
 * Collects a new user name or a new password and hands the typed texts to a bloc. The mode picks
 * the fields and the title, while the bloc decides whether the current password is asked for as
 * well. The texts live in local state until the update button passes all of them on together; the
 * bloc's loading stream then disables that button and lays a progress indicator over the panel.
 */
import { useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import type { ChangeMode } from '../../logic/profile/accountEditorRules';
import { ChangeCredentialsArgs, ChangeCredentialsBloc } from '../../logic/profile/ChangeCredentialsBloc';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { useBottomClearOfTexts } from '../../widgets/dialogs/dialogEdges';
import { isPortrait, panelStyle } from '../../widgets/dialogs/dialogStyles';
import { MenuEditText } from '../../widgets/dialogs/MenuEditText';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { PanelTitleRow } from './profileViewParts';

/** Changes the user name or the password on the server, in a panel over the account editor. */
export function ChangeUsernamePasswordScreen(props: {
  /**
   * Read once for the bloc's arguments but on each render for the fields, so it must not change
   * while the panel is open.
   */
  readonly mode: ChangeMode;
  /**
   * Undefined is allowed explicitly because the account editor passes it in password mode.
   */
  readonly onUsernameChanged?: ((name: string) => void) | undefined;
}) {
  const handle = useNavigation();
  // The lazy initializer builds the arguments once, so the bloc gets the same object on every
  // render. A callback passed in later is ignored.
  const [args] = useState(() => new ChangeCredentialsArgs(props.mode, props.onUsernameChanged));
  const bloc = useBloc(ChangeCredentialsBloc, { arguments: args });
  const loading = useStream(bloc.isLoadingStream, false);
  // Both modes share one object. Fields that aren't on screen keep their empty text and are still
  // handed to onUpdate.
  const [fields, setFields] = useState({ currentPassword: '', newUsername: '', newPassword: '', repeatPassword: '' });
  // Updates from the latest state rather than the rendered one, so two fields changed before a
  // re-render, as when a password manager fills them, don't undo each other.
  const set = (key: keyof typeof fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const close = () => {
    // A second tap, or one that comes after the route has already gone, does nothing.
    if (isRouteActive(handle)) closeRoute(handle);
  };
  const label = (key: string) => <span style={{ ...kitText(16, 400), textAlign: 'center' }}>{localized(key)}</span>;
  const side = isPortrait() ? u(12) : u(36);
  // A localization key, not display text; it is localized where it is used.
  const title = props.mode === 'username' ? 'Change username' : 'Change password';
  // The portrait editor under it stays unveiled: the panel ends where it cuts none of its texts.
  const panel = useRef<HTMLDivElement>(null);
  // A count of plain pixels, hence the calc below that adds it to the padding in kit units.
  const extra = useBottomClearOfTexts(panel, isPortrait());
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid={`change-${props.mode}-screen`}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={localized(title)}
        dir={kitDir()}
        style={{
          ...panelStyle(5),
          position: 'relative',
          margin: `${isPortrait() ? '12vh' : '4vh'} ${side} ${u(16)}`,
          boxShadow: '0 6px 24px rgba(0, 0, 0, 0.45)',
          padding: u(12),
          paddingBottom: `calc(${u(12)} + ${extra}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(10),
        }}
      >
        <PanelTitleRow title={localized(title)} onClose={close} />
        {bloc.hasPasswordField && (
          <>
            {label('Please enter your current password')}
            <MenuEditText
              hint={localized('Current password')}
              value={fields.currentPassword}
              onChange={set('currentPassword')}
              masked
            />
          </>
        )}
        {props.mode === 'username' ? (
          <>
            {label('Please enter new name')}
            <MenuEditText hint={localized('New username')} value={fields.newUsername} onChange={set('newUsername')} />
          </>
        ) : (
          <>
            {label('Please enter new password')}
            <MenuEditText
              hint={localized('New password')}
              value={fields.newPassword}
              onChange={set('newPassword')}
              masked
            />
            {label('Please repeat enter new password')}
            <MenuEditText
              hint={localized('Repeat new password')}
              value={fields.repeatPassword}
              onChange={set('repeatPassword')}
              masked
            />
          </>
        )}
        <SimpleButton
          title={localized('UPDATE')}
          titleColor={KitColors.teal}
          backgroundColor={KitColors.white}
          isEnabled={!loading}
          fillsWidth
          onPressed={() => void bloc.onUpdate(fields)}
        />
        {loading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ProgressWidget />
          </div>
        )}
      </div>
    </div>
  );
}
