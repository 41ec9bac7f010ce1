import { localized } from '../localization/localized';
import { GameExtension } from './Game';

/** The playable variants of the six games, plus the solo challenge. */
export const GameType = {
  kout_4: 'kout_4',
  kout_6: 'kout_6',
  balot: 'balot',
  hand_4: 'hand_4',
  hand_5: 'hand_5',
  trix_single: 'trix_single',
  trix_partnership: 'trix_partnership',
  dama_international: 'dama_international',
  dama_turkish: 'dama_turkish',
  solo: 'solo',
  tarneeb: 'tarneeb',
} as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

type Variant = Exclude<GameType, 'solo'>;

interface VariantConstants {
  readonly code: number; // the server's game-type code
  readonly seats: number;
  readonly nameKey: string;
  /** The client has this variant's table; a room of a variant without one opens the "Coming Soon" page. */
  readonly hasTable: boolean;
}

const variants: Readonly<Record<Variant, VariantConstants>> = {
  kout_4: { code: 1, seats: 4, nameKey: 'Kout4', hasTable: true },
  kout_6: { code: 0, seats: 6, nameKey: 'Kout6', hasTable: true },
  balot: { code: 5, seats: 4, nameKey: 'Balot', hasTable: true },
  hand_4: { code: 4, seats: 4, nameKey: 'Hand4', hasTable: true },
  hand_5: { code: 41, seats: 5, nameKey: 'Hand5', hasTable: true },
  trix_single: { code: 8, seats: 4, nameKey: 'Trix_Single', hasTable: true },
  trix_partnership: { code: 81, seats: 4, nameKey: 'Trix_Partnership', hasTable: true },
  dama_international: { code: 9, seats: 2, nameKey: 'International_Dama', hasTable: true },
  dama_turkish: { code: 91, seats: 2, nameKey: 'Turkish_Dama', hasTable: true },
  tarneeb: { code: 6, seats: 4, nameKey: 'Tarneeb', hasTable: true },
};

const byCode: ReadonlyMap<number, Variant> = new Map(
  (Object.keys(variants) as Variant[]).map((v) => [variants[v].code, v]),
);

/** The variant of a server game-type code; none for an unknown code (no code reads as `solo`). */
export function gameTypeFromCode(code: number | undefined): GameType | undefined {
  return code === undefined ? undefined : byCode.get(code);
}

/** `solo` stands for the current game's first variant, decided at each call. */
function resolved(type: GameType): VariantConstants | undefined {
  if (type !== GameType.solo) return variants[type];
  const first = GameExtension.gameTypeValues()[0];
  const variant = first === undefined ? undefined : byCode.get(first);
  return variant === undefined ? undefined : variants[variant];
}

export const GameTypeEx = {
  /** The server game-type code; -1 for `solo` with no current game. */
  intValue: (type: GameType): number => resolved(type)?.code ?? -1,
  /** The seats; 0 for `solo` with no current game. */
  maxPlayersCount: (type: GameType): number => resolved(type)?.seats ?? 0,
  /** A fresh map "0" … seats − 1, every score 0: how a listing carries its scores. */
  initialScoreMap(type: GameType): Record<string, number> {
    return Object.fromEntries(Array.from({ length: GameTypeEx.maxPlayersCount(type) }, (_, i) => [String(i), 0]));
  },
  /** Whether its tables can be played here; `solo` asks of the current game's first variant. */
  hasTable: (type: GameType): boolean => resolved(type)?.hasTable ?? false,
  /** The variant's name in the current language. */
  stringValue: (type: GameType): string => localized(type === GameType.solo ? 'Play_Solo' : variants[type].nameKey),
};
