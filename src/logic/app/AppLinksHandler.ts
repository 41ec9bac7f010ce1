import type { Subscription } from 'rxjs';
import { type Game, GameExtension, GameInfo } from '../../model/Game';
import type { AppLinks } from '../../platform/AppLinks';
import { log } from '../../util/log';
import { type AppLink, parseAppLink } from './appLinks';

/** The link's tournament id; -1 for a text that is no integer a number can hold exactly. */
export function tournamentIdOfLink(text: string): number {
  const id = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isSafeInteger(id) ? id : -1;
}

/** After a switch caused by a link, the link waits this much longer, so the new connection can open. */
export const LINK_AFTER_SWITCH_DELAY_MS = 2000;

export interface AppLinksHandlerDeps {
  readonly links: AppLinks;
  readonly currentRoomId: () => string | undefined;
  readonly openGame: (roomId: string) => Promise<void>;
  readonly handleTournamentLink: (tournamentId: number) => void;
  readonly confirmEmail: (code: string) => Promise<void>;
  readonly confirmPassword: (code: string) => Promise<void>;
  /** Asks whether to switch the game; resolves true on "Continue". */
  readonly askToSwitch: (game: Game, description: string) => Promise<boolean>;
  /** The game switch of a link: connects 1 s after the restart. */
  readonly switchGame: (game: Game) => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
}

/** Opens the rooms, tournaments and confirmations the app is linked to; switches the game first when needed. */
export class AppLinksHandler {
  constructor(private readonly deps: AppLinksHandlerDeps) {}

  /** Handles the first link, then every later one, until the subscription ends. */
  initDeepLinks(): Subscription {
    return this.deps.links.linkStream.subscribe({
      next: (link) => void this.handleDeepLink(link),
      error: (e: unknown) => log('', `Error in URI link stream: ${String(e)}`),
    });
  }

  // The link itself is never logged: it may carry a confirmation code.
  async handleDeepLink(text: string): Promise<void> {
    const link = parseAppLink(text);
    if (!link) return;
    switch (link.kind) {
      case 'roomshare':
        return this.maybeSwitchGameAndThen(link, async () => {
          if (link.roomId === this.deps.currentRoomId()) return;
          await this.deps.openGame(link.roomId);
        });
      case 'tournament':
        return this.maybeSwitchGameAndThen(link, async () => {
          this.deps.handleTournamentLink(tournamentIdOfLink(link.tournamentId));
        });
      case 'email_confirm':
        return this.deps.confirmEmail(link.code);
      case 'password_reset':
        return this.deps.confirmPassword(link.code);
    }
  }

  private async maybeSwitchGameAndThen(
    link: Extract<AppLink, { game: Game | undefined }>,
    then: () => Promise<void>,
  ): Promise<void> {
    const game = link.game;
    if (game === undefined || game === GameInfo.currentGame) return then();
    const description = `You have received app link from ${GameExtension.name(game)}. Would you like to change current game?`;
    if (!(await this.deps.askToSwitch(game, description))) return;
    await this.deps.switchGame(game);
    await this.deps.wait(LINK_AFTER_SWITCH_DELAY_MS);
    await then();
  }
}
