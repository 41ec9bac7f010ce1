import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { allGames, type Game, GameExtension, GameInfo } from '../../model/Game';
import { takeOverFirstFrame } from '../../platform/firstFrame';
import { ScreenSize } from '../../util/ScreenSize';
import { precacheBackgroundAndRemoveSplash } from '../../widgets/precacheBackground';
import './GameSelectionScreen.css';
import { gameLabelSrcSet, LABEL_SIZES } from './gameLabels';
import { pickerVariables } from './pickerMetrics';

export interface GameSelectionScreenProps {
  onGameSelected: (game: Game) => void;
  /** True only at the first start: no close button, and the splash goes once the background is loaded. */
  isInitialSelection: boolean;
  /** Closes a pushed picker (the close button, or a tap on the current game). */
  onClose?: () => void;
}

/**
 * The picker of the six games; it only reports the choice. Its markup holds no metrics: its sizes are style
 * variables, so the first start's picker is rendered by the build and laid out by the page (the first start's
 * frame sets them on the page); a picker opened in the app sets them itself.
 */
export function GameSelectionScreen(props: GameSelectionScreenProps) {
  const { isInitialSelection, onGameSelected, onClose } = props;
  // Fixed at creation: an orientation change while open does not recompute them.
  const [sizes] = useState(() => (isInitialSelection ? undefined : (pickerVariables() as CSSProperties)));

  // Laid out: the splash starts to fade in the picker's first frame, and leaves once the background is decoded.
  useLayoutEffect(() => {
    if (isInitialSelection) void precacheBackgroundAndRemoveSplash();
  }, [isInitialSelection]);

  // The tapped game until this screen goes: its tile stays pressed, then shows a ring; the others take no tap.
  // Kept in a ref too: a tap the page kept before the app took over may come in the same task as a new one.
  const [chosen, setChosen] = useState<Game>();
  const taken = useRef(false);
  const onTile = (game: Game) => {
    if (taken.current) return;
    if (game === GameInfo.currentGame) return onClose?.();
    taken.current = true;
    setChosen(game);
    // The pressed tile is painted before the next screen's download and set-up take the main thread.
    requestAnimationFrame(() => setTimeout(onGameSelected, 0, game));
  };
  // The first start's page took taps before the app could: the tile tapped then is acted on now, its pressed
  // look handed over in the same frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the first start's picker takes over
  useLayoutEffect(() => {
    if (!isInitialSelection) return;
    const tapped = GameExtension.fromStringValue(takeOverFirstFrame());
    if (tapped) onTile(tapped);
  }, []);
  const showClose = ScreenSize.orientation === 'portrait' && !isInitialSelection;

  return (
    <div
      className={isInitialSelection ? 'game-selection game-selection--first' : 'game-selection'}
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={sizes}
    >
      <header className="game-selection__bar">
        <h1 className="game-selection__title">{localized('Select_Game')}</h1>
        {showClose && (
          <button type="button" className="game-selection__close" aria-label={localized('Close')} onClick={onClose}>
            ✕
          </button>
        )}
      </header>
      <ul className="game-selection__grid">
        {allGames.map((game) => (
          <li key={game} className="game-selection__cell">
            <GameButton game={game} chosen={chosen} onTap={() => onTile(game)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function GameButton(props: {
  game: Game;
  /** The game tapped, if any: its tile is busy, the others are closed to taps. */
  chosen: Game | undefined;
  onTap: () => void;
}) {
  const { game, chosen, onTap } = props;
  const current = game === GameInfo.currentGame;
  const busy = chosen === game;
  return (
    <button
      type="button"
      className={current ? 'game-tile game-tile--current' : 'game-tile'}
      aria-pressed={current || busy}
      aria-busy={busy || undefined}
      aria-disabled={(chosen && !busy) || undefined}
      data-game={GameExtension.stringValue(game)}
      onClick={onTap}
    >
      <span className="game-tile__label">
        {/* From the app's root: the page's first frame shows (and preloads) it before the app puts a link's
            address back to the root. */}
        <img
          src={`${import.meta.env.BASE_URL}${GameExtension.labelPath(game)}`}
          srcSet={gameLabelSrcSet(import.meta.env.BASE_URL, GameExtension.labelPath(game))}
          sizes={LABEL_SIZES}
          alt=""
        />
      </span>
      <span className="game-tile__band">
        <span className="game-tile__name">{GameExtension.name(game)}</span>
        <span className="game-tile__variants">{GameExtension.subGameNames(game)}</span>
      </span>
      {busy && (
        <span className="game-tile__busy">
          <span className="progress-ring" role="progressbar" aria-label={localized('Loading')} />
        </span>
      )}
    </button>
  );
}
