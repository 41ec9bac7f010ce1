/*
 * Turns requests for the standard dialogs into React elements, so the navigation code can show
 * them without knowing the widgets. Options go in as plain values and callbacks, and the defaults
 * for omitted ones are filled in here. Sheets differ from the rest: their content is built only
 * while rendering, once their own route can be read from context.
 */
import type { ReactNode } from 'react';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import type { StandardDialogViews } from '../../util/navigation/ScreenNavEx';
import { useNavigation } from '../navigation/NavigationContext';
import { FeatureView } from '../navigation/RouteViewsContext';
import { BaseQalvorenBottomSheet } from './BaseQalvorenBottomSheet';
import { BottomSheetOptions } from './BottomSheetOptions';
import { isPortrait, LANDSCAPE_DIALOG_BACKDROP } from './dialogStyles';
import { InfoDialog } from './InfoDialog';
import { JoinLobbyDialog } from './JoinLobbyDialog';
import { OneChooseDialog } from './OneChooseDialog';
import { SetTextDialog } from './SetTextDialog';
import { TempDialog } from './TempDialog';

/** Gives a sheet's builder the sheet's own route. */
function SheetContent({ build }: { build: (sheet: RouteHandle | undefined) => ReactNode }) {
  // `useNavigation` is a hook, so it has to run in a component drawn inside the sheet. `build`
  // therefore runs again on each render of this component and should have no side effects.
  return <>{build(useNavigation())}</>;
}

/** The kit's views of the standard dialogs, which `ScreenNavEx` shows. */
export const standardDialogViews: StandardDialogViews = {
  // `??` replaces only null or undefined, so an explicit `false` from the caller is kept.
  doubleChoice: (options) => (
    <InfoDialog
      title={options.title}
      description={options.description}
      firstButtonTitle={options.firstButtonText}
      onFirstButtonClick={options.onFirstButtonClick}
      secondButtonTitle={options.secondButtonText}
      onSecondButtonClick={options.onSecondButtonClick}
      buttonsDirection={options.buttonsDirection ?? 'ltr'}
      showCrossButton={options.showCrossButton ?? false}
    />
  ),
  // `btnTitle` has no default here; when omitted it reaches the dialog as undefined.
  okAlert: (text, options) => (
    <OneChooseDialog
      message={text}
      onClick={options.onClick}
      btnTitle={options.btnTitle}
      importantNote={options.importantNote ?? false}
      showCrossButton={options.showCrossButton ?? false}
      textAlign={options.textAlign ?? 'center'}
    />
  ),
  // The cancel text goes on the first button and the confirm text on the second. The entered text
  // comes back through `onTextEntered`; no cancel callback is passed.
  setText: (options) => (
    <SetTextDialog
      title={options.title}
      firstButtonTitle={options.cancelText}
      secondButtonTitle={options.confirmText}
      onTextEntered={options.onTextEntered}
      masked={options.masked ?? false}
    />
  ),
  joinLobby: (options) => <JoinLobbyDialog {...options} />,
  notice: (text, seconds, onDone) => <TempDialog text={text} seconds={seconds} onDone={onDone} />,
  // A colour from the caller wins in both orientations. Without one, the orientation is read when
  // this function is called, so a later rotation shows only if it is called again.
  backdrop: (view, backgroundColor) => {
    const background = backgroundColor ?? (isPortrait() ? 'transparent' : LANDSCAPE_DIALOG_BACKDROP);
    return <div style={{ position: 'absolute', inset: 0, background }}>{view}</div>;
  },
  // Returns an element without calling `build`, because the sheet's route is not available yet at
  // this point.
  sheet: (build) => <SheetContent build={build} />,
  options: (options, sheet) => (
    <BaseQalvorenBottomSheet>
      <BottomSheetOptions options={options} sheet={sheet} />
    </BaseQalvorenBottomSheet>
  ),
  feature: (name, props) => <FeatureView name={name} props={props} />,
};
