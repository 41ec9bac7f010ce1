/*
 * Shows a one-field form that hands an e-mail address to ForgotPasswordBloc. The address lives in
 * local state until Send passes it on, while the bloc's loading stream drives the frame's veil.
 * The bloc reaches the user through dialogs bound to this screen's navigator, and it decides when
 * to run the callback that closes the screen.
 */
import { useEffect, useState } from 'react';
import { localized } from '../../localization/localized';
import { ForgotPasswordBloc } from '../../logic/login/ForgotPasswordBloc';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { MenuEditText } from '../../widgets/dialogs/MenuEditText';
import { u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { LoginFormFrame } from './LoginFormFrame';
import { navigatorDialogs } from './navigatorDialogs';

/** Asks for the e-mail given at registration; the server mails the user name and a reset link. */
export function ForgotPasswordScreen() {
  const bloc = useBloc(ForgotPasswordBloc);
  const handle = useNavigation();
  const loading = useStream(bloc.loadingStream, false);
  const [email, setEmail] = useState('');
  // The arrow returns the result of bindDialogs, and React runs a returned function as the
  // cleanup, on unmount or before binding again for another handle. Dropping the return would lose
  // that cleanup.
  useEffect(() => bloc.bindDialogs(navigatorDialogs(handle)), [bloc, handle]);
  return (
    <LoginFormFrame
      testId="forgot-password-screen"
      heading={localized('Lost_UserOrPass')}
      below={localized('An_email_will_be_sent_to_you')}
      loading={loading}
    >
      <TilePanel topPad={10} botPad={20}>
        <p className="login-screen__text">
          {localized('Please_enter_email_address_that_you_provided_at_registration')}
        </p>
        <MenuEditText
          hint={localized('Email')}
          value={email}
          onChange={setEmail}
          keyboardType="email"
          autoComplete="email"
          textDirection="ltr"
          style={{ marginBottom: u(14) }}
        />
        <SimpleButton
          title={localized('Send')}
          onPressed={() =>
            void bloc.sendEmail(email, () => {
              // Runs only when the bloc calls back, so until then the typed address stays in the
              // field for another try.
              setEmail('');
              closeRoute(handle);
            })
          }
        />
        <div style={{ height: u(10) }} />
      </TilePanel>
    </LoginFormFrame>
  );
}
