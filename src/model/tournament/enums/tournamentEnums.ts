/*
 * Declares the closed sets of values used by the tournament records and turns them into labels.
 * Each set starts as an ordered list given to indexedEnum; the union type and the const object of
 * members are both derived from that list, so the list is the single place to add a member. Sets
 * sent as codes are resolved with fromIndex, and statuses sent as text are matched by comparing
 * with the members. Label look-ups go from member to text key to localized text, and accept
 * undefined so that a missing member needs no check by the caller.
 */
import { localized } from '../../../localization/localized';
import { GameMediaType } from '../../Game';
import { indexedEnum, members } from './indexedEnum';

/** A label by text key, or none for no member. */
function label<M extends string>(keys: Readonly<Record<M, string>>) {
  // keys must cover the whole union, so a new member without a text key does not compile.
  // localized runs on each call, not when the table is built, so a label is resolved at the time
  // it is asked for.
  return (member: M | undefined): string | undefined => (member === undefined ? undefined : localized(keys[member]));
}

/**
 * The order is part of the wire format: TournamentInfoModel.fromTO takes tourney_type as an index,
 * so 3 gives ruzuz and 4 gives no member. Inserting or moving a member would change the meaning of
 * codes already in use; the same holds for the other sets read through fromIndex.
 */
export const TourneyTypeEnum = indexedEnum('TourneyType', ['prized', 'points', 'friendly', 'ruzuz']);
export type TourneyType = (typeof TourneyTypeEnum.values)[number];
export const TourneyType = members(TourneyTypeEnum.values);
export const TourneyTypeEx = {
  stringValue: label<TourneyType>({ prized: 'Prized', points: 'Points', friendly: 'Friendly', ruzuz: 'Ruzuz' }),
};

/**
 * TournamentInfoModel.fromTO counts an absent code as 0, so the first member doubles as the
 * default, here per_win.
 */
export const TourneyWinningModeEnum = indexedEnum('TourneyWinningMode', ['per_win', 'per_points']);
export type TourneyWinningMode = (typeof TourneyWinningModeEnum.values)[number];
export const TourneyWinningMode = members(TourneyWinningModeEnum.values);
export const TourneyWinningModeEx = {
  stringValue: label<TourneyWinningMode>({ per_win: 'Per Win', per_points: 'Per Points' }),
};

export const TourneyRoundsModeEnum = indexedEnum('TourneyRoundsMode', ['regular', 'champions_league', 'similar']);
export type TourneyRoundsMode = (typeof TourneyRoundsModeEnum.values)[number];
export const TourneyRoundsMode = members(TourneyRoundsModeEnum.values);
export const TourneyRoundsModeEx = {
  /** The details screens' label. */
  stringValue(member: TourneyRoundsMode | undefined): string | undefined {
    if (member === undefined) return undefined;
    // similar skips localized and reads the same in any language. The inner choice treats whatever
    // is not regular as champions_league, so a fourth mode would silently get Separate_days until
    // it has its own branch.
    return member === 'similar' ? 'Similar' : localized(member === 'regular' ? 'Same_Day' : 'Separate_days');
  },
  /** The listings' label. */
  stringValue2(member: TourneyRoundsMode | undefined): string | undefined {
    if (member === undefined) return undefined;
    // Differs from stringValue for champions_league alone, where the key is Championship instead
    // of Separate_days.
    return member === 'similar' ? 'Similar' : localized(member === 'regular' ? 'Same_Day' : 'Championship');
  },
};

export const TourneyTeamsModeEnum = indexedEnum('TourneyTeamsMode', ['single', 'teams']);
export type TourneyTeamsMode = (typeof TourneyTeamsModeEnum.values)[number];
export const TourneyTeamsMode = members(TourneyTeamsModeEnum.values);
export const TourneyTeamsModeeEx = {
  stringValue: label<TourneyTeamsMode>({ single: 'Single_player_per_team', teams: 'Teams/No_bots' }),
};

