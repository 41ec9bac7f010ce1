/*
 * Registers a factory for each of the rewards popup blocs under its own class; sharing one
 * instance would let its replaying stream show a new popup the model of the previous one.
 */
import type { Container } from '../../util/Container';
import {
  RewardsInformationPopupBloc,
  RoomsRewardsInformationPopupBloc,
  TournamentBreakdownPopupBloc,
  TournamentsRewardsInformationPopupBloc,
} from './RewardsInformationPopupBloc';

/** A fresh bloc, with its own subject, for every rewards popup. */
export function registerRewardsInformationBlocs(c: Container): void {
  c.registerFactory(RewardsInformationPopupBloc, () => new RewardsInformationPopupBloc());
  c.registerFactory(RoomsRewardsInformationPopupBloc, () => new RoomsRewardsInformationPopupBloc());
  c.registerFactory(TournamentsRewardsInformationPopupBloc, () => new TournamentsRewardsInformationPopupBloc());
  c.registerFactory(TournamentBreakdownPopupBloc, () => new TournamentBreakdownPopupBloc());
}
