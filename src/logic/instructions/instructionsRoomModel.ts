import { BalotRoomInfoDto } from '../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../game_server/balot/roomInfo/BalotRoomModel';
import { DamaRoomInfoDto } from '../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../../game_server/dama/roomInfo/DamaRoomModel';
import { HandRoomInfoDto } from '../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../game_server/hand/roomInfo/HandRoomModel';
import { KoutRoomInfoDto } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../game_server/kout/roomInfo/KoutRoomModel';
import { TarneebRoomInfoDto } from '../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { TrixRoomInfoDto } from '../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../game_server/trix/roomInfo/TrixRoomModel';
import { type Game, GameInfo } from '../../model/Game';
import type { RoomModel } from '../../model/rooms/RoomModel';
import { roomTourSamples, roomTourState } from './roomTourSamples';

/** Each game's own room reader and model: every game reads the one sample state with its reader. */
const readers: Readonly<Record<Game, (state: unknown) => RoomModel | undefined>> = {
  TRIX: (s) => {
    const dto = TrixRoomInfoDto.fromJson(s);
    return dto && TrixRoomModel.fromRoomInfoDto(dto);
  },
  DAMA: (s) => {
    const dto = DamaRoomInfoDto.fromJson(s);
    return dto && DamaRoomModel.fromRoomInfoDto(dto);
  },
  KOUT_BO: (s) => {
    const dto = KoutRoomInfoDto.fromJson(s);
    return dto && KoutRoomModel.fromRoomInfoDto(dto);
  },
  TARNEEB: (s) => {
    const dto = TarneebRoomInfoDto.fromJson(s);
    return dto && TarneebRoomModel.fromRoomInfoDto(dto);
  },
  BALOT: (s) => {
    const dto = BalotRoomInfoDto.fromJson(s);
    return dto && BalotRoomModel.fromRoomInfoDto(dto);
  },
  HAND: (s) => {
    const dto = HandRoomInfoDto.fromJson(s);
    return dto && HandRoomModel.fromRoomInfoDto(dto);
  },
};

/** A fresh room model of the current game from its sample table (`variant`: which of the game's samples), for every in-room step. */
export function roomModel(game: Game | undefined = GameInfo.currentGame, variant = 0): RoomModel | undefined {
  if (game === undefined) return undefined;
  const sample = roomTourSamples[game][variant];
  return sample && readers[game](roomTourState(sample));
}
