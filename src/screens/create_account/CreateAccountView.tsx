/*
 * Renders the create-account form: four text fields held in local state, a row that opens the
 * privacy text, and a button that hands the four values to CreateAccountBloc. The bloc answers by
 * two routes: its loading stream, which brings up the progress overlay, and the onAccountCreated
 * callback, which is passed through to it untouched. The dialogs the bloc uses are tied to the
 * navigator around this form by an effect, so they follow the form's mounting and unmounting.
 */
import { useEffect, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { CreateAccountBloc } from '../../logic/login/CreateAccountBloc';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { MenuEditText } from '../../widgets/dialogs/MenuEditText';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { PrivacyScreen } from '../privacy/PrivacyScreen';
import '../login/LoginScreen.css';
import { navigatorDialogs } from '../login/navigatorDialogs';

export interface CreateAccountViewProps {
  /** With the new account's user name and password, once the server created it. */
  readonly onAccountCreated: (username: string, password: string) => void;
}

/** The create-account form of the sign-in screen's second tab. */
export function CreateAccountView({ onAccountCreated }: CreateAccountViewProps) {
  const bloc = useBloc(CreateAccountBloc);
  const loading = useStream(bloc.loadingStream, false);
  const handle = useNavigation();
  // The arrow hands back what bindDialogs returns, and React runs a function returned here as the
  // clean-up, on unmount or before binding again for another bloc or handle. Putting braces around
  // the call without a return would lose that clean-up.
  useEffect(() => bloc.bindDialogs(navigatorDialogs(handle)), [bloc, handle]);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Not compared with the password here: a mismatch such as 'abc1' against 'abc2' reaches the bloc
  // unchanged, as does whatever the e-mail field holds.
  const [repeatedPassword, setRepeatedPassword] = useState('');
  // The fields stay mounted while loading, with the overlay added as a last sibling, so the typed
  // values are still there after an attempt that fails. The relative position makes this box the
  // reference for absolutely positioned children.
  return (
    <div className="login-screen__form" style={{ position: 'relative' }}>
      <TilePanel title={localized('CreateAccount')}>
        <MenuEditText
          hint={localized('UserNameHintText')}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          style={{ marginBottom: u(6) }}
        />
        <div className="login-screen__privacy-row" dir={Loc.dir}>
          <span>{localized('FirstPartByPrivacy')}</span>
          <span style={{ width: u(Loc.isEnglish ? 5 : 4) }} />
          <button
            type="button"
            onClick={() => void ScreenNav.push(<PrivacyScreen text={localized('PrivacyText')} />, { context: handle })}
          >
            {localized('SecondPartByPrivacy')}
          </button>
        </div>
        <MenuEditText
          hint={localized('EmailHintText')}
          value={email}
          onChange={setEmail}
          keyboardType="email"
          autoComplete="email"
          style={{ marginBottom: u(6) }}
        />
        <p className="login-screen__note">{localized('EmailInvalidText')}</p>
        <MenuEditText
          hint={localized('PasswordHintText')}
          value={password}
          onChange={setPassword}
          masked
          autoComplete="new-password"
          style={{ marginBottom: u(10) }}
        />
        <MenuEditText
          hint={localized('PasswordRepeatHintText')}
          value={repeatedPassword}
          onChange={setRepeatedPassword}
          masked
          autoComplete="new-password"
          style={{ marginBottom: u(14) }}
        />
        <SimpleButton
          title={localized('CreateAccount')}
          onPressed={() =>
            void bloc.createAccountAndEnter({ username, email, password, repeatedPassword }, onAccountCreated)
          }
        />
        <div style={{ height: u(10) }} />
      </TilePanel>
      {loading && (
        <div className="login-screen__progress">
          <ProgressWidget />
        </div>
      )}
    </div>
  );
}
