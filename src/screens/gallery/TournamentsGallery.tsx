/*
 * Shows the lobby invitation and two views of tournament rules on fixed data, with callbacks that
 * do nothing. Where a view expects a stream, `of` wraps the sample: it emits the value once and
 * completes, so nothing changes after the first emission.
 */
import { of } from 'rxjs';
import { localized } from '../../localization/localized';
import { TOURNAMENT_RULES, TournamentRulesModel } from '../../model/tournament/rules/tournamentRuleCatalogue';
import { JoinLobbyDialog } from '../../widgets/dialogs/JoinLobbyDialog';
import { u } from '../../widgets/kitStyles';
import { TournamentRulesView, TournamentRulesWidget } from '../tournaments/rules/TournamentRulesViews';
import { GallerySection, Sample } from './GallerySection';

/**
 * Built once as the module loads, unlike `lines` below, which has to wait for the texts. The same
 * array goes to the rules widget directly and through its stream, so both start from equal data.
 */
const rows = TournamentRulesModel.rows(TOURNAMENT_RULES.KoutTournamentRule, { '1': 2, '2': 1, '3': 1, '4': 0, '5': 0 });
// Read when shown: the texts load after this module.
const lines = () => [
  { title: localized('Kick_Timer'), value: localized('Fifteen_Seconds_Kick_Timer') },
  { title: localized('Window_Change'), value: localized('Kick') },
  { title: localized('Final_Score'), value: '101' },
];

/** The lobby invitation countdown and the tournament rules views on sample data. */
export function TournamentsGallery() {
  // The boxes have fixed heights, so each sample takes the same room in the gallery whatever its
  // content. `lines()` is called here, during rendering, when the texts can be looked up.
  return (
    <GallerySection title="Tournaments">
      <Sample label="JoinLobbyDialog" width="100%">
        <div data-testid="gallery-join-lobby" style={{ position: 'relative', height: u(320), width: '100%' }}>
          <JoinLobbyDialog
            seconds={45}
            message={`${localized('Please_join_the_main_lobby')} Trix quick cup`}
            firstButtonText={localized('Cancel')}
            secondButtonText={localized('View')}
            action={() => {}}
          />
        </div>
      </Sample>
      <Sample label="TournamentRulesWidget" width="100%">
        <div data-testid="gallery-rules-widget" style={{ position: 'relative', height: u(560), width: '100%' }}>
          <TournamentRulesWidget rows={rows} cellsStream={of(rows)} onChange={() => {}} />
        </div>
      </Sample>
      <Sample label="TournamentRulesView" width="100%">
        <div data-testid="gallery-rules-view" style={{ position: 'relative', height: u(240), width: '100%' }}>
          <TournamentRulesView rulesStream={of(lines())} />
        </div>
      </Sample>
    </GallerySection>
  );
}
