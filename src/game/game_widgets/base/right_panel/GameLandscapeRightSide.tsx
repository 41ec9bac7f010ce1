import { useState } from 'react';
import { GameInfo } from '../../../../model/Game';
import { kitDir } from '../../../../widgets/kitStyles';
import { gameLandscapeRightSideWidgetKey } from '../../../game_screen/base/overlayKeys';
import { usePublicUnread } from '../chat/GameChatButton';
import { useOverlayReload } from '../useOverlayReload';
import { defaultRightSideBuilders } from './rightSideBuilders';
import { type GameLandscapeRightSideArgs, LandScapeViewType, type RightSideBuilders } from './rightSideLayout';

export interface GameLandscapeRightSideProps {
  readonly args: GameLandscapeRightSideArgs;
  readonly builders?: Partial<RightSideBuilders>;
  /** The tours open the panel on the view they show. */
  readonly initialSelectedLandscapeViewType?: LandScapeViewType;
}

/**
 * The landscape counterpart of the portrait app bar, at the outer edge: a gear over a column of buttons and a
 * side view showing one of the room's panels. It opens on the watchers view, whatever the mode.
 */
export function GameLandscapeRightSide(props: GameLandscapeRightSideProps) {
  const [rightPanelOpen, setRightPanelOpen] = useState(true);
  const [selected, setSelected] = useState<LandScapeViewType>(
    props.initialSelectedLandscapeViewType ?? LandScapeViewType.watchers,
  );
  const [rightSideExpanded, setRightSideExpanded] = useState(false);
  useOverlayReload(gameLandscapeRightSideWidgetKey);
  const publicUnread = usePublicUnread(props.args.publicMessagesStream);
  const builders: RightSideBuilders = { ...defaultRightSideBuilders, ...props.builders };
  const panel = {
    args: props.args,
    game: GameInfo.currentGame,
    rightPanelOpen,
    selectedLandscapeViewType: selected,
    rightSideExpanded,
    publicUnread,
    setSelectedLandscapeViewType: setSelected,
    changeRightSideTab: (type: LandScapeViewType) => setSelected((s) => (s === type ? LandScapeViewType.none : type)),
    builders,
    toggleOpen: () => setRightPanelOpen((o) => !o),
    toggleExpanded: () => setRightSideExpanded((e) => !e),
  };
  return (
    <div
      data-testid="game-landscape-right-side"
      dir={kitDir()}
      style={{ position: 'absolute', top: 0, insetInlineEnd: 0, pointerEvents: 'auto' }}
    >
      {builders.buildRightSideBody(panel)}
    </div>
  );
}
