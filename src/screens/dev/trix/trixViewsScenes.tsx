/*
 * Mounts one Trix view, chosen by the page's query string, with fixed data in place of a running
 * game. The main function prepares the page, the current game, the table dimensions and the font
 * in turn, and only then asks the view function for an element and renders it. Streams are filled
 * from constants and the callbacks do nothing, so a tap reports to no game logic and the data
 * stays as first drawn.
 */
import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import '../../../arabicDigits.css';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, of } from 'rxjs';
import { OwnershipTransferringDialog } from '../../../game/game_widgets/base/dialogs/OwnershipTransferDialog';
import { ContractSelectionDialog } from '../../../game/game_widgets/trix/dialogs/ContractSelectionDialog';
import { TrixGameOverDialog } from '../../../game/game_widgets/trix/dialogs/TrixGameOverDialog';
import { TrixScoreTable } from '../../../game/game_widgets/trix/score_sheet/TrixScoreSheetScreen';
import { TrixStatisticsWidget } from '../../../game/game_widgets/trix/TrixStatisticsWidget';
import { GameDynamicDimensions } from '../../../game/geometry/GameDynamicDimensions';
import { localeCodeOf } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { UserModel } from '../../../model/UserModel';
import { startDevPage } from '../devPage';

// The Trix dialogs, score sheet and statistics panel on fixture data, for the dev server:
// /src/game/game_widgets/trix/dev/trixViews.html?view=contract|over-single|over-team|sheet|ownership|stats
// with &orientation=landscape and &lang=ar.

const u = (name: string, id = 5) => UserModel.of(name, id);
/**
 * One player's cell in a contract row. The seat is the key it is stored under, so teamId is the
 * same -1 for all cells.
 */
const score = (s: number) => ({ teamId: -1, score: s });

/**
 * Returns the element for a view name. An unknown name is no error: it ends in the default case,
 * which is also how `over-single` is reached.
 */
function view(name: string) {
  const noop = () => {};
  switch (name) {
    case 'contract':
      return (
        <ContractSelectionDialog
          contracts={['King', 'Queens', 'Diamonds', 'Tricks', 'Trix']}
          onContractSelected={noop}
          close={noop}
        />
      );
    // The partnership flag and the model go together: this case fills partnershipModel and leaves
    // singleModel undefined, and the default case does the opposite.
    case 'over-team':
      return (
        <TrixGameOverDialog
          isPartnership
          isQalvoren
          singleModel={undefined}
          partnershipModel={{
            isMyTeamWinner: true,
            isRedTeamWinner: false,
            gameScore: { '0': { teamId: 0, score: 120 }, '1': { teamId: 1, score: -5 } },
            winners: [
              { user: u('Noura'), isHuman: true, score: 0 },
              { user: u('Badr', 0), isHuman: false, score: 0 },
            ],
          }}
          onScoreSheetTapped={noop}
          onLeaveTapped={noop}
          onClose={noop}
        />
      );
    case 'ownership':
      return (
        <OwnershipTransferringDialog users={[u('Fahad'), u('Mariam'), u('Salem')]} onLeave={noop} onClose={noop} />
      );
    case 'sheet': {
      // The totals passed to the table below are typed in, not computed, so a change to a cell
      // needs the same change in both finalScore and finalScoreStream. Seat 0, for example: 0 − 50
      // + 200 − 45 = 105; seat 1: −75 − 25 + 150 − 60 = −10.
      const kingdoms = [
        {
          kingdomOwner: 0,
          contracts: [
            {
              contract: 'KING_OF_HEARTS',
              contractScore: { '0': score(0), '1': score(-75), '2': score(0), '3': score(0) },
            },
            { contract: 'QUEENS', contractScore: { '0': score(-50), '1': score(-25), '2': score(0), '3': score(-25) } },
            { contract: 'TRIX', contractScore: { '0': score(200), '1': score(150), '2': score(100), '3': score(50) } },
          ],
        },
        {
          kingdomOwner: 1,
          contracts: [
            {
              contract: 'TRICKS',
              contractScore: { '0': score(-45), '1': score(-60), '2': score(-15), '3': score(-75) },
            },
          ],
        },
      ];
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <TrixScoreTable
            model={{
              partnership: false,
              kingdoms,
              scoreSheetStream: of(kingdoms),
              playerNamesStream: of(['Noura', 'Hessa', 'Badr', 'Dana']),
              finalScore: { '0': 105, '1': -10, '2': 85, '3': -50 },
              finalScoreStream: of({ '0': 105, '1': -10, '2': 85, '3': -50 }),
            }}
          />
        </div>
      );
    }
    // Two panels side by side. The first is a four-player game with the same totals as the score
    // sheet; the second is a partnership with two entries and no positions, contract or room id,
    // which shows the panel with its optional data absent.
    case 'stats':
      return (
        <div style={{ display: 'flex', gap: 20, padding: 20 }}>
          <TrixStatisticsWidget
            statisticsStream={of(
              new Map([
                [0, 105],
                [1, -10],
                [2, 85],
                [3, -50],
              ]),
            )}
            viewPositionsStream={of(
              new Map([
                [0, 0],
                [1, 1],
                [2, 2],
                [3, 3],
              ]),
            )}
            contractStream={new BehaviorSubject<'Queens' | undefined>('Queens')}
            roomIdStream={of('#8101')}
            partnership={false}
            onTap={noop}
          />
          <TrixStatisticsWidget
            statisticsStream={of(
              new Map([
                [0, 120],
                [1, -40],
              ]),
            )}
            viewPositionsStream={of(new Map())}
            contractStream={of(undefined)}
            roomIdStream={of(undefined)}
            partnership
            onTap={noop}
          />
        </div>
      );
    // The player's own entry is separate from `users`, which holds just the other three. The
    // isWinner flag is set by hand and agrees with the scores, 210 being the highest of the four.
    default:
      return (
        <TrixGameOverDialog
          isPartnership={false}
          isQalvoren={false}
          partnershipModel={undefined}
          singleModel={{
            isWinner: true,
            myUser: { user: u('Noura'), isHuman: true, score: 210 },
            users: [
              { user: u('Hessa', 0), isHuman: false, score: -40 },
              { user: u('Badr', 0), isHuman: false, score: 85 },
              { user: u('Dana', 0), isHuman: false, score: -255 },
            ],
          }}
          onScoreSheetTapped={noop}
          onLeaveTapped={noop}
          onClose={noop}
        />
      );
  }
}

async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  // Only the exact word `landscape` turns the page; a missing or different value gives portrait. A
  // missing `lang` counts as `en`.
  const root = await startDevPage({
    rootId: 'trix-views-root',
    orientation: params.get('orientation') === 'landscape' ? 'landscape' : 'portrait',
    locale: localeCodeOf(params.get('lang') ?? 'en'),
  });
  await GameInfo.initCurrentGame('TRIX');
  GameDynamicDimensions.initDimensions();
  // Awaited so that the first render already has the face for its text. The imports supply weights
  // 400 and 700, and by CSS font matching a request for 600 takes the 700 one.
  await document.fonts.load("600 16px 'Zain'");
  // Direction depends on the raw parameter being exactly `ar`, not on the locale code worked out
  // above.
  document.documentElement.dir = params.get('lang') === 'ar' ? 'rtl' : 'ltr';
  // The fallback covers a missing `view`; an empty one passes through as an empty string and
  // reaches the same default case.
  createRoot(root).render(view(params.get('view') ?? 'over-single'));
}

// Nothing waits for this promise. If a step in main rejects, the render after it does not run and
// the root stays without a view.
void main();
