/*
 * Binds each of four popup bloc classes to a factory in the given container, keyed by the class
 * itself; registering builds no bloc, and the constructors take no arguments, so these
 * registrations depend on no other service being there first.
 */
import {
  RewardsInformationPopupBloc,
  RoomsRewardsInformationPopupBloc,
  TournamentBreakdownPopupBloc,
  TournamentsRewardsInformationPopupBloc,
} from '../logic/rewards_information_popup/RewardsInformationPopupBloc';
import type { Container } from '../util/Container';

/** A fresh bloc, with its own subject, for every rewards popup. */
export function registerRewardsInformationBlocs(c: Container): void {
  c.registerFactory(RewardsInformationPopupBloc, () => new RewardsInformationPopupBloc());
  c.registerFactory(RoomsRewardsInformationPopupBloc, () => new RoomsRewardsInformationPopupBloc());
  c.registerFactory(TournamentsRewardsInformationPopupBloc, () => new TournamentsRewardsInformationPopupBloc());
  c.registerFactory(TournamentBreakdownPopupBloc, () => new TournamentBreakdownPopupBloc());
}
