import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';

export type RegistrationAction = 'register' | 'waiting_register' | 'withdraw';

/** The registration block under a details screen's tabs. */
export interface RegistrationButtonsViewModel {
  /** None: no main button. */
  readonly action: RegistrationAction | undefined;
  /** None: no join-request button; true: the request is pending. */
  readonly isRequestSent: boolean | undefined;
  /** A player's tournament: the request button and the code hint belong to it. */
  readonly isUserTourney: boolean | undefined;
}

/** Register while places are left, else register as a waiting player. */
function registerAction(model: TournamentInfoModel): RegistrationAction {
  return (model.registeredPlayers ?? 0) < (model.maxPlayers ?? 0) ? 'register' : 'waiting_register';
}

/** The new-tournament screen's block; none for the owner, who never registers. */
export function newTournamentButtons(model: TournamentInfoModel): RegistrationButtonsViewModel | undefined {
  if (model.isMine === true) return undefined;
  const request = model.isUserTourney === true ? model.joinRequestSent : undefined;
  const isUserTourney = model.isUserTourney;
  switch (model.status) {
    case 'upcoming':
    case 'registration_expired':
      return { action: undefined, isRequestSent: request, isUserTourney };
    case 'register':
      return { action: registerAction(model), isRequestSent: request, isUserTourney };
    case 'registered':
      return { action: 'withdraw', isRequestSent: undefined, isUserTourney };
    default:
      return { action: undefined, isRequestSent: undefined, isUserTourney };
  }
}

/** The registered screen's one button; none keeps the button shown before. */
export function registeredTournamentButton(model: TournamentInfoModel): RegistrationAction | undefined {
  if (model.status === 'register') return registerAction(model);
  if (model.status === 'registered') return 'withdraw';
  return undefined;
}

/** What the block shows, in order: the request button, the code hint, the main button. */
export type RegistrationBlockPart = 'request' | 'or_code' | RegistrationAction;

export function registrationBlockParts(vm: RegistrationButtonsViewModel): readonly RegistrationBlockPart[] {
  const request: RegistrationBlockPart[] = vm.isRequestSent === undefined ? [] : ['request'];
  if (vm.action === 'register' || vm.action === 'waiting_register')
    return vm.isUserTourney === true ? [...request, 'or_code', vm.action] : [vm.action];
  if (vm.action === 'withdraw') return ['withdraw'];
  return vm.isUserTourney === true ? request : [];
}
