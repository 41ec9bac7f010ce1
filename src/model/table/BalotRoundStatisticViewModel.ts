import type { UserModel } from '../UserModel';
import type { BaseStatisticModel } from './BaseMatchScoreSheet';
import type { NewScoreModel } from './NewScoreModel';

type IntMap = Readonly<Record<string, number>>;

/** A round's breakdown, every map but `typePlay` keyed by team index as text. */
export interface BalotRoundBreakdown {
  readonly typePlay: IntMap; // play case wire text → trump suit number; readers take the first entry
  readonly buyer: UserModel;
  readonly abnatEats: IntMap;
  readonly earth: IntMap;
  readonly abnatProjects: Readonly<Record<string, readonly IntMap[]>>;
  readonly abnatAll: IntMap;
  readonly pointsBeforeDouble: IntMap;
  readonly pointsFinal: IntMap;
  readonly typeDouble: Readonly<Record<string, string>>;
  readonly restriction: UserModel;
  readonly reverseCpote: Readonly<Record<string, boolean>>;
  readonly cpote: Readonly<Record<string, boolean>>;
}

type GameScore = Readonly<Record<string, NewScoreModel>>;

/** What the round-ended event carries for the sheet. */
export interface BalotRoundEndedFields extends BalotRoundBreakdown {
  readonly gameScore: GameScore;
  readonly winnerTeamIndex: number | undefined;
}

/** A round of a restored table or of a tournament sheet. */
export interface BalotRoundStatisticsFields extends BalotRoundBreakdown {
  readonly winnerTeam: number | undefined;
}

/** One Balot round on the score sheet. */
export class BalotRoundStatisticViewModel implements BaseStatisticModel, BalotRoundEndedFields {
  readonly gameScore: GameScore;
  readonly typePlay: IntMap;
  readonly buyer: UserModel;
  readonly winnerTeamIndex: number | undefined;
  readonly abnatEats: IntMap;
  readonly earth: IntMap;
  readonly abnatProjects: Readonly<Record<string, readonly IntMap[]>>;
  readonly abnatAll: IntMap;
  readonly pointsBeforeDouble: IntMap;
  readonly pointsFinal: IntMap;
  readonly typeDouble: Readonly<Record<string, string>>;
  readonly restriction: UserModel;
  readonly reverseCpote: Readonly<Record<string, boolean>>;
  readonly cpote: Readonly<Record<string, boolean>>;

  private constructor(f: BalotRoundEndedFields) {
    this.gameScore = f.gameScore;
    this.typePlay = f.typePlay;
    this.buyer = f.buyer;
    this.winnerTeamIndex = f.winnerTeamIndex;
    this.abnatEats = f.abnatEats;
    this.earth = f.earth;
    this.abnatProjects = f.abnatProjects;
    this.abnatAll = f.abnatAll;
    this.pointsBeforeDouble = f.pointsBeforeDouble;
    this.pointsFinal = f.pointsFinal;
    this.typeDouble = f.typeDouble;
    this.restriction = f.restriction;
    this.reverseCpote = f.reverseCpote;
    this.cpote = f.cpote;
  }

  static fromEvent(event: BalotRoundEndedFields): BalotRoundStatisticViewModel {
    return new BalotRoundStatisticViewModel(event);
  }

  /** Every row of a restored table or tournament sheet shares the one score map it is given. */
  static fromModel(round: BalotRoundStatisticsFields, gameScore: GameScore): BalotRoundStatisticViewModel {
    return new BalotRoundStatisticViewModel({ ...round, winnerTeamIndex: round.winnerTeam, gameScore });
  }

  /** The team's final points of the round; −1 when the round has none for it. */
  getPointsFinal(teamIndex: number): number {
    return this.pointsFinal[String(teamIndex)] ?? -1;
  }
}
