import { useState } from 'react';
import { NEVER } from 'rxjs';
import { MessagesViewModel } from '../../../logic/services/chat/MessageViewModel';
import type { HighlightKey } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { LandscapePublicChattingScreen } from '../../chatting/PublicChattingScreen';

/**
 * The right-hand panel of the landscape steps: the app's landscape public chat (its own bloc, input and "+" with
 * the real activities sheet, shown to guests too), showing only the given sample messages, whatever the public chat
 * receives.
 */
export function InstructionsRightSideScreen({
  messages,
  addButtonKey,
}: {
  messages?: MessagesViewModel;
  /** The Activities step highlights the "+". */
  addButtonKey?: HighlightKey;
}) {
  const [sources] = useState(() => ({
    messagesStream: NEVER,
    initialMessagesData: messages ?? MessagesViewModel.initial(),
  }));
  return <LandscapePublicChattingScreen sources={sources} addButtonKey={addButtonKey} addButtonForEveryone />;
}
