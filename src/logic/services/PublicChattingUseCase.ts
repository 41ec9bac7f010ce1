import type { ChattingKeyType } from '../../util/ChattingKeyType';
import { BaseChattingLogic, type ChatActions, type ChatChannel } from './chat/BaseChattingLogic';

/** The current game's public chat, shared by every view that shows it. Guests read it; only users write. */
export class PublicChattingUseCase extends BaseChattingLogic {
  private readonly visibility = new Map<ChattingKeyType, number>();

  constructor(chatting: ChatChannel, actions: ChatActions) {
    super(chatting, actions, 'public');
  }

  /** Some public chat view shows part of the chat. */
  get isVisible(): boolean {
    for (const percent of this.visibility.values()) if (percent > 0) return true;
    return false;
  }

  override onVisibilityChanged(visiblePercent: number, key: ChattingKeyType): void {
    this.visibility.set(key, visiblePercent);
    if (this.isVisible) super.onVisibilityChanged(visiblePercent, key);
  }

  override onSendMessage(): void {
    if (this.actions.isSignedIn()) super.onSendMessage();
    else this.actions.showNotLoggedIn();
  }

  protected override countsAsUnread(): boolean {
    return !this.isVisible || this.isFar();
  }
}
