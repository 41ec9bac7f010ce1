/*
 * Drives the profile popup through one model on one replaying stream, into which publish merges
 * each change. attach shows the opener's profile at once or a loading state until a load is
 * through, and an optional refresh stream asks for further loads. didLoadProfile ends the loading
 * with either a profile or the user for the guest form, and disposal tells the opener before the
 * stream completes.
 */
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { ProfileDialogArgs } from '../../model/args/ProfileDialogArgs';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import type { UserModel } from '../../model/UserModel';
import { BaseProfileBloc, type ProfileBlocDeps } from './BaseProfileBloc';

/** What the popup shows; a new value after every change. */
export interface ProfileDialogViewModel {
  readonly profile: ProfileModel | undefined;
  /** The seat's picture the opener already shows. */
  readonly avatarImage: unknown;
  readonly isLoading: boolean;
  readonly isLoggedIn: boolean;
  readonly isGameHost: boolean;
  /** Set when no profile could be loaded: the guest form shows this user. */
  readonly user: UserModel | undefined;
}

export interface ProfileDialogBlocDeps extends ProfileBlocDeps {
  readonly isLoggedIn: () => boolean;
  /** Closes the popup. */
  readonly pop: () => void;
}

/**
 * The base that the first change is merged into; it is not emitted itself, so subscribers hear
 * nothing until attach publishes.
 */
const FIRST: ProfileDialogViewModel = {
  profile: undefined,
  avatarImage: undefined,
  isLoading: false,
  isLoggedIn: false,
  isGameHost: false,
  user: undefined,
};

/** The compact profile over a table, a chat or a tournament screen. */
export class ProfileDialogBloc extends BaseProfileBloc<ProfileDialogArgs> {
  private readonly viewModel = new ReplaySubject<ProfileDialogViewModel>(1);
  readonly profileViewModelStream: Observable<ProfileDialogViewModel> = this.viewModel.asObservable();
  private model: ProfileDialogViewModel = FIRST;
  private args: ProfileDialogArgs | undefined;
  private refresh: Subscription | undefined;

  constructor(private readonly dialogDeps: ProfileDialogBlocDeps) {
    super(dialogDeps);
  }

  protected get shownUser(): UserModel | undefined {
    return this.args?.user;
  }

  override async attach(args?: ProfileDialogArgs): Promise<void> {
    if (!args) return;
    this.args = args;
    const given = args.profile as ProfileModel | undefined;
    // A profile handed in is shown without a loading state, and attach then sends no request of
    // its own.
    this.publish({
      isLoggedIn: this.dialogDeps.isLoggedIn(),
      isGameHost: args.isGameHost,
      avatarImage: args.image,
      ...(given ? { profile: given } : { isLoading: true }),
    });
    if (args.refreshStream) {
      // A refresh reloads without raising isLoading, so the popup keeps its content meanwhile.
      this.refresh = args.refreshStream.subscribe(() => void this.getProfile());
      this.addSubscription(this.refresh);
    }
    if (!given) await this.getProfile();
  }

  protected didLoadProfile(): void {
    // A failed reload keeps the profile shown before.
    this.publish(
      this.profile ? { isLoading: false, profile: this.profile } : { isLoading: false, user: this.args?.user },
    );
  }

  protected didChangeRelationship(): void {}

  onProfileButtonTapped(): void {
    this.args?.onProfileTapped?.();
  }

  onKickButtonTapped(): void {
    // The popup is told to close before the opener's callback runs, so whatever that callback
    // shows does not start beneath it.
    this.dialogDeps.pop();
    this.args?.onKick?.();
  }

  onBanButtonTapped(): void {
    this.dialogDeps.pop();
    this.args?.onBan?.();
  }

  protected override onDispose(): void {
    this.args?.onClosed?.();
    // Ends the refreshes before the stream completes, so no new load starts for a closed popup.
    this.refresh?.unsubscribe();
    this.viewModel.complete();
  }

  private publish(change: Partial<ProfileDialogViewModel>): void {
    // Fields left out of the change keep their value, and the spread makes a new object for each
    // emission.
    this.model = { ...this.model, ...change };
    this.viewModel.next(this.model);
  }
}
