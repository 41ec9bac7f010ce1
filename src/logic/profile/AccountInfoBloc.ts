/*
 * Holds the account editor's state as one model that is replaced as a whole and published on every
 * change. Attaching starts two independent loads, the avatar and the profile; the loaded profile
 * is kept twice, once for editing and once as the baseline that pending changes are measured
 * against. Edits and picture choices change the model alone until the update request sends them,
 * after which the profile is loaded again. Deleting the account is a separate path that ends in
 * log-out.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { AvatarResponse } from '../../model/avatar/AvatarResponse';
import type { ResponseResult } from '../../model/ResponseResult';
import { ScreenArguments } from '../../model/ScreenArguments';
import { ProfileTO } from '../../model/user/ProfileTO';
import type { HttpResponse } from '../../network/HttpClient';
import type { AvatarType } from '../../network/profileApi';
import { blobToBase64 } from '../../util/imagePicking/TableImageUploadingMixin';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { BaseBloc } from '../BaseBloc';
import { type AvatarAction, isChangePending, profileUpdate } from './accountEditorRules';

/** The account editor's callbacks, set by the profile screen's edit button. */
export class AccountInfoArgs extends ScreenArguments {
  constructor(
    readonly onProfileUpdated: (() => void) | undefined,
    readonly onUsernameChanged: ((name: string) => void) | undefined,
  ) {
    super();
  }
}

/** A new picture not yet sent: a cropped photo, or a chosen avatar with its id and kind. */
export interface AvatarFileModel {
  /**
   * The id and kind are set together for a chosen avatar and both absent for a cropped photo; that
   * difference decides which request sends the picture.
   */
  readonly file: Blob;
  readonly avatarId?: number | undefined;
  readonly avatarType?: AvatarType | undefined;
}

export interface AccountInfoViewModel {
  readonly editedProfile: ProfileTO | undefined;
  /**
   * The profile as last loaded. Edits leave it alone, so comparing it with the edited one shows
   * what has changed.
   */
  readonly baselineProfile: ProfileTO | undefined;
  readonly avatarFile: AvatarFileModel | undefined;
  readonly avatarResponse: AvatarResponse | undefined;
  /**
   * What apply still has to do with the picture; undefined means nothing is pending.
   */
  readonly avatarAction: AvatarAction | undefined;
  readonly isLoading: boolean;
  readonly userName: string | undefined;
  readonly hasPassword: boolean;
}

export interface AccountInfoApi {
  getAvatarUrlFor(username: string): Promise<ResponseResult<AvatarResponse> | undefined>;
  getProfile(username: string): Promise<ResponseResult<ProfileTO> | undefined>;
  updateProfileWithInfo(a: {
    bio?: string | undefined;
    location?: string | undefined;
    phoneNumber?: string | undefined;
    isPrivate?: boolean | undefined;
  }): Promise<HttpResponse>;
  removeCurrentAvatar(): Promise<ResponseResult<undefined>>;
  setAvatar(avatarId: number, avatarType: AvatarType): Promise<ResponseResult<undefined>>;
  uploadAvatarFile(image: string, avatarId?: number): Promise<ResponseResult<undefined>>;
  deleteAccount(password: string): Promise<HttpResponse>;
}

export interface AccountInfoDeps {
  readonly api: AccountInfoApi;
  readonly userName: () => string | undefined;
  readonly hasPassword: () => boolean;
  /** The pickers start on the device's country. */
  readonly deviceCountry: () => string;
  readonly localized: (key: string) => string;
  readonly ok: (text: string) => void;
  /** The server's error text of a refused request. */
  readonly errors: (response: HttpResponse) => void;
  readonly ask: (title: string) => Promise<boolean>;
  /**
   * Undefined means the prompt was left without an answer, which stops the deletion; an empty
   * string would still be sent.
   */
  readonly askPassword: (prompt: string) => Promise<string | undefined>;
  readonly showOptionsDialog: (options: readonly DialogOption[]) => void;
  /** Picks and crops a picture; none when cancelled. */
  readonly pickPicture: (source: 'camera' | 'gallery') => Promise<Blob | undefined>;
  readonly openChooseAvatar: (onChosen: (avatar: { url: string; id: number }, type: AvatarType) => void) => void;
  /** The picture at an address; none when it could not be fetched with status 200. */
  readonly download: (url: string) => Promise<Blob | undefined>;
  readonly notifyUpdate: () => void;
  readonly logOut: () => void;
  readonly forgetSavedLogin: () => Promise<void>;
  readonly handleError: (error: unknown) => void;
  readonly log: (text: string) => void;
}

/**
 * The account editor's state and requests: edits stay here until "apply" sends them, the picture first.
 * The view only renders the model and reports taps.
 */
export class AccountInfoBloc extends BaseBloc<AccountInfoArgs> {
  /**
   * Replays the latest model, so a view that subscribes after attach is up to date at once.
   */
  private readonly subject = new ReplaySubject<AccountInfoViewModel>(1);
  readonly viewModelStream: Observable<AccountInfoViewModel> = this.subject.asObservable();
  private model: AccountInfoViewModel;
  private args: AccountInfoArgs | undefined;

