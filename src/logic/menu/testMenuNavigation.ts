/*
 * Stands in for the app's navigation in bloc tests: each call appends one line to `calls`, in call
 * order, and no screen or dialog opens. Option sheets are also kept in `sheets`, so a test can run
 * an option's action itself.
 */
import type { MenuNavigation } from './MenuNavigation';

/** Test support: a navigation that records each call as one line and runs nothing. */
export function recordingMenuNavigation(): {
  nav: MenuNavigation;
  calls: string[];
  /**
   * One entry per sheet shown, each holding its options in display order.
   */
  sheets: { title: string; run: () => void }[][];
} {
  const calls: string[] = [];
  const sheets: { title: string; run: () => void }[][] = [];
  const nav: MenuNavigation = {
    pushNamed: async (name, args) => {
      // Arguments follow the name as JSON only when given: without them the line is just `push
      // messages_screen`.
      calls.push(`push ${name}${args ? ` ${JSON.stringify(args)}` : ''}`);
    },
    pushAndRemoveUntilRoot: async (name, args) => {
      calls.push(`aboveRoot ${name}${args ? ` ${JSON.stringify(args)}` : ''}`);
    },
    openLogin: async ({ openOnCreateAccount, placement }) => {
      calls.push(`login ${openOnCreateAccount ? 'create-account' : 'login'} ${placement}`);
    },
    openGameSelection: () => calls.push('game selection'),
    openContacts: (user) => calls.push(`contacts ${user.username} ${user.userId}`),
    changePortraitTab: (tab) => calls.push(`tab ${tab}`),
    showNotLoggedInDialog: () => calls.push('not logged in'),
    showNoInternetAlert: () => calls.push('no internet'),
    showOptionsDialog: (options) => {
      calls.push(`sheet ${options.map((o) => o.title).join(', ')}`);
      sheets.push(options.map((o) => ({ title: o.title, run: o.action })));
    },
    // Only the texts are kept; the second button's callback is dropped, so a test cannot confirm
    // the question through this recorder.
    showDoubleChoiceDialog: (o) => calls.push(`ask ${o.title}: ${o.firstButtonText} / ${o.secondButtonText}`),
  };
  return { nav, calls, sheets };
}
