/*
 * Takes the code from the SMS and hands it to VerifyOtpBloc. The typed code stays in local state
 * until Send, and the bloc's loading stream shows the frame's veil. What follows a right or wrong
 * code is left to the bloc, as no callback is passed.
 */
import { useState } from 'react';
import { localized } from '../../../localization/localized';
import { otpDigits, VerifyOtpBloc } from '../../../logic/login/VerifyOtpBloc';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../../widgets/cells/TilePanel';
import { MenuEditText } from '../../../widgets/dialogs/MenuEditText';
import { u } from '../../../widgets/kitStyles';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { LoginFormFrame } from '../LoginFormFrame';

/** The phone sign-in's second step: the code received by SMS, offered to the platform's autofill. */
export function VerifyOtpScreen() {
  const bloc = useBloc(VerifyOtpBloc);
  const loading = useStream(bloc.loadingStream, false);
  // Kept as text because a number would lose leading zeros: 0472 would become 472. The input
  // filter comes from the bloc's module, so the accepted characters are defined beside the code
  // that verifies them.
  const [code, setCode] = useState('');
  return (
    <LoginFormFrame testId="verify-otp-screen" barTitle="Verify OTP" below="You will be logged in" loading={loading}>
      <TilePanel>
        <p className="login-screen__text">Please enter otp you received via SMS</p>
        <MenuEditText
          hint="OTP"
          value={code}
          onChange={setCode}
          keyboardType="number"
          autoComplete="one-time-code"
          inputFilter={otpDigits}
          textDirection="ltr"
          style={{ marginBottom: u(14) }}
        />
        <SimpleButton title={localized('Send')} onPressed={() => void bloc.verifyOtp(code)} />
        <div style={{ height: u(10) }} />
      </TilePanel>
    </LoginFormFrame>
  );
}
