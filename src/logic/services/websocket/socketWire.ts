/** Wire texts shared by the lobby and chat channels. */
export const COMMANDS_PREFIX = 'com.zenmar6.messages.commands.';

export const SocketReplyType = {
  subscribed: 'com.zenmar6.messages.replies.websocket.Subscribed',
  unsubscribed: 'com.zenmar6.messages.replies.websocket.Unsubscribed',
  completed: 'com.zenmar6.messages.replies.websocket.Completed',
  exception: 'exception',
} as const;

/** Exception reasons that mean the request had already succeeded. */
export const ExceptionReason = {
  alreadySubscribed: 'Already Subscribed',
  alreadyJoinedChannel: 'You are already joined the channel',
} as const;

export const LOBBY_PATH = '/lobby';
export const CHATTING_PATH = '/chatting';
