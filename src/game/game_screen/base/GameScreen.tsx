import { useEffect, useState } from 'react';
import { localized } from '../../../localization/localized';
import type { GameOpenMode } from '../../../model/args/GameArguments';
import type { Game, GameMode } from '../../../model/Game';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import { log, makeDebugTag } from '../../../util/log';
import { usePhoneShapedFrame } from '../../../widgets/LayoutFrame';
import { PlaceholderScreen } from '../../../widgets/placeholder/PlaceholderScreen';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import type { GameScreenInit } from './BaseGameScreenState';
import { type GameScreenParts, type GameScreenStateOf, GameScreenView } from './GameScreenView';
import { gameScreenBlocDepsSource } from './gameScreenBlocDepsSource';
import type { GameScreenBlocDeps } from './gameScreenServices';
import { type GameScreenKind, gameScreenKinds } from './gameScreenStates';

const TAG = makeDebugTag('GameScreen');
export const ROOT_GAME_SCREEN_ROUTE = 'root_game_screen_route_name';

export interface GameScreenProps {
  /** The game whose table opens; none is a fault of the caller, shown as an error with a way back. */
  readonly game: Game | undefined;
  readonly room: unknown;
  readonly mode: GameOpenMode;
  readonly gameMode: GameMode;
  readonly onDispose?: (() => void) | undefined;
  /** The games' screens; the app's table unless a test gives one. */
  readonly kinds?: Partial<Record<Game, () => Promise<GameScreenKind>>>;
  /** Parts laid over the game's own (the room tour's placeholder table, app bars and panels). */
  readonly parts?: Partial<GameScreenParts> | undefined;
  /** The shared services the game's logic reaches; the app's when none (the room tour gives its own). */
  readonly logicServices?: GameScreenInit['logicServices'];
  /** The bloc's outside world made of the app's; the app's when none (the room tour keeps to its sample's pictures). */
  readonly blocDeps?: ((real: GameScreenBlocDeps) => GameScreenBlocDeps) | undefined;
}

/** The one screen every table is played, watched and rehearsed on: the game it is given picks its state. */
export function GameScreen({
  game,
  room,
  mode,
  gameMode,
  onDispose,
  kinds = gameScreenKinds,
  parts,
  logicServices,
  blocDeps,
}: GameScreenProps) {
  // The table's geometry is a phone's, also in a landscape window.
  usePhoneShapedFrame();
  const [screen, setScreen] = useState<
    { state: GameScreenStateOf; parts: Partial<GameScreenParts> | undefined } | 'missing' | 'noGame' | undefined
  >(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one state per screen, built from its first props
  useEffect(() => {
    let alive = true;
    if (game === undefined) {
      log(TAG, 'no game to open');
      setScreen('noGame');
      return;
    }
    const load = kinds[game];
    if (!load) {
      log(TAG, `no game screen for ${game}`);
      setScreen('missing');
      return;
    }
    load()
      .then((kind) => {
        if (!alive) return;
        // The table geometry follows the screen and the game; a first start has not computed it yet.
        GameDynamicDimensions.initDimensions();
        const create = () =>
          kind.createState({
            openMode: mode,
            room: room as RoomModel,
            gameMode,
            onDispose,
            ...(logicServices ? { logicServices } : {}),
          });
        const state = blocDeps ? gameScreenBlocDepsSource.adapted(blocDeps, create) : create();
        setScreen({ state, parts: parts ? { ...kind.parts, ...parts } : kind.parts });
      })
      .catch((e: unknown) => {
        log(TAG, `game screen of ${game} failed to load: ${String(e)}`);
        if (alive) setScreen('missing');
      });
    return () => {
      alive = false;
    };
  }, []);
  if (screen === 'noGame') return <PlaceholderScreen routeName={ROOT_GAME_SCREEN_ROUTE} errorKey="No_game_for_table" />;
  if (screen === 'missing') return <PlaceholderScreen routeName={ROOT_GAME_SCREEN_ROUTE} />;
  if (!screen)
    return (
      <div className="qal-route-loading">
        <div className="progress-ring" role="progressbar" aria-label={localized('Loading')} aria-busy="true" />
      </div>
    );
  return <GameScreenView state={screen.state} parts={screen.parts} />;
}
