import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { type AppRoute, AppRouteExtension } from '../../../util/navigation/AppRoute';
import type { InstructionsNavSheetRoute } from '../../../util/navigation/instructionsSheets';
import type { Orientation } from '../../../util/ScreenSize';
import { type StepTarget, type TourText, tourStep } from './instructionsChain';

/** What the router moves: the root navigator, the skip preference, the orientation, the topic sheets. */
export interface InstructionsRouterDeps {
  readonly orientation: () => Orientation;
  /** Pushes a route name on the root navigator. */
  readonly pushOnRoot: (name: string) => void;
  readonly popRoot: () => void;
  readonly popRootToFirst: () => void;
  readonly showSheet: (sheet: InstructionsNavSheetRoute) => void;
  readonly isSkipped: () => boolean;
  readonly saveSkipped: () => void;
}

/** A chain text in the current language. */
export function tourText(text: TourText): string {
  return text.kind === 'key' ? localized(text.key) : Loc.isEnglish ? text.en : text.ar;
}

/**
 * The operations every step popup calls with its own step; the root navigator's stack is the tour's history. A
 * member that is no step does nothing.
 */
export class InstructionsRouter {
  constructor(private readonly deps: InstructionsRouterDeps) {}

  nextOnClick(route: AppRoute): void {
    this.go(tourStep(route, this.deps.orientation())?.next);
  }

  nextSectionOnClick(route: AppRoute): void {
    this.go(tourStep(route, this.deps.orientation())?.section);
  }

  onUserGuideTapped(route: AppRoute): void {
    const step = tourStep(route, this.deps.orientation());
    if (step) this.deps.showSheet(step.guide);
  }

  /** Leaves the tour and remembers it: the topic sheets then list the tournament steps. */
  crossButtonOnClick(_route?: AppRoute): void {
    this.deps.popRootToFirst();
    if (!this.deps.isSkipped()) this.deps.saveSkipped();
  }

  /** The welcome step's "Skip": leaves without a trace. */
  skipOnClick(): void {
    this.deps.popRootToFirst();
  }

  previousOnClick(): void {
    this.deps.popRoot();
  }

  /** The popup's start-side button. */
  startButtonOnClick(route: AppRoute): void {
    const step = tourStep(route, this.deps.orientation());
    if (!step) return;
    if (step.startAction === 'previous') this.previousOnClick();
    else if (step.startAction === 'skip') this.skipOnClick();
    else this.nextOnClick(route);
  }

  /** The popup's end-side button. */
  endButtonOnClick(route: AppRoute): void {
    const step = tourStep(route, this.deps.orientation());
    if (!step) return;
    if (step.endAction === 'section') this.nextSectionOnClick(route);
    else this.nextOnClick(route);
  }

  private go(target: StepTarget | undefined): void {
    if (!target) return;
    switch (target.kind) {
      case 'step':
        this.deps.pushOnRoot(AppRouteExtension.value(target.step));
        return;
      case 'sheet':
        this.deps.showSheet(target.sheet);
        return;
      case 'end':
        this.deps.popRootToFirst();
        return;
      case 'none':
        return;
    }
  }
}
