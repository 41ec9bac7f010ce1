import { type Orientation, ScreenSize } from '../ScreenSize';

// The shell (the bottom bar's tab navigators in portrait, the side menu and centre navigator in landscape) is
// built for one orientation. A device turned at a table lays the app and the table out in the new orientation at
// once, but the shell that holds the table stays until the table has gone: building the other shell would take
// the table's screen down with its navigator.

let held: Orientation | undefined;

/** The orientation the shell and its navigators stand in: the app's, unless an open table holds the old shell. */
export function shellOrientation(): Orientation {
  return held ?? ScreenSize.orientation ?? 'portrait';
}

/** Keeps the shell standing as it is now while the app's orientation changes under an open table. */
export function holdShell(): void {
  held ??= shellOrientation();
}

/** Whether the shell stands in another orientation than the app's. */
export function isShellHeld(): boolean {
  return held !== undefined;
}

/** The shell follows the app's orientation again; the orientation it was held in, if it was. */
export function releaseShell(): Orientation | undefined {
  const was = held;
  held = undefined;
  return was;
}
