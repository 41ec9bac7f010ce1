import { useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { type AppUpdateDeps, canUpdateApp, openStorePage } from '../../logic/app/appUpdate';
import { log } from '../../util/log';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import './UpdateApplicationScreen.css';

export const UPDATE_ROUTE_NAME = 'force_update_route_name';

export interface UpdateApplicationScreenProps {
  readonly update: AppUpdateDeps;
  readonly closeApp?: () => void;
}

/** Covers the app while the store holds a newer version: leave, or update and continue. */
export function UpdateApplicationScreen({ update, closeApp }: UpdateApplicationScreenProps) {
  const [updateStarted, setUpdateStarted] = useState(false);
  const onContinue = async () => {
    try {
      if (await canUpdateApp(update)) setUpdateStarted(false);
      else ScreenNav.pop({ nav: 'root' });
    } catch (e) {
      log('', `update check failed: ${String(e)}`);
    }
  };
  return (
    <div className="update-screen" dir={Loc.dir}>
      {updateStarted ? (
        <>
          <p className="update-screen__text">{localized('TAP_CONTINUE_AFTER_UPDATE')}</p>
          <SimpleButton title={localized('Continue')} onPressed={() => void onContinue()} />
        </>
      ) : (
        <>
          <p className="update-screen__text">{localized('A_NEW_VERSION_IS_AVAILABLE')}</p>
          <div className="update-screen__buttons">
            <SimpleButton title={localized('Cancel')} onPressed={() => (closeApp ?? (() => globalThis.close?.()))()} />
            <SimpleButton
              title={localized('UPDATE')}
              onPressed={() => {
                openStorePage(update).catch((e: unknown) => log('', `store page failed: ${String(e)}`));
                setUpdateStarted(true);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** Pushes the update screen on the root navigator, without a transition and with the back action refused. */
export function showUpdateApplicationScreen(update: AppUpdateDeps): void {
  void ScreenNav.push(
    new NoAnimationPageRoute({
      settings: { name: UPDATE_ROUTE_NAME },
      builder: () => <UpdateApplicationScreen update={update} />,
      onWillPop: () => 'refuse',
    }),
    { nav: 'root' },
  );
}
