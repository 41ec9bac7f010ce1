// While the start-up sign-in is on its way, the pages it will cover (the shell's tabs, home) wait to be built:
// on a slow link the sign-in's own download comes first. They are built once it has shown and the page is
// idle, or at the latest after STARTUP_PAGES_LATEST_MS; one page an idle moment, so that building them does not
// make one long task that a tap on the sign-in would wait behind.
import { idleMoment } from '../idleMoment';

/** However the sign-in fares, the pages it holds back are built this long after the hold began. */
export const STARTUP_PAGES_LATEST_MS = 5000;
/** How long after the sign-in shows the held pages wait at most for an idle moment. */
const IDLE_WAIT_MS = 1000;

let gate: Promise<void> | undefined;
let open: () => void = () => {};

/** The start-up sign-in is coming: pages but it and the root wait for it (see above). */
export function holdPagesForStartupSignIn(): void {
  if (gate) return;
  gate = new Promise<void>((resolve) => {
    open = () => {
      gate = undefined;
      open = () => {};
      resolve();
    };
  });
  setTimeout(() => open(), STARTUP_PAGES_LATEST_MS);
}

let signInShown = false;

/** Whether the start-up sign-in has shown: a held page in sight after that is wanted now. */
export function startupSignInHasShown(): boolean {
  return signInShown;
}

/** The start-up sign-in stands: the held pages are built in the next idle moments. */
export function startupSignInShown(): void {
  signInShown = true;
  if (!gate) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => open(), { timeout: IDLE_WAIT_MS });
  else setTimeout(() => open(), 0);
}

/** What a page other than the sign-in and the root waits for before it is built; none when nothing holds it. */
export function startupPagesGate(): Promise<void> | undefined {
  return gate;
}

const idle = (): Promise<void> => idleMoment(IDLE_WAIT_MS);
let turns: Promise<void> = Promise.resolve();

/** Resolves once `held` (the gate a page was built under) has opened and an idle moment is the page's own. */
export function startupPageTurn(held: Promise<void>): Promise<void> {
  const turn = turns.then(() => held).then(idle);
  turns = turn;
  return turn;
}
