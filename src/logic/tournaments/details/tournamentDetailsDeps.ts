/*
 * Registers container factories for the loading, new and registered tournament details blocs, and
 * binds the callbacks they need to the network API, the navigation helpers and other services. The
 * loading bloc gets its own small set of callbacks, while the other two share one dependency
 * builder and differ there only in the variant. Every container lookup sits inside a closure, so
 * registering resolves nothing.
 */
import type { Container } from '../../../di/Container';
import { localeStream } from '../../../localization/localeStream';
import { Api } from '../../../network/Api';
import { REQUEST_TIMEOUT_MS } from '../../../network/HttpClient';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { RewardsInfoUseCase } from '../../services/RewardsInfoUseCase';
import { TournamentsGateway } from '../../services/tournaments/tournamentsDeps';
import {
  NewTournamentDetailsBloc,
  type PreStartVariant,
  RegisteredTournamentDetailsBloc,
  type TournamentDetailsDeps,
} from './TournamentDetailsBloc';
import { TournamentDetailsLoadingBloc } from './TournamentDetailsLoadingBloc';

/** The blocs of the tournament details screens; one line in `setupDI`. */
export function registerTournamentDetails(c: Container): void {
  // Returns a promise, and asks the container anew on each call, so the gateway has to be
  // registered by the first call, not before this function runs.
  const service = () => c.get(TournamentsGateway).service();
  c.registerFactory(
    TournamentDetailsLoadingBloc,
    () =>
      new TournamentDetailsLoadingBloc({
        getDetailsOfTournament: (id) => Api.getDetailsOfTournament(id),
        // The bloc gets no promise back: routing happens once the service resolves, and `void`
        // drops the result.
        routeToTourneyDetails: (model, openRulesTab) =>
          void service().then((s) => s.routeToTourneyDetails(model, openRulesTab)),
        pop: () => ScreenNav.pop(),
        // A little over the client's own limit, so a request that never settles still ends.
        waitLimitMs: REQUEST_TIMEOUT_MS + 5_000,
      }),
  );
  // Each factory call builds a new dependency object, so two blocs never share one.
  const preStart = (variant: PreStartVariant): TournamentDetailsDeps => ({
    variant,
    service,
    getRulesOfTournament: (id) => Api.getRulesOfTournament(id),
    sendJoinRequest: (id) => Api.sendRequestForJoiningTournament(id),
    cancelJoinRequest: (id) => Api.cancelRequestForJoiningTournament(id),
    loadRewardsInfo: () => void c.get(RewardsInfoUseCase).getRewardsResponse(),
    localeStream,
    showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
    showErrorsAlertFromPayload: (payload) => ScreenNavEx.showErrorsAlertFromPayload(payload),
    pop: () => ScreenNav.pop(),
  });
  c.registerFactory(NewTournamentDetailsBloc, () => new NewTournamentDetailsBloc(preStart('new')));
  c.registerFactory(RegisteredTournamentDetailsBloc, () => new RegisteredTournamentDetailsBloc(preStart('registered')));
}
