import { ProfileModel } from '../../model/profile/ProfileModel';
import type { RelationshipType } from '../../model/profile/RelationshipType';
import type { ResponseResult } from '../../model/ResponseResult';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { UserModel } from '../../model/UserModel';
import type { ProfileTO } from '../../model/user/ProfileTO';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { BaseBloc } from '../BaseBloc';
import {
  BLOCK_ROW,
  RELATIONSHIP_ROWS,
  REPORT_ROW,
  type RelationshipRequest,
  type RelationshipRow,
  SUCCESS_STATUS,
} from './relationshipActions';

/** The REST calls the profile blocs send. */
export interface ProfileRelationApi {
  getProfile(username: string): Promise<ResponseResult<ProfileTO> | undefined>;
  followUser(username: string): Promise<{ readonly statusCode: number }>;
  blockUser(username: string): Promise<{ readonly statusCode: number }>;
  unFollowUser(username: string): Promise<{ readonly statusCode: number }>;
}

/** What the profile blocs show and open; the app's are in `profileDeps.ts`, tests hand in recorders. */
export interface ProfileBlocDeps {
  readonly api: ProfileRelationApi;
  readonly localized: (key: string) => string;
  readonly showOKAlert: (text: string) => void;
  readonly showOptionsDialog: (options: readonly DialogOption[]) => void;
  readonly openReport: (user: UserModel | undefined) => void;
  readonly openConversation: (user: UserModel | undefined) => void;
  /** A request without an answer: the time-out alert for a time-out, nothing otherwise. */
  readonly handleError: (error: unknown) => void;
}

/**
 * The profile logic the full screen and the popup share: the load by name and every relationship action.
 * What the server says after an action is what shows: nothing is changed locally.
 */
export abstract class BaseProfileBloc<Args extends ScreenArguments | undefined> extends BaseBloc<Args> {
  /** The last loaded profile; none before the first load and after a failed one. */
  profile: ProfileModel | undefined;

  constructor(protected readonly deps: ProfileBlocDeps) {
    super();
  }

  /** The shown user, from the screen's arguments. */
  protected abstract get shownUser(): UserModel | undefined;
  /** Publishes the subclass's view model after every load. */
  protected abstract didLoadProfile(): void;
  /** After a relationship action the server accepted. */
  protected abstract didChangeRelationship(): void;

  get currentUserName(): string {
    return this.shownUser?.username ?? '';
  }

  get currentUserModel(): UserModel | undefined {
    const p = this.profile;
    return p ? UserModel.of(p.userName, p.userId) : this.shownUser;
  }

  get isMyProfile(): boolean {
    return this.profile?.relationship === 'myself';
  }

  async getProfile(): Promise<void> {
    let loaded: ProfileModel | undefined;
    try {
      // A guest has no profile: the guest form, with nothing asked.
      if (UserModel.isGuestName(this.currentUserName)) loaded = undefined;
      else loaded = ProfileModel.fromTO((await this.deps.api.getProfile(this.currentUserName))?.data);
    } catch (e) {
      // No answer, or a name that cannot form a path: no profile, and the loading state still ends.
      this.deps.handleError(e);
      loaded = undefined;
    }
    if (this.isDisposed) return;
    this.profile = loaded;
    this.didLoadProfile();
  }

  /** The block-and-report sheet; "Block" is left out for a user already blocked. */
  onBlocReportButtonClicked(relationship: RelationshipType | undefined): void {
    if (relationship === undefined) return;
    const rows: DialogOption[] = [];
    if (relationship !== 'blocked') rows.push(this.option(BLOCK_ROW));
    rows.push({
      title: this.deps.localized(REPORT_ROW.textKey),
      iconPath: REPORT_ROW.iconPath,
      action: () => this.reportUser(),
    });
    this.deps.showOptionsDialog(rows);
  }

  /** The relationship button's tap: the one-row sheet of that relationship, or nothing. */
  onRelationshipButtonClicked(relationship: RelationshipType | undefined): void {
    const row = relationship === undefined ? undefined : RELATIONSHIP_ROWS[relationship];
    if (row) this.deps.showOptionsDialog([this.option(row)]);
  }

  onFriendRelationshipButtonClicked = () => this.onRelationshipButtonClicked('friend');
  onFollowingRelationshipButtonClicked = () => this.onRelationshipButtonClicked('following');
  onFollowerRelationshipButtonClicked = () => this.onRelationshipButtonClicked('follower');
  onFollowRequestRelationshipButtonClicked = () => this.onRelationshipButtonClicked('follow-request');
  onBlockedRelationshipButtonClicked = () => this.onRelationshipButtonClicked('blocked');
  onBlockingRelationshipButtonClicked = () => this.onRelationshipButtonClicked('blocking');
  onStrangerRequestRelationshipButtonClicked = () => this.onRelationshipButtonClicked('unknown');

  followUser = () => this.send('follow');
  blockUser = () => this.send('block');
  unFollowUser = () => this.send('unfollow');
  unBlockUser = () => this.send('unfollow');

  reportUser(): void {
    this.deps.openReport(this.currentUserModel);
  }

  onMessageButtonClicked(): void {
    this.deps.openConversation(this.currentUserModel);
  }

  showSuccessAlert(): void {
    this.deps.showOKAlert(this.deps.localized('Success'));
  }

  showFailedAlert(): void {
    this.deps.showOKAlert(this.deps.localized('Failed'));
  }

  private option(row: RelationshipRow): DialogOption {
    return {
      title: this.deps.localized(row.textKey),
      iconPath: row.iconPath,
      action: () => void this.send(row.request),
    };
  }

  private async send(request: RelationshipRequest): Promise<void> {
    const name = this.currentUserName;
    const api = this.deps.api;
    const wasPrivate = this.profile?.isPrivate === true;
    let status: number;
    try {
      const call = request === 'follow' ? api.followUser : request === 'block' ? api.blockUser : api.unFollowUser;
      status = (await call.call(api, name)).statusCode;
    } catch (e) {
      this.deps.handleError(e);
      return;
    }
    if (this.isDisposed) return;
    if (status !== SUCCESS_STATUS[request]) {
      this.showFailedAlert();
      return;
    }
    if (request === 'follow' && wasPrivate) this.deps.showOKAlert(this.deps.localized('follow_request_has_been_sent'));
    else this.showSuccessAlert();
    void this.getProfile();
    this.didChangeRelationship();
  }
}
