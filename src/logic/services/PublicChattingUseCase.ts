import type { ChattingKeyType } from '../../util/ChattingKeyType';
import { isAuthorized } from '../../util/SharedPrefs';
import { BaseChattingLogic, type ChatChannel } from './chat/BaseChattingLogic';

export interface PublicChattingOptions {
  /** The not-signed-in dialog, whose choice opens the sign-in screen. */
  readonly showNotLoggedIn: () => void;
}

/** The current game's public chat, shared by every view that shows it. Guests read it; only users write. */
export class PublicChattingUseCase extends BaseChattingLogic {
  private readonly visibility = new Map<ChattingKeyType, number>();

  constructor(
    chatting: ChatChannel,
    private readonly options: PublicChattingOptions,
  ) {
    super(chatting);
  }

  /** Some placement shows part of the public chat. */
  get isVisible(): boolean {
    for (const fraction of this.visibility.values()) if (fraction > 0) return true;
    return false;
  }

  onVisibilityChanged(fraction: number, placement: ChattingKeyType): void {
    this.visibility.set(placement, fraction);
  }

  override onSendMessage(): void {
    if (isAuthorized()) super.onSendMessage();
    else this.options.showNotLoggedIn();
  }
}
