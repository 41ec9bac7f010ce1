import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { screenBackground } from './screenBackground';
import './LoginScreen.css';

/** The sign-in screens' top bar: one Back button that closes the screen. */
export function LoginBackBar(props: { readonly title?: string }) {
  const handle = useNavigation();
  return (
    <DoubleSidedAppBar
      title={props.title}
      leadingButtons={[
        <AppBarButton key="back" icon="arrow_back_ios" label={localized('Back')} onTap={() => closeRoute(handle)} />,
      ]}
      trailingButtons={[]}
    />
  );
}

/** Covers the screen while a request is out. */
export function LoginProgressVeil() {
  return (
    <div className="login-screen__progress">
      <ProgressWidget />
    </div>
  );
}

export interface LoginFormFrameProps {
  readonly testId: string;
  /** The top bar's title, when it has one. */
  readonly barTitle?: string;
  /** The heading over the form, when it has one. */
  readonly heading?: string;
  /** The note under the form. */
  readonly below: string;
  readonly loading: boolean;
  /** The form's panel. */
  readonly children: ReactNode;
}

/** The frame of the sign-in's one-form screens: the back bar, the form over its note, and the progress veil. */
export function LoginFormFrame(props: LoginFormFrameProps) {
  return (
    <div className="login-screen" dir={Loc.dir} data-testid={props.testId} style={screenBackground}>
      <LoginBackBar title={props.barTitle} />
      {props.heading !== undefined && <h1 className="login-screen__title">{props.heading}</h1>}
      <div className="login-screen__body">
        <div className="login-screen__tab">
          <div className="login-screen__form">
            {props.children}
            <p className="login-screen__below">{props.below}</p>
          </div>
        </div>
      </div>
      {props.loading && <LoginProgressVeil />}
    </div>
  );
}
