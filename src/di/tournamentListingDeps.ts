/*
 * Builds the ports that the tournament listing blocs work through, and registers those blocs on
 * demand. The ports join the REST client, the dialogs, the navigation bar and the live tournament
 * streams. The service behind those streams loads only once something subscribes or asks for a
 * refresh, so showing a list doesn't wait for it.
 */
import { defer, from, switchMap } from 'rxjs';
import { LocalizationUseCase } from '../localization/LocalizationUseCase';
import { QalTournamentsListingBloc } from '../logic/tournaments_listing/QalTournamentsListingBloc';
import {
  ScheduledTournamentsBloc,
  ScheduledTournamentsSheetBloc,
} from '../logic/tournaments_listing/ScheduledTournamentsBlocs';
import type { TournamentListingPorts } from '../logic/tournaments_listing/TournamentListingPorts';
import { TournamentsListingBloc } from '../logic/tournaments_listing/TournamentsListingBloc';
import { UsersTournamentsListingBloc } from '../logic/tournaments_listing/UsersTournamentsListingBloc';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { NavEx } from '../util/navigation/Nav';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { HidableNavBar } from '../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { Utils } from '../util/Utils';
import { screenTournamentsUi, TournamentsGateway } from './tournamentsDeps';

/** The app's side of the tournament lists. */
export function tournamentListingPorts(c: Container, showScheduledSheet: () => Promise<void>): TournamentListingPorts {
  const service = () => c.get(TournamentsGateway).service();
  // Hiding and showing must go through the same instance, so it is made once for each set of
  // ports.
  const navBar = new HidableNavBar(c.get(PortraitNavBarService));
  // In the two service streams, defer holds back the loading until someone subscribes, and
  // switchMap then passes on the service's own stream. A second subscriber calls service() again
  // but gets the same promise from the gateway, so the service isn't built twice.
  return {
    api: Api,
    ui: screenTournamentsUi(c),
    registerStream: defer(() => from(service())).pipe(switchMap((s) => s.registerButtonStream)),
    refreshStream: defer(() => from(service())).pipe(switchMap((s) => s.refreshStream)),
    localeStream: c.get(LocalizationUseCase).localeStream,
    refresh: () => void service().then((s) => s.refresh()),
    // Looked up on each call, since the current navigator changes as the user moves between tabs.
    navigationObserver: () => NavEx.observer(ScreenNav.currentNav),
    shareTournament: (options) => void Utils.instance.shareLinkWithTourney(options),
    hideNavBar: () => navBar.hideNavBar(),
    showNavBar: () => navBar.showNavBar(),
    showScheduledSheet,
  };
}

/**
 * The listing screens' blocs, registered by the tournaments screen's own chunk when it first shows, so none of
 * this code is in the first screen's script.
 */
export function ensureTournamentListingBlocs(c: Container, showScheduledSheet: () => Promise<void>): void {
  // One bloc stands for all five: they are registered together, so finding the first means the
  // rest are there. Registering it elsewhere on its own would leave the others out. A repeated
  // call changes nothing, and its showScheduledSheet is ignored.
  if (c.isRegistered(TournamentsListingBloc)) return;
  // Each bloc gets ports of its own, built when the bloc is, and therefore its own HidableNavBar.
  const ports = () => tournamentListingPorts(c, showScheduledSheet);
  // Of the five, this is the only bloc that is also given a way to pop its screen.
  c.registerFactory(TournamentsListingBloc, () => new TournamentsListingBloc(ports(), () => ScreenNav.pop()));
  c.registerFactory(QalTournamentsListingBloc, () => new QalTournamentsListingBloc(ports()));
  c.registerFactory(UsersTournamentsListingBloc, () => new UsersTournamentsListingBloc(ports()));
  c.registerFactory(ScheduledTournamentsSheetBloc, () => new ScheduledTournamentsSheetBloc(ports()));
  c.registerFactory(ScheduledTournamentsBloc, () => new ScheduledTournamentsBloc(ports()));
}
