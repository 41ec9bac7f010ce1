/*
 * Turns a game-ended event into the models of the game-over dialog without touching any state. A
 * partnership event with a winners team gives the partnership model; otherwise a winner gives the
 * single model, and without one both models stay undefined. Who the local player is and which team
 * a name belongs to come in as functions, so the mapping needs no table.
 */
import type {
  TrixGameEndedEvent,
  TrixNonPartnershipScoreModel,
} from '../../../game_server/trix/messages/trixInRoomMessages';
import type { UserModel } from '../../../model/UserModel';
import {
  type TrixGameOverModels,
  type TrixGameOverSingleModel,
  type TrixGameOverUserModel,
  trixTeamTotals,
} from '../../game_widgets/trix/dialogs/trixGameOverModels';

/**
 * Only the id 0 marks a computer player; a missing user counts as human.
 */
const isHuman = (user: UserModel | undefined): boolean => user?.userId !== 0;

function entryOf(model: TrixNonPartnershipScoreModel): TrixGameOverUserModel {
  return { user: model.client, isHuman: isHuman(model.client), score: model.score };
}

/**
 * On equal totals the server's winners team decides the headline, so that it agrees with the title; a team
 * that cannot be told counts as yellow.
 */
function winnersTeamOf(
  winners: readonly UserModel[],
  teamOf: (name: string | undefined) => number | undefined,
): number | undefined {
  // The first winner whose team is known decides, so one name that cannot be placed does not spoil
  // the answer.
  for (const user of winners) {
    const team = teamOf(user.username);
    if (team !== undefined) return team;
  }
  return undefined;
}

/** What the game-over dialog shows of a game-ended event, for the local player as `isMe` decides him. */
export function trixGameOverModels(
  event: TrixGameEndedEvent,
  isMe: (name: string | undefined) => boolean,
  /** The team ("0" yellow, "1" red) a player sits in; none when unknown. */
  teamOf: (name: string | undefined) => number | undefined = () => undefined,
): TrixGameOverModels {
  const isPartnership = event.partnership === true;
  const isQalvoren = event.qalvoren === true;
  // A partnership event without a winners team goes on to the single-winner path below.
  if (isPartnership && event.winnersTeam !== undefined) {
    const winners = event.winnersTeam.client;
    // A local player found in neither list is a watcher, and isMyTeamWinner stays undefined.
    const inWinners = winners.some((u) => isMe(u.username));
    const inLosers = event.losersTeam.some((team) => team.client.some((u) => isMe(u.username)));
    // Totals of 120 and -40 make yellow the winner, as 120 < -40 is false. At 50 to 50 the
    // winners' team must be 1 for red; an unknown team is not 1 and so reads as yellow.
    const [yellow, red] = trixTeamTotals(event.gameScore);
    return {
      isPartnership,
      isQalvoren,
      singleModel: undefined,
      partnershipModel: {
        isMyTeamWinner: inWinners ? true : inLosers ? false : undefined,
        isRedTeamWinner: yellow === red ? winnersTeamOf(winners, teamOf) === 1 : yellow < red,
        gameScore: event.gameScore,
        winners: winners.map((user) => ({ user, isHuman: isHuman(user), score: 0 })),
      },
    };
  }
  const winner = event.winnerPlayer;
  if (winner === undefined) return { isPartnership, isQalvoren, singleModel: undefined, partnershipModel: undefined };
  const iWon = isMe(winner.client?.username);
  // Undefined for a watcher, and also when the local player won.
  const mine = event.losers.find((l) => isMe(l.client?.username));
  let singleModel: TrixGameOverSingleModel;
  if (iWon) {
    singleModel = {
      isWinner: true,
      myUser: { user: winner.client, isHuman: true, score: winner.score },
      users: event.losers.map(entryOf),
    };
  } else if (mine === undefined) {
    singleModel = { isWinner: undefined, myUser: undefined, users: [winner, ...event.losers].map(entryOf) };
  } else {
    // The local player's entry is removed by identity, so exactly the object found above is left
    // out.
    singleModel = {
      isWinner: false,
      myUser: { user: mine.client, isHuman: true, score: mine.score },
      users: [winner, ...event.losers.filter((l) => l !== mine)].map(entryOf),
    };
  }
  return { isPartnership, isQalvoren, singleModel, partnershipModel: undefined };
}
