// While the start-up sign-in is on its way, the pages it will cover (the shell's tabs, home) wait to be built:
// on a slow link the sign-in's own download comes first. They are built once it has shown and the page is
// idle, or at the latest after STARTUP_PAGES_LATEST_MS.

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

/** The start-up sign-in stands: the held pages are built in the next idle moment. */
export function startupSignInShown(): void {
  if (!gate) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => open(), { timeout: IDLE_WAIT_MS });
  else setTimeout(() => open(), 0);
}

/** What a page other than the sign-in and the root waits for before it is built; none when nothing holds it. */
export function startupPagesGate(): Promise<void> | undefined {
  return gate;
}
