import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Game } from '../../../../model/Game';
import { tableTraitsOf } from '../../../../model/gameTableTraits';
import { uiAdapted } from '../../../../util/ScreenSize';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import type { UnreadMessagesModel } from '../chat/GameChatButton';
import type { InGameBarArgs } from '../inGameBarArgs';

/** The right panel's views, in order. */
export const LandScapeViewType = {
  none: 'none',
  score: 'score',
  rules: 'rules',
  images: 'images',
  settings: 'settings',
  chat: 'chat',
  watchers: 'watchers',
} as const;
export type LandScapeViewType = (typeof LandScapeViewType)[keyof typeof LandScapeViewType];
export const LANDSCAPE_VIEW_TYPES: readonly LandScapeViewType[] = Object.values(LandScapeViewType);

/** Width and look changes of the side view take this long. */
export const SIDE_VIEW_ANIMATION_MS = 300;
/** Hand's widened score view. */
export const HAND_SCORE_EXPANSION = 2.5;

/** What the panel is given by the game screen. */
export interface GameLandscapeRightSideArgs extends InGameBarArgs {
  /** The current game's score sheet in right-panel mode; none shows an empty score slot. */
  readonly scoreView: (() => ReactNode) | undefined;
  readonly publicMessagesStream: Observable<UnreadMessagesModel> | undefined;
  readonly canChangeRules: () => boolean;
  readonly rulesView: () => ReactNode;
  readonly imagesView: () => ReactNode;
  /** The room settings' nested navigator (host only). */
  readonly settingsView: () => ReactNode;
  /** The room and public chats in right-panel form. */
  readonly chatsView: () => ReactNode;
}

/** The panel as its builders see it. */
export interface RightSideState {
  readonly args: GameLandscapeRightSideArgs;
  readonly game: Game | undefined;
  readonly rightPanelOpen: boolean;
  readonly selectedLandscapeViewType: LandScapeViewType;
  readonly rightSideExpanded: boolean;
  readonly publicUnread: boolean;
  setSelectedLandscapeViewType(type: LandScapeViewType): void;
  /** Selects `type`, or none when it is already selected. */
  changeRightSideTab(type: LandScapeViewType): void;
}

export interface RightSideBuilders {
  buildRightSideBody(panel: RightSideState): ReactNode;
  buildScoreButton(panel: RightSideState): ReactNode;
  buildLandscapeWatchersButton(panel: RightSideState): ReactNode;
  buildLandscapeImagesButton(panel: RightSideState): ReactNode;
  buildLandscapeSettingsButton(panel: RightSideState): ReactNode;
  buildLandscapeChatButton(panel: RightSideState): ReactNode;
  buildSettings(panel: RightSideState): ReactNode;
  buildChats(panel: RightSideState): ReactNode;
}

export function rightSideViewWidth(
  panel: Pick<RightSideState, 'game' | 'rightSideExpanded' | 'selectedLandscapeViewType'>,
) {
  const w = GameDynamicDimensions.rightSideViewWidth;
  return shouldShowRightExpansionButton(panel) && panel.rightSideExpanded ? w * HAND_SCORE_EXPANSION : w;
}

export function shouldShowRightExpansionButton(panel: Pick<RightSideState, 'game' | 'selectedLandscapeViewType'>) {
  return (
    tableTraitsOf(panel.game).landscapeScore === 'expandable' &&
    panel.selectedLandscapeViewType === LandScapeViewType.score
  );
}

/** Both parts of the panel end above the local hand, by the game's gap. */
export function rightSideAvailableHeight(game: Game | undefined): number {
  return GameDynamicDimensions.cardsOnHandTopY - uiAdapted(tableTraitsOf(game).landscapeHandGap);
}