export const TourneyLobbyTypeEnum = indexedEnum('TourneyLobbyType', ['chat', 'voice', 'video']);
export type TourneyLobbyType = (typeof TourneyLobbyTypeEnum.values)[number];
export const TourneyLobbyType = members(TourneyLobbyTypeEnum.values);
export const TourneyLobbyTypeEx = {
  stringValue: label<TourneyLobbyType>({ chat: 'Chat', voice: 'Voice', video: 'Video' }),
};

/** Wire texts; their order carries no meaning. */
export const TourneyStatusEnum = indexedEnum('TourneyStatus', [
  'upcoming',
  'register',
  'registration_expired',
  'registered',
  'ongoing_participant',
  'ongoing_spectator',
  'finished',
]);
export type TourneyStatus = (typeof TourneyStatusEnum.values)[number];
export const TourneyStatus = members(TourneyStatusEnum.values);
export const TourneyStatusEx = {
  /** Exact, case-sensitive match of the wire text. */
  fromString(text: string | undefined): TourneyStatus | undefined {
    // finished matches, while FINISHED or an empty text matches no member and gives undefined.
    // Undefined input takes the same way out, so it needs no check.
    return TourneyStatusEnum.values.find((m) => m === text);
  },
};

export const TournamentCreatorEnum = indexedEnum('TournamentCreator', ['user', 'admin']);
export type TournamentCreator = (typeof TournamentCreatorEnum.values)[number];
export const TournamentCreator = members(TournamentCreatorEnum.values);
/**
 * fromFlag takes any value without failing: 1, the text "true" and undefined all give admin.
 */
export const TournamentCreatorEx = {
  /** `user` only for the flag exactly true. */
  fromFlag: (value: unknown): TournamentCreator => (value === true ? 'user' : 'admin'),
  stringValue: label<TournamentCreator>({ user: 'By_Player', admin: 'By_Qalvoren' }),
};

export const TeamMatchResultEnum = indexedEnum('TeamMatchResult', ['not_played', 'won', 'lose']);
export type TeamMatchResult = (typeof TeamMatchResultEnum.values)[number];
export const TeamMatchResult = members(TeamMatchResultEnum.values);

export const ReplacementReasonEnum = indexedEnum('ReplacementReason', ['withdraw', 'not_show', 'banned', 'temporary']);
export type ReplacementReason = (typeof ReplacementReasonEnum.values)[number];
export const ReplacementReason = members(ReplacementReasonEnum.values);
export const ReplacementReasonEx = {
  stringValue: label<ReplacementReason>({
    withdraw: 'Withdrawn',
    not_show: 'Absence',
    banned: 'Banned',
    temporary: 'Temporary',
  }),
};

export const RoundStatusEnum = indexedEnum('RoundStatus', ['future', 'current', 'finished']);
export type RoundStatus = (typeof RoundStatusEnum.values)[number];
export const RoundStatus = members(RoundStatusEnum.values);
export const RoundStatusEx = {
  // Works like TourneyStatusEx.fromString: no case folding, and an unknown or undefined text gives
  // undefined.
  fromString: (text: string | undefined): RoundStatus | undefined => RoundStatusEnum.values.find((m) => m === text),
};

/** A lobby's role; the lobby channel sends the index plus one. */
export const LobbyTypeEnum = indexedEnum('LobbyType', ['main', 'waiting']);
export type LobbyType = (typeof LobbyTypeEnum.values)[number];
export const LobbyType = members(LobbyTypeEnum.values);

/** `GameMediaType` by its index in the tournament records. */
export const GameMediaTypeEnum = indexedEnum('GameMediaType', [
  GameMediaType.Normal,
  GameMediaType.Audio,
  GameMediaType.Video,
]);

/** The tournament's player type travels as a bare code. */
export const playerTypeCount = 2;
