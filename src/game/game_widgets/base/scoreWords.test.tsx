/*
 * Renders the score displays of several games in English and in Arabic and checks two readings of
 * the same element: the words a screen reader gets and the figures on screen. A case supplies its
 * view, the test id to look up and the expected texts; one test body sets the language, renders
 * and compares both.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { drawnText, spokenText } from '../../../widgets/SpokenText';
import { KoutScoreSheetModel } from '../../game_model/kout/KoutScoreSheetModel';
import { BalotStatisticsWidget, EMPTY_BALOT_STATISTICS } from '../balot/BalotStatisticsWidget';
import { KoutScoreSheetScreen } from '../bidding/BiddingScoreSheetScreen';
import { DamaStatisticsWidget } from '../dama/DamaStatisticsWidget';
import { HandStatisticsWidget } from '../hand/HandStatisticsWidget';

// The cases switch language by `setAppLocale` alone, so the words of both must be loaded before
// the first one runs.
beforeAll(async () => {
  await Loc.load('en');
  await Loc.load('ar');
});

// Each game's score panel and sheet draws bare figures; a screen reader hears whose each is and what it counts,
// in the app's language, while the drawing keeps its figures as they were.
const CASES: readonly {
  readonly what: string;
  /**
   * A function, so that the view is built after the case has set its language, not when this table
   * is read.
   */
  readonly view: () => ReactElement;
  readonly testId: string;
  /** What is drawn, the same in both languages unless given for each. */
  readonly drawn: string | { readonly en: string; readonly ar: string };
  /**
   * This key and the next match the language codes: the test picks the expected words by
   * `read[lang]`.
   */
  readonly en: string;
  readonly ar: string;
}[] = [
  {
    what: "Balot's panel",
    view: () => (
      <BalotStatisticsWidget
        statisticsStream={of({ ...EMPTY_BALOT_STATISTICS, firstTeamScore: '52', secondTeamScore: '0' })}
        onTap={() => {}}
      />
    ),
    testId: 'balot-statistics-teams',
    drawn: { en: '052000', ar: '٠٥٢٠٠٠' },
    en: 'Team 1, score 52 Team 2, score 0',
    ar: 'الفريق ١، النتيجة ٥٢ الفريق ٢، النتيجة ٠',
  },
  {
    what: "Dama's panel",
    // Key 0 is read as Yellow and key 1 as Red; drawn, 3 and 12 run together as "312".
    view: () => (
      <DamaStatisticsWidget
        statisticsStream={of(
          new Map([
            [0, 3],
            [1, 12],
          ]),
        )}
        roomIdStream={of(undefined)}
        onTap={() => {}}
      />
    ),
    testId: 'dama-statistics',
    drawn: { en: '312', ar: '٣١٢' },
    en: 'Yellow, score 3 Red, score 12',
    ar: 'الأصفر، النتيجة ٣ الأحمر، النتيجة ١٢',
  },
  {
    what: "Hand's round",
    view: () => (
      <HandStatisticsWidget
        model={{ roomId: undefined, currentHand: '3', endHand: '7', meldMinValue: 'NO MELD' }}
        onTap={undefined}
      />
    ),
    testId: 'hand-round',
    drawn: { en: 'R 3/7', ar: 'R ٣/٧' },
    en: 'Round 3 of 7',
    ar: 'الجولة ٣ من ٧',
  },
  {
    what: "a two-team sheet's team box",
    // The row's `teamNumber` 1 counts for the second box, whose figure is drawn before its label:
    // "31Team 2".
    view: () => (
      <KoutScoreSheetScreen
        viewMode="Regular"
        statisticStream={
          new BehaviorSubject(
            KoutScoreSheetModel.fromList([
              { teamNumber: 1, bidValue: 7, cardSuit: 1, playerNumber: 'Noura', totalScore: 31 },
            ]),
          )
        }
      />
    ),
    testId: 'score-sheet-team-2',
    drawn: { en: '31Team 2', ar: '٣١الفريق ٢' },
    en: 'Team 2, score 31',
    ar: 'الفريق ٢، النتيجة ٣١',
  },
];

describe('scores read as words', () => {
  // Four cases in two languages make eight tests.
  it.each(CASES.flatMap((c) => (['en', 'ar'] as const).map((lang) => ({ ...c, lang }))))(
    '$what ($lang)',
    ({ view, testId, drawn, lang, ...read }) => {
      Loc.setAppLocale(lang);
      // Runs after a failed case too, so its Arabic does not leak into the next test.
      onTestFinished(() => Loc.setAppLocale('en'));
      render(view());
      const el = screen.getByTestId(testId);
      expect(spokenText(el)).toBe(read[lang]);
      expect(drawnText(el).replace(/\s+/g, ' ')).toBe(typeof drawn === 'string' ? drawn : drawn[lang]);
    },
  );
});
