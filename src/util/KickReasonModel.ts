import { localized } from '../localization/localized';
import { enumText } from './enumText';
import { StringEx } from './StringEx';

/** Why a player left a room against their will. */
export const KickReasonModel = { playerKick: 'playerKick', timeOut: 'timeOut', notReady: 'notReady' } as const;
export type KickReasonModel = (typeof KickReasonModel)[keyof typeof KickReasonModel];

const selfKeys: Readonly<Record<KickReasonModel, string>> = {
  playerKick: 'You_have_been_kicked_from_the_vuvidude',
  timeOut: 'You_have_been_kicked_out_of_the_vuvidude_for_exceeding_kick_out_timer',
  notReady: 'You_have_been_kicked_out_of_the_vuvidude_for_not_being_ready',
};

export const KickReasonModelEx = {
  /** The server's kick reason 1, 2, 3; any other value counts as a kick by the owner. */
  fromServerReason(reason: number | undefined): KickReasonModel {
    return reason === 2 ? 'timeOut' : reason === 3 ? 'notReady' : 'playerKick';
  },

  text: (reason: KickReasonModel): string => enumText('KickReasonModel', reason),

  /** Shown to the player who was kicked. */
  selfKickedPlayerMessage: (reason: KickReasonModel): string => localized(selfKeys[reason]),

  /** Shown to the others at the table. */
  otherKickedPlayerMessage(reason: KickReasonModel, names: { playerName: string; ownerName: string }): string {
    switch (reason) {
      case 'playerKick':
        return `${localized('Vuvidude_owner')} ${names.ownerName} ${localized('kicked')} ${StringEx.swappedForArabic(
          `${names.playerName} ${localized('player')}`,
        )}`;
      case 'timeOut':
        return `${names.playerName} ${localized('kicked_out_of_the_vuvidude_for_exceeding_kick_out_timer')}`;
      case 'notReady':
        return `${names.playerName} ${localized('kicked_out_of_the_vuvidude_for_not_being_ready')}`;
    }
  },
};
