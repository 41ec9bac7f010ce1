import type { ReactNode } from 'react';
import type { GameEngine } from '../../engine/GameEngine';
import type { BaseGameScreenBloc } from './BaseGameScreenBloc';
import type { BaseGameScreenState, GameScreenInit } from './BaseGameScreenState';

// The screen's types apart from its view and its table of games, so the panels the view defaults to and each
// game's screen can name them without importing what imports them.

/** The layers of the game screen's stack, bottom first. */
export const GAME_SCREEN_LAYERS = [
  'table',
  'tableKeys',
  'players',
  'reconnection',
  'computerIcons',
  'specificGameWidgets',
  'tempInfoBanner',
  'startButton',
  'sitReminder',
  'chatButton',
  'kickTimer',
  'chatBubbles',
  'portraitAppBar',
  'landscapeRightSide',
] as const;
export type GameScreenLayer = (typeof GAME_SCREEN_LAYERS)[number];

export type GameScreenStateOf = BaseGameScreenState<BaseGameScreenBloc>;

/**
 * The render functions of the game screen, each defaulting to the real view; a game (Dama's board and sit
 * reminder), a room tour or a development page replaces the ones it needs.
 */
export interface GameScreenParts {
  table(state: GameScreenStateOf, engine: GameEngine | undefined): ReactNode;
  players(state: GameScreenStateOf, audioVideo: ReactNode): ReactNode;
  /** The voice/video overlay, between the lower and upper seat views. */
  audioVideo(state: GameScreenStateOf): ReactNode;
  sitReminder(state: GameScreenStateOf): ReactNode;
  chatButton(state: GameScreenStateOf): ReactNode;
  /** The room chat bubbles over the seats. */
  chatBubbles(state: GameScreenStateOf): ReactNode;
  /** Portrait only. */
  portraitAppBar(state: GameScreenStateOf): ReactNode;
  /** Landscape only. */
  landscapeRightSide(state: GameScreenStateOf): ReactNode;
  /** Landscape only: the in-game navigation bar at the table's left side panel width. */
  landscapeNavBar(state: GameScreenStateOf): ReactNode;
}

/** A game's screen: its state (with its own bloc from the container) and the parts it replaces. */
export interface GameScreenKind {
  createState(init: GameScreenInit): GameScreenStateOf;
  readonly parts?: Partial<GameScreenParts>;
}
