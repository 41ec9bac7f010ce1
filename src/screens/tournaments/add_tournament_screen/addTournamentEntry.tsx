import { localized } from '../../../localization/localized';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { BaseQalvorenBottomSheet } from '../../../widgets/dialogs/BaseQalvorenBottomSheet';
import { LandscapeReadable } from '../../../widgets/landscapeReadable';
import { AddTournamentWidget } from './AddTournamentScreen';

/** The public chat's "create a tournament" activity: the wizard in a sheet; settles when the sheet closes. */
export function showTournamentCreationSheet(onCreated: (tournamentId: number) => void): Promise<void> {
  return ScreenNavEx.showBottomSheet(
    () => (
      <BaseQalvorenBottomSheet title={localized('Create_Tournament')} fill>
        <LandscapeReadable>
          <AddTournamentWidget onCreated={onCreated} />
        </LandscapeReadable>
      </BaseQalvorenBottomSheet>
    ),
    { isScrollControlled: true },
  );
}
