import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BalotRulesViewModel } from '../../../logic/room_rules/BalotRulesViewModel';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import type { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import type { WidgetMode } from '../../../util/WidgetMode';
import type { GameRoomSettingsProtocol } from '../../game_logic/base/BaseGameLogicProtocol';

export interface RoomChatsPanelProps {
  readonly roomArguments: ChatViewArguments | undefined;
  readonly publicArguments: ChatViewArguments | undefined;
}

export interface RulesPanelProps {
  /** The room's rules, shown unchanged in the second tab. */
  readonly rulesView: ReactNode;
  readonly allowedUsers: AllowedUsersModel;
  readonly allowedUsersStream: Observable<AllowedUsersModel | undefined>;
  readonly mode: WidgetMode;
  readonly onAllowedUsersChanged: (rule: AllowedUsersModel) => void;
  readonly onLogin: () => void;
  readonly isGameHost: () => boolean;
  /** Whether a user is signed in (a guest sees the sign-in note). */
  readonly isAuthorized: boolean;
}

export interface ImagesPanelProps {
  readonly userName: string;
  readonly gameType: number | undefined;
  readonly onTableImageUploaded: () => void;
  readonly isGameHost: boolean;
}

export interface RoomSettingsPanelProps {
  readonly listener: GameRoomSettingsProtocol | undefined;
  readonly showMuteAndBan: boolean;
  readonly showGameRules: boolean;
}

/** The features' views the game screen shows in its panels and popups; the table knows them only by this shape. */
export interface ScreenPanels {
  /** The room and public chats over the table, from the end edge. */
  roomChats(props: RoomChatsPanelProps): ReactNode;
  /** The same chats in the landscape right panel. */
  landscapeRoomChats(props: RoomChatsPanelProps): ReactNode;
  /** Who may enter the room and its rules. */
  rules(props: RulesPanelProps): ReactNode;
  /** The card styles and the host's table image. */
  images(props: ImagesPanelProps): ReactNode;
  /** The host's room settings, the first page of the right panel's settings navigator. */
  roomSettings(props: RoomSettingsPanelProps): ReactNode;
  /** Balot's rules, read only. */
  balotRules(viewModel: BalotRulesViewModel): ReactNode;
}

let installed: ScreenPanels | undefined;

/** Where the game screen's panels come from: every view that shows a game screen hands them in first. */
export const screenPanels = {
  set(panels: ScreenPanels): void {
    installed = panels;
  },
  get(): ScreenPanels {
    if (!installed) throw new Error('the game screen has no panels: the view that shows it hands them in');
    return installed;
  },
};
