import { enumText } from './enumText';

/** The places a chat list can be shown; each keys that view's visibility reports to the chat logic. */
export const ChattingKeyType = {
  public_portrait_screen: 'public_portrait_screen',
  public_landscape_screen: 'public_landscape_screen',
  room_screen: 'room_screen',
  lobby_screen: 'lobby_screen',
  room_widget_public: 'room_widget_public',
  room_widget_room: 'room_widget_room',
  landscape_room_widget_public: 'landscape_room_widget_public',
  landscape_room_widget_room: 'landscape_room_widget_room',
} as const;
export type ChattingKeyType = (typeof ChattingKeyType)[keyof typeof ChattingKeyType];

export const ChattingKeyTypeEx = {
  text: (member: ChattingKeyType): string => enumText('ChattingKeyType', member),
};
