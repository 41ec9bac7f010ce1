/*
 * Collects a country and a phone number and has RequestOtpBloc ask for the code. The two parts
 * reach the bloc separately: the picker reports the dial code when it mounts with a known country
 * and again on each choice, while the number waits in local state until Send passes it to getOtp.
 */
import { useState } from 'react';
import { localized } from '../../../localization/localized';
import { RequestOtpBloc } from '../../../logic/login/RequestOtpBloc';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../../widgets/cells/TilePanel';
import { MenuEditText } from '../../../widgets/dialogs/MenuEditText';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { LoginFormFrame } from '../LoginFormFrame';
import { CountryCodePicker } from './CountryCodePicker';
import './PhoneScreens.css';

/** The phone sign-in's first step: the country and the number the code goes to by SMS. */
export function RequestOtpScreen() {
  const bloc = useBloc(RequestOtpBloc);
  const loading = useStream(bloc.loadingStream, false);
  // The field asks autofill for tel-national, a number without its country code, because the dial
  // code is already held by the bloc.
  const [phone, setPhone] = useState('');
  // Read once, which matches the picker: it uses its initial country only when it mounts.
  const [startCountry] = useState(() => bloc.startCountry);
  return (
    <LoginFormFrame
      testId="request-otp-screen"
      barTitle="Request OTP"
      below="An SMS will be sent to you with OTP"
      loading={loading}
    >
      <TilePanel>
        <p className="login-screen__text">Please enter your phone number</p>
        <div className="phone-row" dir="ltr">
          <CountryCodePicker initialCountry={startCountry} onChanged={(c) => bloc.selectDialCode(c.dialCode)} />
          <MenuEditText
            hint="Phone number"
            value={phone}
            onChange={setPhone}
            keyboardType="tel"
            autoComplete="tel-national"
            textDirection="ltr"
          />
        </div>
        <SimpleButton title={localized('Send')} onPressed={() => void bloc.getOtp(phone)} />
        <div style={{ height: 'calc(var(--u) * 10)' }} />
      </TilePanel>
    </LoginFormFrame>
  );
}
