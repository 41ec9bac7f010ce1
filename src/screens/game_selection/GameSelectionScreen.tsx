import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { allGames, type Game, GameExtension, GameInfo } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../util/ScreenSize';
import { precacheBackgroundAndRemoveSplash } from '../../widgets/precacheBackground';
import './GameSelectionScreen.css';

export interface GameSelectionScreenProps {
  onGameSelected: (game: Game) => void;
  /** True only at the first start: no close button, and the splash goes once the background is loaded. */
  isInitialSelection: boolean;
  /** Closes a pushed picker (the close button, or a tap on the current game). */
  onClose?: () => void;
}

function tileSize(): number {
  const w = ScreenSize.orientation === 'portrait' ? Dimens._width : 0.65 * Dimens._centralSideWidth;
  return (w - 2 * Dimens._averageHorizontalPadding) * 0.48;
}

/** The picker of the six games; it only reports the choice. */
export function GameSelectionScreen(props: GameSelectionScreenProps) {
  const { isInitialSelection, onGameSelected, onClose } = props;
  // Fixed at creation: an orientation change while open does not recompute them.
  const [s] = useState(tileSize);
  const [columns] = useState(() => (ScreenSize.orientation === 'portrait' ? 2 : 3));

  // Laid out: the splash starts to fade in the picker's first frame, and leaves once the background is decoded.
  useLayoutEffect(() => {
    if (isInitialSelection) void precacheBackgroundAndRemoveSplash();
  }, [isInitialSelection]);

  // The tapped game until this screen goes: its tile stays pressed, then shows a ring; the others take no tap.
  const [chosen, setChosen] = useState<Game>();
  const onTile = (game: Game) => {
    if (chosen) return;
    if (game === GameInfo.currentGame) return onClose?.();
    setChosen(game);
    // The pressed tile is painted before the next screen's download and set-up take the main thread.
    requestAnimationFrame(() => setTimeout(onGameSelected, 0, game));
  };
  const showClose = ScreenSize.orientation === 'portrait' && !isInitialSelection;

  return (
    <div
      className="game-selection"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{ paddingTop: isInitialSelection ? Dimens._adjustedTopPadding : 0 }}
    >
      <header className="game-selection__bar" style={{ paddingBottom: Dimens._averageVerticalMaxPadding }}>
        <h1 className="game-selection__title">{localized('Select_Game')}</h1>
        {showClose && (
          <button type="button" className="game-selection__close" aria-label={localized('Close')} onClick={onClose}>
            ✕
          </button>
        )}
      </header>
      <ul
        className="game-selection__grid"
        style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: s, rowGap: uiAdapted(10) }}
      >
        {allGames.map((game) => (
          <li key={game} className="game-selection__cell">
            <GameButton game={game} size={s} chosen={chosen} onTap={() => onTile(game)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function GameButton(props: {
  game: Game;
  size: number;
  /** The game tapped, if any: its tile is busy, the others are closed to taps. */
  chosen: Game | undefined;
  onTap: () => void;
}) {
  const { game, size: s, chosen, onTap } = props;
  const current = game === GameInfo.currentGame;
  const busy = chosen === game;
  const u = uiAdapted;
  const tile: CSSProperties = {
    width: s,
    height: s,
    borderRadius: u(11),
    border: current ? `${u(2)}px solid #FFFFFF` : `${u(1)}px solid rgba(255, 255, 255, 0.5)`,
  };
  return (
    <button
      type="button"
      className="game-tile"
      style={tile}
      aria-pressed={current || busy}
      aria-busy={busy || undefined}
      aria-disabled={(chosen && !busy) || undefined}
      aria-label={GameExtension.name(game)}
      data-game={GameExtension.stringValue(game)}
      onClick={onTap}
    >
      <span className="game-tile__label" style={{ padding: 0.02 * s }}>
        <img src={GameExtension.labelPath(game)} alt="" style={{ width: s * 0.45, height: s * 0.45 }} />
      </span>
      <span
        className="game-tile__band"
        style={{ margin: 0.02 * s, borderEndStartRadius: u(11), borderEndEndRadius: u(11) }}
      >
        <span className="game-tile__name" style={{ fontSize: u(20 * 1.15) }}>
          {GameExtension.name(game)}
        </span>
        <span className="game-tile__variants" style={{ fontSize: u(12 * 1.15) }}>
          {GameExtension.subGameNames(game)}
        </span>
      </span>
      {busy && (
        <span className="game-tile__busy">
          <span className="progress-ring" role="progressbar" />
        </span>
      )}
    </button>
  );
}
