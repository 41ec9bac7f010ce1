import type { ReactNode } from 'react';
import { Loc } from '../../../localization/Loc';
import type { AppRoute, RouteName } from '../../../util/navigation/AppRoute';
import { Nav } from '../../../util/navigation/Nav';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { showInstructionsSheet } from '../../../widgets/instructions_navigation_sheet/InstructionsSheet';
import { InstructionsPopup, type InstructionsPopupProps } from './InstructionsPopup';
import { InstructionsRouter, tourText } from './InstructionsRouter';
import { tourStep } from './instructionsChain';

/** The app's tour router: the root navigator, the stored skip flag and the topic sheets. */
export const instructionsRouter = new InstructionsRouter({
  orientation: () => (ScreenSize.orientation === 'landscape' ? 'landscape' : 'portrait'),
  pushOnRoot: (name) => void ScreenNav.pushNamed(name as RouteName, { nav: Nav.root }),
  popRoot: () => ScreenNav.pop({ nav: Nav.root }),
  popRootToFirst: () => ScreenNav.popUntilRoot({ nav: Nav.root }),
  showSheet: (sheet) => void showInstructionsSheet(sheet),
  isSkipped: () => SharedPrefs.getTournamentsInstructionsSkipped(),
  saveSkipped: () => SharedPrefs.saveTournamentsInstructionsSkipped(),
});

/** A text written into a step in both languages. */
export interface BothLanguages {
  readonly en: string;
  readonly ar: string;
}

export const inLanguage = (text: BothLanguages): string => (Loc.isEnglish ? text.en : text.ar);

export type StepPopupOptions = Omit<
  InstructionsPopupProps,
  | 'title'
  | 'description'
  | 'leftButtonTitle'
  | 'onLeftButtonTap'
  | 'rightButtonTitle'
  | 'onRightButtonTap'
  | 'onCrossTap'
  | 'onUserGuideTap'
  | 'navInfo'
>;

/**
 * A step's popup: its texts, and the chain's labels, counter and buttons for the step (read at each build, so they
 * follow the orientation). Only the welcome step hides the cross.
 */
export function InstructionsStepPopup({
  route,
  title,
  description,
  router = instructionsRouter,
  ...options
}: {
  route: AppRoute;
  title: string;
  description: string;
  router?: InstructionsRouter;
} & StepPopupOptions): ReactNode {
  const step = tourStep(route, ScreenSize.orientation === 'landscape' ? 'landscape' : 'portrait');
  if (!step) return null;
  return (
    <InstructionsPopup
      title={title}
      description={description}
      leftButtonTitle={tourText(step.startLabel)}
      onLeftButtonTap={() => router.startButtonOnClick(route)}
      rightButtonTitle={tourText(step.endLabel)}
      onRightButtonTap={() => router.endButtonOnClick(route)}
      onCrossTap={() => router.crossButtonOnClick(route)}
      onUserGuideTap={() => router.onUserGuideTapped(route)}
      navInfo={step.counter === undefined ? undefined : tourText(step.counter)}
      showCrossButton={route !== 'HOME_INSTRUCTIONS_WELCOME_SCREEN'}
      {...options}
    />
  );
}
