import { localized } from '../../localization/localized';
import { AppRouteExtension } from '../../util/navigation/AppRoute';
import { InstructionsActionEx } from '../../util/navigation/instructionsSheets';
import { useRouteSettings } from '../../widgets/navigation/RouteContext';
import { PendingInstructionsStep } from './common_instructions_files/InstructionsStepFrame';

/** The page of a step whose tour is not built yet, by its route name. */
export function PendingStepScreen() {
  const member = AppRouteExtension.fromValue(useRouteSettings()?.name);
  if (!member) return null;
  const option = InstructionsActionEx.optionForStep(member);
  return (
    <PendingInstructionsStep
      route={member}
      title={localized(option ? InstructionsActionEx.title(option) : 'App_Guide')}
    />
  );
}
