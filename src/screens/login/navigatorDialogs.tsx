/*
 * Turns a route handle into the set of dialogs the login forms' blocs call: a message, a yes-or-no
 * question and a timeout notice. Each is pushed as a route on the handle's navigator, and the
 * question's answer comes back through a promise.
 */
import { localized } from '../../localization/localized';
import type { FormDialogs } from '../../logic/login/FormDialogs';
import { SimpleDialogRoute } from '../../util/navigation/NavRoute';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { DialogRouteNames } from '../../util/navigation/ScreenNavEx';
import { InfoDialog } from '../../widgets/dialogs/InfoDialog';
import { OneChooseDialog } from '../../widgets/dialogs/OneChooseDialog';

/** The forms' dialogs on the navigator that holds the form, so they show above it wherever it was pushed. */
export function navigatorDialogs(handle: RouteHandle | undefined): FormDialogs | undefined {
  // Without a handle there is no navigator to push on, so callers must accept undefined.
  if (!handle) return undefined;
  const { navigator } = handle;
  const ok = (text: string, onClick?: () => void, name?: string) =>
    void navigator.push(
      new SimpleDialogRoute({
        settings: name === undefined ? undefined : { name },
        builder: () => <OneChooseDialog message={text} onClick={onClick} textAlign="center" />,
      }),
    );
  return {
    ok: (text, onClick) => ok(text, onClick),
    // A button settles it before its route's closing does; a close otherwise (Back, Escape) settles it unanswered.
    ask: (title) =>
      new Promise<boolean | undefined>((resolve) => {
        // After Yes the promise is already true, so the later resolve(undefined) changes nothing.
        void navigator
          .push(
            new SimpleDialogRoute({
              builder: () => (
                <InfoDialog
                  title={title}
                  firstButtonTitle={localized('No')}
                  onFirstButtonClick={() => resolve(false)}
                  secondButtonTitle={localized('Yes')}
                  onSecondButtonClick={() => resolve(true)}
                  buttonsDirection="ltr"
                  actionsWait
                />
              ),
            }),
          )
          .then(() => resolve(undefined));
      }),
    timeout: () => {
      // Requests that time out together show one notice. The check matches the route name given to
      // ok below, and looks at the top route only.
      if (navigator.currentRoute?.name === DialogRouteNames.timeoutError) return;
      ok(localized('timeout_error'), undefined, DialogRouteNames.timeoutError);
    },
  };
}
