/*
 * Carries what an opener hands to the compact profile pop-up: the user, data it may already hold,
 * callbacks for the pop-up's actions and a stream of reload signals. The constructor copies the
 * references once from a single init object and the fields are readonly, so later news reaches the
 * pop-up through the stream, not through a changed field. The profile and image types are left to
 * the caller.
 */
import type { Observable } from 'rxjs';
import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

/** The compact profile pop-up. */
export class ProfileDialogArgs<TProfile = unknown, TImage = unknown> extends ScreenArguments {
  readonly user: UserModel;
  /** none: the pop-up loads it */
  readonly profile: TProfile | undefined;
  readonly image: TImage | undefined;
  /** off: no kick or ban buttons */
  readonly isGameHost: boolean;
  readonly onProfileTapped: (() => void) | undefined;
  readonly onKick: (() => void) | undefined;
  readonly onBan: (() => void) | undefined;
  /** run when the pop-up goes */
  readonly onClosed: (() => void) | undefined;
  /** the pop-up reloads its user on each event */
  readonly refreshStream: Observable<void> | undefined;

  constructor(init: {
    readonly user: UserModel;
    readonly profile?: TProfile | undefined;
    readonly image?: TImage | undefined;
    readonly isGameHost?: boolean;
    readonly onProfileTapped?: (() => void) | undefined;
    readonly onKick?: (() => void) | undefined;
    readonly onBan?: (() => void) | undefined;
    readonly onClosed?: (() => void) | undefined;
    readonly refreshStream?: Observable<void> | undefined;
  }) {
    super();
    this.user = init.user;
    this.profile = init.profile;
    this.image = init.image;
    // An omitted flag becomes false, so a host has to be named explicitly; the callbacks get no
    // default and stay undefined.
    this.isGameHost = init.isGameHost ?? false;
    this.onProfileTapped = init.onProfileTapped;
    this.onKick = init.onKick;
    this.onBan = init.onBan;
    this.onClosed = init.onClosed;
    this.refreshStream = init.refreshStream;
  }
}
