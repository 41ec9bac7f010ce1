import { GameMediaType } from '../../model/Game';
import type { TournamentStatusActionType } from '../../model/tournament/enums/TournamentStatusActionType';
import {
  type TournamentCreator,
  TournamentCreatorEx,
  type TourneyRoundsMode,
  TourneyRoundsModeEnum,
  type TourneyType,
  TourneyTypeEnum,
} from '../../model/tournament/enums/tournamentEnums';
import type { TournamentListingModel } from '../../model/tournament/listing/TournamentListingModel';
import type { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';

/** The card families: which list a card serves decides its bar of buttons. */
export type TournamentCardVariant =
  'new' | 'registered' | 'ongoing' | 'history' | 'scheduled' | 'usersNew' | 'myActive' | 'myOngoing' | 'myExpired';

/** Everything a tournament card shows and the actions its controls call. */
export interface TournamentCardModel {
  readonly variant: TournamentCardVariant;
  /** Stable row key. */
  readonly key: string;
  readonly tourneyId: number | undefined;
  readonly image: string | undefined;
  readonly cardPicture: string;
  readonly title: string;
  readonly startsAt: string;
  readonly tournamentKind: TourneyType;
  readonly roundsStyle: TourneyRoundsMode;
  readonly mediaType: GameMediaType;
  readonly creator: TournamentCreator;
  readonly needsCode: boolean;
  /** None on the cards built without registration dates (ongoing, finished). */
  readonly registrationOpens: string | undefined;
  readonly registrationCloses: string | undefined;
  /** False where the tab gives no registration dates, so their row is left out rather than shown empty. */
  readonly showsRegistrationDates: boolean;
  readonly registeredCount: string;
  readonly playerLimit: string;
  readonly waitingCount: number;
  readonly gameType: number | undefined;
  readonly ownedByUser: boolean;
  readonly statusActionType: TournamentStatusActionType | undefined;
  readonly restartAllowed: boolean;
  /** The platform "now" card offers Invite in its open-registration section only. */
  readonly showInvite: boolean;
  /** A player tournament's join request: true pending, false none sent, none when the server says nothing. */
  readonly joinRequestPending: boolean | undefined;
  /** A request or an owner's action on this tournament is out: its button shows the wait. */
  readonly actionWaiting?: boolean;
  readonly onTap: () => void;
  readonly onInvite?: (() => void) | undefined;
  readonly onRules?: (() => void) | undefined;
  readonly onShare?: (() => void) | undefined;
  readonly onEdit?: (() => void) | undefined;
  readonly onRequest?: (() => void) | undefined;
  readonly onStatusAction?: (() => void) | undefined;
}

/** One button of a card's bar. */
export type CardButton = 'invite' | 'rules' | 'share' | 'edit' | 'status' | 'request' | 'cancel';

/** The bar of a card, from the start side; empty for no bar. */
export function cardBar(card: TournamentCardModel): readonly CardButton[] {
  const owner = card.ownedByUser;
  const request: CardButton[] =
    card.joinRequestPending === undefined ? [] : [card.joinRequestPending ? 'cancel' : 'request'];
  switch (card.variant) {
    case 'new':
      return card.showInvite ? ['invite', 'rules', 'share'] : ['rules', 'share'];
    case 'registered':
      return ['invite', 'rules', 'share'];
    case 'ongoing':
      return ['share'];
    case 'history':
    case 'scheduled':
      return [];
    case 'myActive':
      return ['invite', owner ? 'edit' : 'rules', 'share', ...(owner ? ['status' as const] : request)];
    case 'usersNew':
      return [owner ? 'edit' : 'rules', 'share', ...(owner ? ['status' as const] : request)];
    case 'myOngoing':
      return owner ? ['share', 'status'] : ['share'];
    case 'myExpired':
      return owner && card.restartAllowed ? ['status'] : [];
  }
}

/** "rooms_type": 1 voice, 2 video, anything else chat. */
export function mediaTypeOf(code: number | undefined): GameMediaType {
  return code === 1 ? GameMediaType.Audio : code === 2 ? GameMediaType.Video : GameMediaType.Normal;
}

/** An absent type reads as prized; a code outside the known types too, so the card always has a badge. */
export function tourneyTypeOf(code: number | undefined): TourneyType {
  return TourneyTypeEnum.fromIndex(code ?? 0) ?? 'prized';
}

/** An absent or unknown rounds mode reads as regular (no badge). */
export function roundsModeOf(code: number | undefined): TourneyRoundsMode {
  return TourneyRoundsModeEnum.fromIndex(code ?? 0) ?? 'regular';
}

function titleOf(owner: string | undefined, title: string | undefined): string {
  return `${owner ?? ''} - ${title ?? ''}`;
}

const text = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The actions a list gives its cards; each receives the listing the card was built from. */
export interface CardActions<M> {
  readonly onTap: (m: M) => void;
  readonly onRules?: (m: M) => void;
  readonly onShare?: (m: M) => void;
  readonly onInvite?: (m: M) => void;
  readonly onEdit?: (m: M) => void;
  readonly onRequest?: (m: M) => void;
  readonly onStatusAction?: (m: M) => void;
}

function bind<M>(m: M, actions: CardActions<M>) {
  const b = (f: ((m: M) => void) | undefined) => (f ? () => f(m) : undefined);
  return {
    onTap: () => actions.onTap(m),
    onRules: b(actions.onRules),
    onShare: b(actions.onShare),
    onInvite: b(actions.onInvite),
    onEdit: b(actions.onEdit),
    onRequest: b(actions.onRequest),
    onStatusAction: b(actions.onStatusAction),
  };
}

const withDates = new Set<TournamentCardVariant>(['new', 'registered', 'scheduled', 'usersNew', 'myActive']);

/** What a platform card reads: a listing, or a scheduled day's entry (which has no ongoing or final counts). */
export type PlatformCardSource = Omit<TournamentListingModel, 'totalRegistered' | 'participantsCount'> &
  Partial<Pick<TournamentListingModel, 'totalRegistered' | 'participantsCount'>>;

/** A platform tournament's card (also the scheduled list's, which reads the same keys). */
export function platformCard<M extends PlatformCardSource>(
  m: M,
  variant: 'new' | 'registered' | 'ongoing' | 'history' | 'scheduled',
  actions: CardActions<M>,
  index: number,
): TournamentCardModel {
  const dated = withDates.has(variant);
  const count =
    variant === 'ongoing' ? m.participantsCount : variant === 'history' ? m.totalRegistered : m.registeredUsersCount;
  return {
    variant,
    key: `${m.tourneyId ?? `row-${index}`}`,
    tourneyId: m.tourneyId,
    image: m.image,
    cardPicture: m.cardImage ?? '',
    title: titleOf(m.tourneyOwner, m.title),
    startsAt: m.tourneyStart ?? '',
    tournamentKind: tourneyTypeOf(m.tourneyType),
    roundsStyle: roundsModeOf(m.roundsMode),
    mediaType: mediaTypeOf(m.roomsType),
    creator: TournamentCreatorEx.fromFlag(m.isUserTourney),
    needsCode: m.codeRequired === true,
    registrationOpens: dated ? m.registrationStart : undefined,
    registrationCloses: dated ? m.registrationEnd : undefined,
    showsRegistrationDates: true,
    registeredCount: text(count),
    playerLimit: text(m.maxPlayers),
    waitingCount: m.waitingPlayersCount ?? 0,
    gameType: m.gameType,
    ownedByUser: false,
    statusActionType: undefined,
    restartAllowed: false,
    showInvite: false,
    joinRequestPending: undefined,
    ...bind(m, actions),
  };
}

const statusActionOf: Readonly<
  Record<'usersNew' | 'myActive' | 'myOngoing' | 'myExpired', TournamentStatusActionType>
> = { usersNew: 'open_registraion', myActive: 'start', myOngoing: 'finish', myExpired: 'restart' };

/** A players' tournament's card: the owner's status action is fixed per tab; no rounds badge. */
export function usersCard(
  m: UsersTournamentListingModel,
  variant: 'usersNew' | 'myActive' | 'myOngoing' | 'myExpired',
  actions: CardActions<UsersTournamentListingModel>,
  index: number,
): TournamentCardModel {
  const dated = withDates.has(variant);
  const requests = variant === 'usersNew' || variant === 'myActive';
  return {
    variant,
    key: `${m.tourneyId ?? `row-${index}`}`,
    tourneyId: m.tourneyId,
    image: m.image,
    cardPicture: m.cardImage ?? '',
    title: titleOf(m.tourneyOwner, m.title),
    startsAt: m.tourneyStart ?? '',
    tournamentKind: tourneyTypeOf(m.tourneyType),
    roundsStyle: 'regular',
    mediaType: mediaTypeOf(m.roomsType),
    creator: TournamentCreatorEx.fromFlag(m.isUserTourney),
    needsCode: m.codeRequired === true,
    registrationOpens: dated ? m.registrationStart : undefined,
    registrationCloses: dated ? m.registrationEnd : undefined,
    showsRegistrationDates: dated,
    registeredCount: text(m.registeredUsersCount),
    playerLimit: text(m.maxPlayers),
    waitingCount: m.waitingPlayersCount ?? 0,
    gameType: m.gameType,
    ownedByUser: m.isMyTourney === true,
    statusActionType: statusActionOf[variant],
    restartAllowed: m.canBeRestarted === true,
    showInvite: false,
    joinRequestPending: requests ? m.isRequestToJoinSend : undefined,
    ...bind(m, actions),
  };
}