  constructor(private readonly deps: AccountInfoDeps) {
    super();
    this.model = {
      editedProfile: undefined,
      baselineProfile: undefined,
      avatarFile: undefined,
      avatarResponse: undefined,
      avatarAction: undefined,
      isLoading: false,
      userName: deps.userName(),
      hasPassword: deps.hasPassword(),
    };
  }

  get deviceCountry(): string {
    return this.deps.deviceCountry();
  }

  get isChangePending(): boolean {
    const m = this.model;
    return isChangePending(m.editedProfile, m.baselineProfile, m.avatarAction);
  }

  override attach(args?: AccountInfoArgs): void {
    this.args = args;
    // An empty change publishes the initial model, so the view has something to render before
    // either load answers.
    this.publish({});
    void this.getAvatarResponse();
    void this.getProfile();
  }

  async getAvatarResponse(): Promise<void> {
    const name = this.deps.userName() ?? '';
    let avatar: AvatarResponse | undefined;
    try {
      avatar = (await this.deps.api.getAvatarUrlFor(name))?.data;
    } catch {
      avatar = undefined;
    }
    // A failed load publishes undefined too and so drops an earlier avatar, unlike the profile
    // load, which keeps what it had.
    this.publish({ avatarResponse: avatar });
  }

  async getProfile(): Promise<void> {
    let loaded: ProfileTO | undefined;
    try {
      loaded = (await this.deps.api.getProfile(this.deps.userName() ?? ''))?.data;
    } catch {
      loaded = undefined;
    }
    if (!loaded) {
      this.deps.log('Failed to load profile');
      return;
    }
    // Both sides are replaced together, so nothing in the profile counts as changed right after a
    // load. The baseline is a separate copy.
    this.publish({ editedProfile: loaded, baselineProfile: ProfileTO.copy(loaded) });
  }

  /** The value dialogs' results; an equal value changes nothing. */
  setBio = (text: string) => this.edit({ bio: text });
  setLocation = (code: string | undefined) => this.edit({ location: code });
  setPhoneNumber = (text: string) => this.edit({ phoneNumber: text });
  /**
   * A missing flag counts as public, so the first toggle from undefined gives true.
   */
  togglePrivate = () => this.edit({ isPrivate: !(this.model.editedProfile?.isPrivate ?? false) });

  onUsernameChanged = (name: string): void => {
    this.args?.onUsernameChanged?.(name);
    // Read again from its source after the callback has run, not taken from the argument.
    this.publish({ userName: this.deps.userName() });
    this.deps.notifyUpdate();
  };

  /** The edit badge's sheet. */
  showActionSheet(): void {
    const m = this.model;
    const l = this.deps.localized;
    const options: DialogOption[] = [
      {
        title: l('Select_Avatar'),
        iconPath: 'assets/drawable/png/ic_option_select_avatar.png',
        action: () => this.deps.openChooseAvatar((avatar, type) => void this.getFileFromImage(avatar, type)),
      },
      {
        title: l('Take_Photo'),
        iconPath: 'assets/drawable/png/ic_option_take_photo.png',
        action: () => void this.pick('camera'),
      },
      {
        title: l('Select_Image_From_Gallery'),
        iconPath: 'assets/drawable/png/ic_option_select_image.png',
        action: () => void this.pick('gallery'),
      },
    ];
    // Offered for a picture not yet sent or for an avatar explicitly marked as not default; a
    // missing isDefault does not offer it.
    if (m.avatarFile || (m.avatarResponse && m.avatarResponse.isDefault === false))
      options.push({
        title: l('Remove_Current_Picture'),
        iconPath: 'assets/drawable/png/ic_remove.png',
        // Clears both pictures from the model at once, while the request itself waits for apply.
        // Picking a new picture later overwrites 'removed' with 'changed'.
        action: () => this.publish({ avatarAction: 'removed', avatarFile: undefined, avatarResponse: undefined }),
      });
    this.deps.showOptionsDialog(options);
  }

  async pick(source: 'camera' | 'gallery'): Promise<void> {
    const cropped = await this.deps.pickPicture(source);
    // The picker can stay open for long, so the editor may be gone by the time it returns.
    if (cropped && !this.isDisposed) this.onCrop(cropped);
  }

  onCrop(file: Blob): void {
    // Replaces the whole entry, so the id and kind of an avatar chosen earlier do not survive and
    // the photo is uploaded as a file.
    this.publish({ avatarFile: { file }, avatarAction: 'changed' });
  }

