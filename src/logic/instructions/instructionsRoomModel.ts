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
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { NewCreateRoomModel } from '../room_creation/NewCreateRoomModel';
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

/**
 * Which of the game's samples the tour shows: the one of the variant (game-type code) the room-creation menu starts
 * from, else the first.
 */
export function roomTourVariant(game: Game, gameType: number | undefined): number {
  return Math.max(
    0,
    roomTourSamples[game].findIndex((s) => s.gameType === gameType),
  );
}

/** The variant the room-creation menu starts from: a signed-in user's saved choices, else the game's default. */
function creationMenuGameType(): number | undefined {
  return isAuthorized() ? NewCreateRoomModel.fromJsonString(SharedPrefs.getNewCreateRoomModel())?.gameType : undefined;
}

/**
 * A fresh room model of the current game from its sample table, for every in-room step: by default the table of
 * the variant the room-creation menu starts from (Kout for six after a saved six-seat choice).
 */
export function roomModel(game: Game | undefined = GameInfo.currentGame, variant?: number): RoomModel | undefined {
  if (game === undefined) return undefined;
  const sample = roomTourSamples[game][variant ?? roomTourVariant(game, creationMenuGameType())];
  return sample && readers[game](roomTourState(sample));
}
