import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { ScreenArguments } from '../../../../model/ScreenArguments';
import type { RouteName } from '../../../../util/navigation/AppRoute';
import type { InGameBarArgs } from '../inGameBarArgs';

/** What the bar is given by the game screen. */
export interface GamePortraitAppBarProps extends InGameBarArgs {
  readonly showScreen: (route: RouteName, args?: ScreenArguments) => void;
  /** The guest's first menu entry: the chats of the game and of the room. */
  readonly showAllChats: () => void;
  readonly pushRules: () => void;
  readonly pushChangeGameImages: () => void;
  readonly pushBanList: () => void;
  /** The app-wide unread counts; none counts as 0. */
  readonly unreadNotificationsCountStream?: Observable<number | undefined>;
  readonly newMessagesCountStream?: Observable<number | undefined>;
  /** The tours replace builders to highlight one button. */
  readonly builders?: Partial<PortraitAppBarBuilders>;
  /** The three open flags to start with (all closed by default). */
  readonly initialFlags?: Partial<PortraitAppBarFlags>;
}

export interface PortraitAppBarFlags {
  /** The more list (watchers, invitation) is open. */
  readonly portraitRoomSettingsButtonsExpanded: boolean;
  /** The menu list (the app's destinations) is open. */
  readonly portraitMenuButtonsExpanded: boolean;
  /** The settings row is open (network mode only). */
  readonly settingsButtonsExpanded: boolean;
}

/** The bar as its builders see it. */
export interface PortraitAppBarState {
  readonly props: GamePortraitAppBarProps;
  readonly flags: PortraitAppBarFlags;
  readonly isNetwork: boolean;
  readonly watchersCount: number;
  readonly notificationsCount: number;
  readonly messagesCount: number;
  togglePortraitRoomSettingsButtonsExpanded(): void;
  togglePortraitMenuButtonsExpanded(): void;
  toggleSettingsButtonsExpanded(): void;
  askForLeaving(action: () => void): void;
  goToLeaderBoardScreen(): void;
  goToTournamentsScreen(): void;
  showWatchers(): void;
}

export interface PortraitAppBarBuilders {
  buildPortraitMenuButton(bar: PortraitAppBarState): ReactNode;
  buildPortraitMoreButton(bar: PortraitAppBarState): ReactNode;
  buildSettingsButton(bar: PortraitAppBarState): ReactNode;
  buildExitButton(bar: PortraitAppBarState): ReactNode;
  buildPortraitRoomSettingsButtons(bar: PortraitAppBarState): ReactNode;
  buildPortraitMenuButtons(bar: PortraitAppBarState): ReactNode;
  /** In the menu column's place while it is closed. */
  buildClosedPortraitMenuButtons(bar: PortraitAppBarState): ReactNode;
}