  /** A chosen avatar: its picture is fetched now and sent with the next apply. */
  async getFileFromImage(avatar: { url: string; id: number }, type: AvatarType): Promise<void> {
    let file: Blob | undefined;
    try {
      file = await this.deps.download(avatar.url);
    } catch {
      file = undefined;
    }
    // Nothing fetched (a refusal or no answer) changes nothing.
    if (!file || this.isDisposed) return;
    this.publish({ avatarFile: { file, avatarId: avatar.id, avatarType: type }, avatarAction: 'changed' });
    this.deps.ok(this.deps.localized('Avatar_changed_successfully'));
  }

  async updateProfile(): Promise<void> {
    const { editedProfile, baselineProfile } = this.model;
    // The loading flag stops a second tap from sending the same changes twice; it is set right
    // below, with no await in between.
    if (!this.isChangePending || this.model.isLoading || !editedProfile || !baselineProfile) return;
    this.publish({ isLoading: true });
    try {
      // The picture goes first, and its failure is only remembered: the text fields are still
      // sent, and the result picks the alert's text.
      const pictureFailed = !(await this.sendPicture());
      // Uses the two profiles taken at the start. An edit made during the wait creates a new
      // object and is not part of this request.
      const response = await this.deps.api.updateProfileWithInfo(profileUpdate(editedProfile, baselineProfile));
      // A refusal skips the callback and the reload, so the edits stay in the model for another
      // try. A picture already accepted is no longer pending and is not sent again.
      if (response.statusCode !== 200) {
        this.deps.errors(response);
        return;
      }
      this.args?.onProfileUpdated?.();
      // A picture the server refused stays pending, and the alert says so instead of "updated".
      this.deps.ok(this.deps.localized(pictureFailed ? 'Something_went_wrong' : 'Your_profile_has_been_updated'));
      void this.getProfile();
      this.deps.notifyUpdate();
    } catch (e) {
      this.deps.handleError(e);
    } finally {
      // Runs after the early return and after an error too, so the loading state cannot stick.
      if (!this.isDisposed) this.publish({ isLoading: false });
    }
  }

  /** Deletion, asked twice: the question, then the password. */
  async deleteAccount(): Promise<void> {
    const l = this.deps.localized;
    // A "no" ends here, before the loading state is shown or a password is asked for.
    if (!(await this.deps.ask(l('Do_you_want_to_permanently_delete_your_account')))) return;
    const password = await this.deps.askPassword(l('Please_enter_your_password'));
    if (password === undefined || this.isDisposed) return;
    this.publish({ isLoading: true });
    try {
      const response = await this.deps.api.deleteAccount(password);
      if (response.statusCode === 200) {
        // Awaited before log-out. If it throws, the error is reported and log-out is not reached.
        await this.deps.forgetSavedLogin();
        this.deps.logOut();
      } else this.deps.errors(response);
    } catch (e) {
      this.deps.handleError(e);
    } finally {
      if (!this.isDisposed) this.publish({ isLoading: false });
    }
  }

  /** True when no picture change was pending or the server took it. */
  private async sendPicture(): Promise<boolean> {
    // Taken once, so the request and the check before it work from the same picture state.
    const { avatarAction, avatarFile } = this.model;
    if (avatarAction === undefined) return true;
    let done = false;
    try {
      // Three ways to send: a removal, a chosen avatar by id and kind, or the file itself as
      // base64. The checks compare with undefined, so an id of 0 still counts as chosen.
      if (avatarAction === 'removed') done = (await this.deps.api.removeCurrentAvatar()).isSuccess;
      else if (avatarFile?.avatarType !== undefined && avatarFile.avatarId !== undefined)
        done = (await this.deps.api.setAvatar(avatarFile.avatarId, avatarFile.avatarType)).isSuccess;
      else if (avatarFile)
        done = (await this.deps.api.uploadAvatarFile(await blobToBase64(avatarFile.file), avatarFile.avatarId))
          .isSuccess;
    } catch (e) {
      // No answer: the change stays pending and the profile update still goes out.
      this.deps.handleError(e);
      done = false;
    }
    // Clears the action but keeps the file in the model, so the sent picture can still be shown.
    // After a failure the action remains and the next apply tries again.
    if (done) this.publish({ avatarAction: undefined });
    return done;
  }

  private edit(change: Partial<Pick<ProfileTO, 'bio' | 'location' | 'phoneNumber' | 'isPrivate'>>): void {
    const edited = this.model.editedProfile;
    if (!edited) return;
    // Looks at the first key alone, so callers pass exactly one field; a second one would be
    // merged without being compared.
    const key = Object.keys(change)[0] as keyof typeof change;
    if (edited[key] === change[key]) return;
    // Builds a new object, so models published earlier and the baseline keep their values.
    this.publish({ editedProfile: { ...edited, ...change } });
  }

  private publish(change: Partial<AccountInfoViewModel>): void {
    // Late answers can arrive after disposal; dropping them here spares callers that only publish
    // a check of their own.
    if (this.isDisposed) return;
    // A key given as undefined clears its field, while an absent key keeps it: { avatarFile:
    // undefined } drops the file and leaves avatarAction as it was.
    this.model = { ...this.model, ...change };
    this.subject.next(this.model);
  }
}
