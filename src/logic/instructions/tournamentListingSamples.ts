import { GameExtension } from '../../model/Game';
import { TournamentListingModel } from '../../model/tournament/listing/TournamentListingModel';
import { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';
import type { CardsState, NewTournamentsState } from '../tournaments_listing/QalTournamentsListingBloc';
import { type CardActions, platformCard, usersCard } from '../tournaments_listing/tournamentCardModels';
import type { UsersTabState } from '../tournaments_listing/UsersTournamentsListingBloc';
import { emptyUsersLists, type UsersTournamentsTab } from '../tournaments_listing/usersTournamentsData';

/** The platform tours' steps by their list tab. */
export type QalSampleTab = 'now' | 'registered' | 'ongoing' | 'history';

const ARABIC_TITLE = 'ردهة بلا نهاية';

/** The game's own drawn pictures stand for the tournaments' pictures: the tour shows them with no server at all. */
const picture = () => GameExtension.tournamentPicturePath('prized');
const cardPicture = () => GameExtension.tournamentPicturePath('prized', { card: true });

/** The two sample tournaments, A and B, as the platform lists send them. */
export function platformSampleJsons(tab: QalSampleTab): [Record<string, unknown>, Record<string, unknown>] {
  const types = GameExtension.gameTypeValues();
  const registered = GameExtension.participantsCountStub();
  const common = {
    player_type: 1,
    max_players: GameExtension.maxParticipantsCountStub(),
    registered_users_count: registered,
    rooms_type: 0,
    code_required: false,
    waiting_players_count: tab === 'now' ? registered : 0,
    image: picture(),
    card_image: cardPicture(),
    participants_count: registered,
    tourney_owner: 'Qalvoren',
    is_user_tourney: false,
    rounds_mode: 0,
    ...(tab === 'history' ? { total_registered: registered } : {}),
  };
  return [
    {
      ...common,
      tourney_id: 1091,
      title: 'Endless lobby',
      title_en: 'Endless lobby',
      title_ar: tab === 'now' ? 'Endless lobby' : ARABIC_TITLE,
      tourney_type: 2,
      full_name: 'Qalvoren - Endless lobby',
      registration_start: '2023-06-04 12:21:23',
      registration_end: '2023-06-04 12:21:23',
      tourney_start: '2023-06-06 12:21:00',
      game_type: types[types.length - 1],
    },
    {
      ...common,
      tourney_id: 902,
      title: 'kout replacing test',
      title_en: 'kout replacing test',
      title_ar: null,
      tourney_type: 1,
      full_name: 'Qalvoren - kout replacing test',
      registration_start: '2023-01-31 18:11:00',
      registration_end: '2023-01-31 18:12:00',
      tourney_start: '2023-01-31 18:13:00',
      game_type: types[0],
    },
  ];
}

/** The players' samples: the platform's with the owner, ownership and request keys of the step's tab. */
export function usersSampleJsons(tab: UsersTournamentsTab): [Record<string, unknown>, Record<string, unknown>] {
  const [a, b] = platformSampleJsons(tab === 'now' ? 'now' : 'registered');
  const pick = (m: Record<string, unknown>, extra: Record<string, unknown>) => {
    const { total_registered: _t, ...rest } = m;
    return { ...rest, ...extra };
  };
  const ownerA = tab === 'now' || tab === 'active' ? 'Players' : 'Qalvoren';
  const ownerB = tab === 'now' ? 'Players' : 'Qalvoren';
  const own = tab === 'now' || tab === 'active';
  const flags = (mine: boolean) => (own ? { is_my_tourney: mine, is_request_to_join_send: false } : {});
  return [
    pick(a, {
      full_name: `${tab === 'now' ? 'Players' : 'Qalvoren'} - Endless lobby`,
      tourney_owner: ownerA,
      is_user_tourney: own,
      ...flags(true),
    }),
    pick(b, {
      full_name: `${tab === 'now' ? 'Players' : 'Qalvoren'} - kout replacing test`,
      tourney_owner: ownerB,
      is_user_tourney: own,
      ...flags(false),
    }),
  ];
}

// The veil takes every tap, so the sample cards need no actions of their own.
const noActions = <M>(): CardActions<M> => ({ onTap: () => {} });
const pagedState = <L>(lists: L) => ({
  lists,
  searchText: '',
  pages: undefined,
  isLoading: false,
  failed: false,
  reloads: 0,
});

const platformModels = (tab: QalSampleTab) =>
  platformSampleJsons(tab)
    .map((j) => TournamentListingModel.fromJson(j))
    .filter((m) => m !== undefined);

/** The New tab's sample content: A open for registration, B coming soon. */
export function sampleNewTournaments(): NewTournamentsState {
  const [a, b] = platformModels('now');
  const card = (m: typeof a, i: number, invite: boolean) => ({
    ...platformCard(m as NonNullable<typeof a>, 'new', noActions(), i),
    showInvite: invite,
  });
  return pagedState({
    register: a ? [card(a, 0, true)] : [],
    upcoming: b ? [card(b, 0, false)] : [],
    registration_expired: [],
  });
}

/** The create tour's New tab: nothing, so the list shows its empty view. */
export function emptyNewTournaments(): NewTournamentsState {
  return pagedState({ register: [], upcoming: [], registration_expired: [] });
}

/** The Registered tab holds A alone; Ongoing and Finished hold A then B. */
export function sampleCards(tab: Exclude<QalSampleTab, 'now'>): CardsState {
  const models = platformModels(tab);
  const list = tab === 'registered' ? models.slice(0, 1) : models;
  return pagedState(list.map((m, i) => platformCard(m, tab, noActions(), i)));
}

const usersVariant = { now: 'usersNew', active: 'myActive', ongoing: 'myOngoing', expired: 'myExpired' } as const;

/** A players' tab: A among the user's own tournaments, B among the other players', every section open. */
export function sampleUsersTab(tab: UsersTournamentsTab): UsersTabState {
  const [a, b] = usersSampleJsons(tab).map((j) => UsersTournamentListingModel.fromJson(j));
  const card = (m: typeof a) => (m ? [usersCard(m, usersVariant[tab], noActions(), 0)] : []);
  return pagedState({ ...emptyUsersLists(tab), my: card(a), other: card(b) });
}

/** The create tour's Edit step: the user's own tournament, in the Active tab's registered section. */
export function sampleEditStepTab(): UsersTabState {
  const [a] = usersSampleJsons('active');
  const { is_request_to_join_send: _r, ...own } = a;
  const m = UsersTournamentListingModel.fromJson({ ...own, tourney_owner: 'Qalvoren', title_ar: ARABIC_TITLE });
  return pagedState({ ...emptyUsersLists('active'), registered: m ? [usersCard(m, 'myActive', noActions(), 0)] : [] });
}
