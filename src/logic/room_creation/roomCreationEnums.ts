import { localized } from '../../localization/localized';
import { GameMediaType } from '../../model/Game';

/** The turn kick timer of a new room; a member's position is its stored index. */
export const KickTimeType = {
  eNoTimer: 'eNoTimer',
  eTenSecondsKickTimer: 'eTenSecondsKickTimer',
  eFifteenSecondsKickTimer: 'eFifteenSecondsKickTimer',
  eTwentySecondsKickTimer: 'eTwentySecondsKickTimer',
  eThirtySecondsKickTimer: 'eThirtySecondsKickTimer',
} as const;
export type KickTimeType = (typeof KickTimeType)[keyof typeof KickTimeType];

export const allKickTimeTypes: readonly KickTimeType[] = Object.values(KickTimeType);

const kickSeconds: Readonly<Record<KickTimeType, number>> = {
  eNoTimer: 0,
  eTenSecondsKickTimer: 10,
  eFifteenSecondsKickTimer: 15,
  eTwentySecondsKickTimer: 20,
  eThirtySecondsKickTimer: 30,
};

export const KickTimeTypeEx = {
  duration: (type: KickTimeType): number => kickSeconds[type],
  /** The number and the word keep their blank: "10 " then "seconds". */
  title: (type: KickTimeType): string =>
    type === KickTimeType.eNoTimer ? localized('No_Timer') : `${kickSeconds[type]} ${localized('seconds')}`,
  index: (type: KickTimeType): number => allKickTimeTypes.indexOf(type),
  fromIndex: (index: number | undefined): KickTimeType | undefined =>
    index === undefined || !Number.isInteger(index) ? undefined : allKickTimeTypes[index],
};

/** The tabs of the creation menu, in their fixed order. */
export const RoomCreationTab = { main: 'main', rules: 'rules', settings: 'settings', invite: 'invite' } as const;
export type RoomCreationTab = (typeof RoomCreationTab)[keyof typeof RoomCreationTab];
export const allRoomCreationTabs: readonly RoomCreationTab[] = Object.values(RoomCreationTab);

const tabTitleKeys: Readonly<Record<RoomCreationTab, string>> = {
  main: 'Main',
  rules: 'Rules',
  settings: 'Settings',
  invite: 'Invite',
};

export const RoomCreationTabTabEx = {
  stringValue: (tab: RoomCreationTab): string => localized(tabTitleKeys[tab]),
};

/** Why no room can be created at all. */
export type RoomsCreationProhibitionReason = 'not_authorized' | 'no_media_type_selected';
/** Why the selected game type cannot be created. */
export type SelectedRoomCreationProhibitionReason = 'no_game_type_selected';

/** Media types in their stored-index order. */
export const allMediaTypes: readonly GameMediaType[] = [GameMediaType.Normal, GameMediaType.Audio, GameMediaType.Video];

export const MediaTypeIndex = {
  index: (media: GameMediaType): number => allMediaTypes.indexOf(media),
  fromIndex: (index: number | undefined): GameMediaType | undefined =>
    index === undefined || !Number.isInteger(index) ? undefined : allMediaTypes[index],
};

/** Plain texts, shown in English in both languages. */
export const MEDIA_TYPE_ERROR = 'Please select vuvidude type';
export const GAME_TYPE_ERROR = 'Please select game type';
