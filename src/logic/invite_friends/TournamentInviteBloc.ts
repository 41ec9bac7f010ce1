import type { TourneyInviteArguments } from '../../model/args/TourneyInviteArguments';
import type { ResponseResult } from '../../model/ResponseResult';
import { BaseInviteBloc, type BaseInviteBlocDeps } from './BaseInviteBloc';

export interface TournamentInviteBlocDeps extends BaseInviteBlocDeps {
  readonly sendTourneyInvite: (recipients: readonly string[], tourneyId: number) => Promise<ResponseResult<undefined>>;
  readonly shareTournament: (
    recipients: readonly string[],
    gameType: number,
    tourneyId: number,
  ) => Promise<ResponseResult<undefined>>;
  readonly shareLink: (options: { tourneyId: number; title: string; registrationCode: string | undefined }) => void;
  readonly localized: (key: string) => string;
  readonly showOKAlert: (text: string) => void;
  /** The server's error text of a refused invitation's body; none when the body is not a JSON object. */
  readonly errorText: (rawJson: string) => string | undefined;
  /** A request without an answer (a time-out shows its alert). */
  readonly handleError: (error: unknown) => void;
}

/** Invitations to a tournament: the owner's go out under the tournament's own game type. */
export class TournamentInviteBloc extends BaseInviteBloc<TourneyInviteArguments | undefined> {
  private args: TourneyInviteArguments | undefined;
  private sending = false;

  constructor(private readonly deps: TournamentInviteBlocDeps) {
    super(deps);
  }

  override attach(args?: TourneyInviteArguments): void {
    this.args = args;
    super.attach(args);
  }

  /** A second tap while the invitations go out sends nothing more. */
  async onSendButtonClicked(): Promise<void> {
    const args = this.args;
    const recipients = this.selectedUsers.flatMap((row) => (row.user.username ? [row.user.username] : []));
    if (!args || recipients.length === 0 || this.sending) return;
    this.sending = true;
    let result: ResponseResult<undefined> | undefined;
    try {
      result = args.isOwnTournament
        ? await this.deps.shareTournament(recipients, args.gameType, args.tourneyId)
        : await this.deps.sendTourneyInvite(recipients, args.tourneyId);
    } catch (e) {
      this.deps.handleError(e);
    } finally {
      this.sending = false;
    }
    if (!result || this.isDisposed) return;
    if (result.isSuccess) {
      this.deps.showOKAlert(this.deps.localized('Success'));
      return;
    }
    const text = result.rawJson ? this.deps.errorText(result.rawJson) : undefined;
    if (text !== undefined) this.deps.showOKAlert(text);
  }

  /** The registration code travels only in the owner's share: anyone else would hand out a code not theirs. */
  onShareButtonClicked(): void {
    const args = this.args;
    if (!args) return;
    this.deps.shareLink({
      tourneyId: args.tourneyId,
      title: `${args.ownerName} - ${args.title}`,
      registrationCode: args.isOwnTournament ? args.registrationCode : undefined,
    });
  }
}
