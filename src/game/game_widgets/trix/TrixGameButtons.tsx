import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { solidBorder, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';

export interface TrixTableButtonProps {
  readonly stream: Observable<boolean>;
  readonly kind: 'ready' | 'skip';
  readonly onTap: () => void;
  /** The Kout and Tarneeb screens show the same ready button under their own id. */
  readonly testId?: string;
}

/**
 * How far above the screen's bottom the skip button stands: clear of the hand's top row and of a chosen card
 * raised out of it, so it never lies on the cards it stands for.
 */
export function skipButtonBottom(): number {
  const G = GameDynamicDimensions;
  const portrait = ScreenSize.orientation === 'portrait';
  const handTop = G.handAnchorY - G.cardHeight * ((portrait ? 1 / 1.7 : 0) + 0.5) - G.selectedCardYOffset;
  return G.height - handTop + G.cardHeight * 0.06;
}

/** The "Ready" or "Skip" button at the bottom centre of the table, shown while its stream says so. */
export function TrixTableButton({ stream, kind, onTap, testId }: TrixTableButtonProps) {
  const shown = useStream(stream, false);
  if (!shown) return null;
  const inset = GameDynamicDimensions.gameFieldSidePadding;
  return (
    <div
      data-testid={testId ?? `trix-${kind}-button`}
      style={{
        position: 'absolute',
        left: Loc.isEnglish ? 0 : inset,
        right: Loc.isEnglish ? inset : 0,
        // Ready shows before the deal, over no cards; skip shows over a hand and so stands above it.
        bottom: kind === 'ready' ? GameDynamicDimensions.cardHeight * 0.8 : skipButtonBottom(),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <SimpleButton
          title={localized(kind === 'ready' ? 'READY' : 'Skip')}
          fontSize={18}
          radius={25}
          boxBorder={kind === 'skip' ? solidBorder(u(1), '#034146') : undefined}
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
