/*
 * Checks the app guide's list bloc and the tutorials hub through recorded calls instead of real
 * navigation. The stubs write each push or step into a log, and the expectations compare the whole
 * log, so an extra, missing or reordered call fails as well.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { AppGuideListingArguments } from '../../model/args/AppGuideListingArguments';
import type { InstructionsNavSheetRoute } from '../../util/navigation/instructionsSheets';
import type { Orientation } from '../../util/ScreenSize';
import { AppGuideListingBloc } from './AppGuideListingBloc';
import { TutorialsBloc } from './TutorialsBloc';

/**
 * Builds a bloc over stub dependencies. Defaults are portrait and not skipped; the returned log
 * fills as options are tapped.
 */
function bloc(options: { orientation?: Orientation; skipped?: boolean } = {}) {
  const log: string[] = [];
  const b = new AppGuideListingBloc({
    pushNamed: (name, args) =>
      log.push(`push ${name} ${(args as AppGuideListingArguments<InstructionsNavSheetRoute>).sheet}`),
    showInstructionsScreen: (step) => log.push(`step ${step}`),
    orientation: () => options.orientation ?? 'portrait',
    isTournamentsInstructionsSkipped: () => options.skipped === true,
  });
  return { b, log };
}

const args = (sheet: InstructionsNavSheetRoute, isRoot = false) =>
  new AppGuideListingArguments<InstructionsNavSheetRoute>({ sheet, isRoot });

describe('the app guide', () => {
  it('lists a sheet with its title; without arguments an empty untitled list', async () => {
    await Loc.load('en');
    Loc.setAppLocale('en');
    // The sheet is attached before anyone listens, so the first value below also shows that the
    // stream replays its latest view model.
    const { b } = bloc({ orientation: 'landscape' });
    b.attach(args('CHAT_INSTRUCTIONS_NAVIGATION_SHEET'));
    expect(await firstValueFrom(b.viewModelStream)).toEqual({
      title: 'Chat',
      options: ['INTRODUCTION_INSTRUCTIONS_CHAT', 'CHAT_INSTRUCTIONS_INTERACT', 'CHAT_INSTRUCTIONS_ACTIVITIES'],
      isRoot: false,
    });
    // Attaching without arguments still emits, so a waiting screen gets an empty list instead of
    // nothing.
    const empty = bloc().b;
    empty.attach(undefined);
    expect(await firstValueFrom(empty.viewModelStream)).toEqual({ title: '', options: [], isRoot: false });
  });

  it('opens a step, goes down a level, ignores the settings rows and follows the skip flag', () => {
    const { b, log } = bloc();
    b.onOptionTapped('STORE_INSTRUCTIONS_AVATARS');
    b.onOptionTapped('HOME_INSTRUCTIONS_ROOM');
    // This settings row leads to neither a step nor a sheet, so it must leave no entry in the log:
    // four taps here give three entries.
    b.onOptionTapped('ROOM_INSTRUCTIONS_VUVIDUDE_SETTINGS');
    b.onOptionTapped('TOURNAMENTS_QALVOREN_TOURNAMENTS');
    // The same two options under other conditions: with the skip flag set, the tournaments option
    // opens a sheet instead of a step, and landscape selects the other room sheet.
    const skipped = bloc({ skipped: true, orientation: 'landscape' });
    skipped.b.onOptionTapped('TOURNAMENTS_QALVOREN_TOURNAMENTS');
    skipped.b.onOptionTapped('HOME_INSTRUCTIONS_ROOM');
    expect([...log, ...skipped.log]).toEqual([
      'step STORE_INSTRUCTIONS_AVATARS_SCREEN',
      'push app_guide_listing_screen PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
      'step TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN',
      'push app_guide_listing_screen TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET',
      'push app_guide_listing_screen LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
    ]);
  });

  it('the hub opens the top list and the game tutorials', () => {
    const log: string[] = [];
    // Logs the sheet and root flag only when arguments are passed, which makes the game tutorials'
    // push, sent without any, show up as a bare name.
    const hub = new TutorialsBloc((name, a) => {
      const list = a as AppGuideListingArguments<InstructionsNavSheetRoute> | undefined;
      log.push(list ? `${name} ${list.sheet} ${list.isRoot}` : name);
    });
    hub.onAppGuideTapped();
    hub.onGameTutorialsTapped();
    expect(log).toEqual(['app_guide_listing_screen HOME_INSTRUCTIONS_NAVIGATION_SHEET true', 'game_tutorial_screen']);
  });
});
