/*
 * Drives the tournament wizard, for a new tournament and for changes to an existing one. Attaching
 * loads choices and rules, presets the form and then stores a snapshot of it in initialData; the
 * back button and the update request compare the form with that snapshot. The action button
 * gathers the form into AddTournamentData and sends it, and a success makes the sent data the new
 * snapshot. Views follow through replaying streams, each holding its latest value. Create, update
 * and share stop after their request if the bloc was disposed meanwhile.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import { TourneyInviteArguments } from '../../../model/args/TourneyInviteArguments';
import type { Game } from '../../../model/Game';
import type { ProfileModel } from '../../../model/profile/ProfileModel';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { DefaultTournamentsRulesResponse } from '../../../model/tournament/rules/DefaultTournamentsRulesResponse';
import { DefaultTournamentsRulesResponse as DefaultRules } from '../../../model/tournament/rules/DefaultTournamentsRulesResponse';
import type { TournamentsCreateChoice } from '../../../model/tournament/rules/TournamentsCreateChoice';
import type { TournamentsCreateOptionsResponse } from '../../../model/tournament/rules/TournamentsCreateOptionsResponse';
import { CreateTournamentRequest } from '../../../model/tournament/schedule/CreateTournamentRequest';
import type { TournamentCreationResponse } from '../../../model/tournament/schedule/TournamentCreationResponse';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { log, makeDebugTag } from '../../../util/log';
import { errorString } from '../../../util/navigation/errorString';
import { BaseBloc } from '../../BaseBloc';
import {
  AddTournamentDataEx,
  AddTournamentFieldErrorTapEx,
  type AddTournamentFieldErrorType,
  type AddTournamentOption,
  AddTournamentOptionEx,
  type AddTournamentScreenMode,
  type AddTournamentState,
  type AddTournamentTab,
  allAddTournamentOptions,
  allAddTournamentTabs,
  allDateTypes,
  ErrorViewModel,
  type InfoAvatarViewModel,
  REMOVE_IMAGE,
  type TournamentCreationDateType,
} from './addTournamentTypes';
import { InfoAddTournamentViewModel } from './InfoAddTournamentViewModel';
import { RulesAddTournamentViewModel } from './RulesAddTournamentViewModel';

const TAG = makeDebugTag('AddTournamentBloc');

/** One option as the Info tab draws it: a copy, so the view never reads a model changed under it. */
export interface ChoiceView {
  readonly option: AddTournamentOption;
  /**
   * Empty until the options have loaded, and still empty if that request failed.
   */
  readonly choices: readonly TournamentsCreateChoice[];
  readonly selected: TournamentsCreateChoice | undefined;
  readonly isExpanded: boolean;
}

/** What the Info tab and the action row draw: the form (its fields have streams of their own) and the options. */
export interface InfoView {
  readonly info: InfoAddTournamentViewModel;
  readonly options: readonly ChoiceView[];
}

export interface AddTournamentMainViewModel {
  /**
   * Undefined only before attach; then 'in_progress', and 'created' once a creation has succeeded.
   */
  readonly screenMode: AddTournamentScreenMode | undefined;
  readonly state: AddTournamentState | undefined;
}

/** The chosen users of the share step, handed to the bloc. */
export interface ShareTournamentArguments {
  readonly tournament: UsersTournamentListingModel | undefined;
  readonly onUsersSelected: (userNames: readonly string[]) => void;
}

export interface ImageOptionRow {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
}

/** What the wizard needs of the server. */
export interface AddTournamentApi {
  /**
   * Undefined is treated like a failure: the wizard opens all the same, but without choices from
   * the server.
   */
  getTournamentsCreateOptions(): Promise<ResponseResult<TournamentsCreateOptionsResponse> | undefined>;
  getDefaultTournamentsRules(): Promise<ResponseResult<DefaultTournamentsRulesResponse> | undefined>;
  createTournament(request: CreateTournamentRequest): Promise<ResponseResult<TournamentCreationResponse>>;
  /**
   * The request holds just the differences from the last snapshot, with null for unchanged fields;
   * the id travels beside it.
   */
  updateTournament(request: CreateTournamentRequest, id: number): Promise<ResponseResult<unknown>>;
  shareTournament(recipients: readonly string[], gameType: number, tourneyId: number): Promise<ResponseResult<unknown>>;
}

/** What the wizard shows and opens. */
export interface AddTournamentUi {
  showOKAlert(text: string): void;
  /**
   * Only the second button has a handler, so the first one leaves the wizard as it is.
   */
  showDoubleChoiceDialog(options: {
    title: string;
    firstButtonText: string;
    secondButtonText: string;
    onSecondButtonClick: () => void;
  }): void;
  /** Leaves the wizard. */
  pop(): void;
  /** The date sheet; settles when it is closed. */
  openDatePicker(type: TournamentCreationDateType, info: InfoAddTournamentViewModel): Promise<void>;
  /** The picture's options: the camera and gallery rows (which hand a cropped picture to `onCrop`) and `extra`. */
  showImageOptions(onCrop: (picture: Blob) => void, extra: readonly ImageOptionRow[]): void;
  openInvite(args: TourneyInviteArguments): void;
}

export interface AddTournamentDeps {
  readonly api: AddTournamentApi;
  readonly ui: AddTournamentUi;
  /**
   * Read once, when the bloc is built; a later change of game does not reach its rules.
   */
  readonly game: () => Game;
  readonly profileStream: Observable<ProfileModel | undefined>;
  readonly syncProfile: () => void;
  readonly refreshTournaments: () => void;
  /**
   * lastChange is read on disposal, to tell whether the bar was last hidden.
   */
  readonly navBar: { hideNavBar(): void; showNavBar(): void; readonly lastChange: { isVisible: boolean } | undefined };
  readonly toBase64: (picture: Blob) => Promise<string>;
  /**
   * Without it the request is built with 'en'.
   */
  readonly currentLocale?: () => 'en' | 'ar';
}

/**
 * Runs a request and turns a thrown error into undefined, so callers have a single failure path.
 * It takes a function instead of a promise so that an error thrown while the request is being
 * built is caught as well.
 */
async function settled<T>(
  request: () => Promise<ResponseResult<T> | undefined>,
): Promise<ResponseResult<T> | undefined> {
  try {
    return await request();
  } catch (e) {
    log(TAG, `request failed: ${String(e)}`);
    return undefined;
  }
}

/** The creation wizard: loads the options and rules, presets the form, sends it, and shares the result. */
export class AddTournamentBloc extends BaseBloc<
  AddTournamentArguments<AddTournamentData, UsersTournamentListingModel>
> {
  selectedTab: AddTournamentTab = 'info';
  readonly info = new InfoAddTournamentViewModel();
  readonly rules: RulesAddTournamentViewModel;
  private main: AddTournamentMainViewModel = { screenMode: undefined, state: undefined };
  /**
   * base64Image has three meanings: undefined for no new picture, REMOVE_IMAGE for a removal, and
   * otherwise the cropped picture. imageUrl is the picture that came with the arguments.
   */
  private image: InfoAvatarViewModel = { base64Image: undefined, imageUrl: undefined };
  state: AddTournamentState | undefined;
  /**
   * The form as last loaded or saved. It stays undefined until attach has finished loading, and
   * during that time the back button leaves without asking.
   */
  initialData: AddTournamentData | undefined;
  /**
   * The tournament being edited, from the arguments. The invite button uses this one, while the
   * share step after a creation uses createdTournament.
   */
  editedTournament: UsersTournamentListingModel | undefined;
  createdTournament: UsersTournamentListingModel | undefined;
  /**
   * Cleared before it is called, so the opener hears of a creation at most once.
   */
  private onTournamentCreated: ((id: number) => void) | undefined;
  lastRequestSucceeded: boolean | undefined;
  /**
   * Shared by creating and updating, so neither can start while the other is on its way.
   */
  private sending = false;

  /**
   * Each subject keeps one value, so a tab that is mounted late still draws the present state at
   * once.
   */
  private readonly tabSubject = new ReplaySubject<AddTournamentTab>(1);
  private readonly mainSubject = new ReplaySubject<AddTournamentMainViewModel>(1);
  private readonly infoSubject = new ReplaySubject<InfoView>(1);
  private readonly rulesSubject = new ReplaySubject<RulesAddTournamentViewModel>(1);
  private readonly adminSubject = new ReplaySubject<Record<string, never>>(1);
  private readonly avatarSubject = new ReplaySubject<InfoAvatarViewModel>(1);
  readonly selectedTabStream = this.tabSubject.asObservable();
  readonly mainStream = this.mainSubject.asObservable();
  readonly infoStream = this.infoSubject.asObservable();
  readonly rulesStream = this.rulesSubject.asObservable();
  readonly adminStream = this.adminSubject.asObservable();
  readonly avatarStream = this.avatarSubject.asObservable();
  readonly profileStream: Observable<ProfileModel | undefined>;

  constructor(private readonly deps: AddTournamentDeps) {
    super();
    this.rules = new RulesAddTournamentViewModel(deps.game());
    this.profileStream = deps.profileStream;
  }

  /**
   * The mode and tab are published before the loading starts, so the screen has something to draw.
   * Form, rules and picture follow only when both requests have settled.
   */
  override async attach(args?: AddTournamentArguments<AddTournamentData, UsersTournamentListingModel>): Promise<void> {
    this.onTournamentCreated = args?.onCreated;
    this.state = args?.state;
    this.editedTournament = args?.listingModel;
    this.publishMain({ screenMode: 'in_progress', state: this.state });
    this.deps.navBar.hideNavBar();
    this.updateTabIndex(allAddTournamentTabs.indexOf(this.selectedTab));
    // Choices and rules don't depend on each other, so they load side by side. Both must be there
    // before presetValues and the snapshot below, since the snapshot includes the selected choices
    // and the rules.
    await Promise.all([this.getChoices(), this.setRules(args?.data?.rules)]);
    if (this.isDisposed) return;
    this.info.presetValues(args);
    this.publishImage({ base64Image: undefined, imageUrl: args?.imageUrl });
    this.publishInfo();
    this.rulesSubject.next(this.rules);
    this.adminSubject.next({});
    // Taken after the preset and the picture are in place. An earlier snapshot would differ from
    // the untouched form, and the back button would then ask for no reason.
    this.initialData = this.createAddTournamentData();
    // Clears a field's error as soon as its text changes. The listeners start after the preset,
    // and going through addSubscription ties them to the bloc.
    const listen = (controller: { textStream: Observable<string> }, field: AddTournamentFieldErrorType) => {
      let first = true;
      this.addSubscription(
        controller.textStream.subscribe(() => {
          // The stream replays the present text on subscription; only changes clear the error.
          if (first) first = false;
          else this.info.resetError(field);
        }),
      );
    };
    listen(this.info.arNameController, 'title_ar');
    listen(this.info.enNameController, 'title_en');
    listen(this.info.shareCodeController, 'registration_code');
  }

  private async getChoices(): Promise<void> {
    const answer = await settled(() => this.deps.api.getTournamentsCreateOptions());
    // A refusal, a thrown error and an answer without data all end here and leave the form's
    // choices untouched.
    const options = answer?.isSuccess ? answer.data : undefined;
    if (options === undefined) return;
    for (const option of allAddTournamentOptions)
      this.info.choice(option).choices = AddTournamentOptionEx.choicesOf(option, options);
  }

  /**
   * Rules from the arguments are used as they are, without a request. Only when there are none are
   * the defaults fetched, and if that fails too, createViewModels gets undefined.
   */
  private async setRules(given: Readonly<Record<string, number | null | undefined>> | undefined): Promise<void> {
    let rules = given;
    if (rules === undefined) {
      const answer = await settled(() => this.deps.api.getDefaultTournamentsRules());
      if (answer?.isSuccess && answer.data !== undefined) rules = DefaultRules.rulesMap(answer.data);
    }
    this.rules.createViewModels(rules);
  }

  updateTabIndex(index: number): void {
    // An index outside the list, -1 included, falls back to the info tab.
    this.selectedTab = allAddTournamentTabs[index] ?? 'info';
    this.tabSubject.next(this.selectedTab);
  }

  onSelectionChanged(option: AddTournamentOption): void {
    const model = this.info.choice(option);
    // Opens or closes this option only; the others keep their state.
    model.isExpanded = !model.isExpanded;
    this.publishInfo();
  }

  onChoiceChanged(option: AddTournamentOption, choice: TournamentsCreateChoice): void {
    // The form is changed first and then published, because publishInfo copies the selection at
    // the moment it runs.
    this.info.selectedChoice(option, choice);
    this.publishInfo();
  }

  errorStream(type: AddTournamentFieldErrorType): Observable<ErrorViewModel | undefined> {
    return this.info.errorStream(type);
  }

  dateStream(type: TournamentCreationDateType): Observable<Date | undefined> {
    return this.info.dateStream(type);
  }

  dateTimeStream(type: TournamentCreationDateType): Observable<Date | undefined> {
    return this.info.dateTimeStream(type);
  }

  /**
   * The bar is hidden while the sheet is open. If the wizard was closed in the meantime, the bar
   * is left to onDispose.
   */
  async showDatePicker(type: TournamentCreationDateType): Promise<void> {
    this.deps.navBar.hideNavBar();
    await this.deps.ui.openDatePicker(type, this.info);
    if (!this.isDisposed) this.deps.navBar.showNavBar();
  }

  startImageUploading(): void {
    const { base64Image, imageUrl } = this.image;
    // A removal marker is not a picture, so after a removal the remove row is no longer offered.
    const hasPicture = imageUrl !== undefined || (base64Image !== undefined && base64Image !== REMOVE_IMAGE);
    const remove: ImageOptionRow = {
      title: localized('Remove_Current_Picture'),
      iconPath: 'assets/drawable/png/ic_remove.png',
      // With an imageUrl the marker is stored, which createAddTournamentData reports as
      // removeImage true. Without one, both fields simply go back to undefined.
      onTap: () =>
        this.publishImage(
          imageUrl === undefined
            ? { base64Image: undefined, imageUrl: undefined }
            : { base64Image: REMOVE_IMAGE, imageUrl: undefined },
        ),
    };
    this.deps.ui.showImageOptions((picture) => void this.onCrop(picture), hasPicture ? [remove] : []);
  }

  async onCrop(picture: Blob): Promise<void> {
    const base64 = await this.deps.toBase64(picture);
    // Converting takes time, and the wizard may be gone by now.
    if (this.isDisposed) return;
    // The spread keeps imageUrl, so the model still tells that the tournament came with a picture.
    this.publishImage({ ...this.image, base64Image: base64 });
    this.info.resetError('image');
  }

  /**
   * Reads the whole form into one plain object. The snapshot, the unsaved check and both requests
   * use it, so a field left out here would be neither compared nor sent.
   */
  createAddTournamentData(): AddTournamentData {
    const marker = this.image.base64Image;
    // Each option's selected value is stored under the name that dataField gives; an option
    // without a selection gives undefined.
    const choices = Object.fromEntries(
      allAddTournamentOptions.map((o) => [AddTournamentOptionEx.dataField(o), this.info.choice(o).selected?.value]),
    );
    // Taken by position, so allDateTypes has to keep the order registration start, registration
    // end, tournament start.
    const [regStartDate, regEndDate, tourneyStartDate] = allDateTypes.map((t) => this.info.dateTime(t));
    return {
      base64Image: marker === REMOVE_IMAGE ? undefined : marker,
      removeImage: marker === REMOVE_IMAGE,
      enName: this.info.enNameController.text,
      arName: this.info.arNameController.text,
      registrationCode: this.info.shareCodeController.text,
      regStartDate,
      regEndDate,
      tourneyStartDate,
      ...choices,
      tourneyPackId: this.info.tourneyPackId,
      rules: this.rules.rulesMap(),
    };
  }

  /** A second tap while a request is on its way is ignored, so one tap never pays twice. */
  async onActionButtonTapped(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap in the same turn already sees it. The finally
    // block resets it after errors too; otherwise the button would stay dead.
    this.sending = true;
    try {
      // The form is read once per tap, so what is typed during the request is not part of what was
      // sent.
      const data = this.createAddTournamentData();
      if (this.state === 'update') await this.editTournament(data);
      else await this.createTournament(data);
    } finally {
      this.sending = false;
    }
  }

  private request(data: AddTournamentData): CreateTournamentRequest {
    return CreateTournamentRequest.fromData(data, { locale: this.deps.currentLocale?.() ?? 'en' });
  }

  private async createTournament(data: AddTournamentData): Promise<void> {
    log(TAG, `AddTournamentData - ${AddTournamentDataEx.toString(data)}`);
    // The request is built inside the function, so an error while building it is handled like a
    // failed call.
    const answer = await settled(() => this.deps.api.createTournament(this.request(data)));
    if (this.isDisposed) return;
    if (answer?.isSuccess) {
      this.createdTournament = answer.data?.tournament;
      this.deps.refreshTournaments();
      this.publishMain({ ...this.main, screenMode: 'created' });
      this.deps.syncProfile();
      const callback = this.onTournamentCreated;
      this.onTournamentCreated = undefined;
      // If the answer carries no id the callback is dropped without being called.
      const id = this.createdTournament?.tourneyId;
      if (callback && id !== undefined) callback(id);
      this.lastRequestSucceeded = true;
      this.initialData = data;
    } else {
      this.handleError(answer);
      this.lastRequestSucceeded = false;
    }
  }

  /**
   * Sends only what differs from the snapshot. Changing the name from "Cup" to "Cup 2" sends
   * title_en and leaves the other form fields null.
   */
  private async editTournament(data: AddTournamentData): Promise<void> {
    const id = this.info.tourneyId;
    const diff = AddTournamentDataEx.fromDiff(this.initialData, data);
    // Without a tournament id nothing is sent, and the undefined answer goes to handleError, which
    // shows the general message.
    const answer =
      id === undefined ? undefined : await settled(() => this.deps.api.updateTournament(this.request(diff), id));
    if (this.isDisposed) return;
    if (answer?.isSuccess) {
      this.deps.refreshTournaments();
      this.deps.ui.showOKAlert(localized('Success'));
      this.deps.syncProfile();
      // The present price becomes the paid one before the total is worked out again. With 50
      // points chosen and saved, the total drops to 0; in the other order it would still show the
      // old difference.
      this.info.paidTotal = this.info.totalPoints();
      this.info.updateTotal();
      this.lastRequestSucceeded = true;
      // The data that was sent is stored, not the form as it is now, so typing done during the
      // request still counts as unsaved.
      this.initialData = data;
    } else {
      this.handleError(answer);
      this.lastRequestSucceeded = false;
    }
  }

  /** Field errors under their fields; the rest (and an answer that is no such object) as one alert. */
  private handleError(answer: ResponseResult<unknown> | undefined): void {
    const text = answer?.rawJson;
    let body: unknown;
    try {
      body = text === undefined || text === '' ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    // No answer, an empty body, broken JSON, a bare value and a list all lead to the general
    // message, because none of them has named entries to go through.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      this.deps.ui.showOKAlert(localized('Something_went_wrong'));
      return;
    }
    let other: string | undefined;
    // For { title_ar: {...}, balance: {...} } the first entry is shown under the Arabic name, and
    // the second, which matches no field, supplies the alert text.
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const field = AddTournamentFieldErrorTapEx.fromString(key);
      const isPair = typeof value === 'object' && value !== null && !Array.isArray(value);
      const error = isPair ? ErrorViewModel.fromJson(value) : undefined;
      if (field !== undefined && error !== undefined) this.info.showError(field, error);
      else other = (error && ErrorViewModel.text(error)) || errorString({ [key]: value }) || other;
    }
    if (other !== undefined) this.deps.ui.showOKAlert(other);
  }

  /** Leaving asks first when the form holds what was not saved, a failed request's typed form included. */
  readonly onBackButtonTapped = (): void => {
    const current = this.createAddTournamentData();
    // Compares contents, so a name that was changed and changed back counts as saved.
    const unsaved = this.initialData !== undefined && !AddTournamentDataEx.isEqual(current, this.initialData);
    // Once the tournament is created there is nothing left to lose, so leaving needs no question.
    if (!unsaved || this.main.screenMode === 'created') {
      this.deps.ui.pop();
      return;
    }
    this.deps.ui.showDoubleChoiceDialog({
      title: localized('Are_you_sure_you_wanna_leave_without_saving'),
      firstButtonText: localized('No'),
      secondButtonText: localized('Yes'),
      onSecondButtonClick: () => this.deps.ui.pop(),
    });
  };

  onShareButtonTapped(): void {
    const t = this.editedTournament;
    // An invite needs both the id and the game type; without either the tap does nothing. The
    // other details have fallbacks.
    if (t?.tourneyId === undefined || t.gameType === undefined) return;
    this.deps.ui.openInvite(
      new TourneyInviteArguments({
        tourneyId: t.tourneyId,
        gameType: t.gameType,
        ownerName: t.tourneyOwner ?? '',
        title: t.title ?? '',
        registrationCode: t.registrationCode,
        isOwnTournament: t.isMyTourney ?? true,
      }),
    );
  }

  get shareTournamentArguments(): ShareTournamentArguments {
    return { tournament: this.createdTournament, onUsersSelected: (names) => void this.onUsersSelected(names) };
  }

  /**
   * Shares the tournament created in this wizard. Before a creation has succeeded there is no id,
   * and the call ends without a request.
   */
  async onUsersSelected(userNames: readonly string[]): Promise<void> {
    const id = this.createdTournament?.tourneyId;
    const gameType = this.createdTournament?.gameType;
    if (id === undefined || gameType === undefined) return;
    const answer = await settled(() => this.deps.api.shareTournament(userNames, gameType, id));
    if (this.isDisposed) return;
    if (answer?.isSuccess) this.deps.ui.showOKAlert(localized('Success'));
    else if (answer?.rawJson) {
      let text = '';
      try {
        const body: unknown = JSON.parse(answer.rawJson);
        if (typeof body === 'object' && body !== null) text = errorString(body as Record<string, unknown>);
      } catch {
        text = '';
      }
      // Unreadable JSON and a body without any text both leave text empty, and then the general
      // message is shown.
      this.deps.ui.showOKAlert(text || localized('Something_went_wrong'));
    } else this.deps.ui.showOKAlert(localized('Something_went_wrong'));
  }

  /**
   * Has to be called after each change to a choice: the options are copied here, so views keep the
   * old ones until the next call. The form object itself is shared and not copied.
   */
  private publishInfo(): void {
    this.infoSubject.next({
      info: this.info,
      options: allAddTournamentOptions.map((option) => {
        const m = this.info.choice(option);
        return { option, choices: [...(m.choices ?? [])], selected: m.selected, isExpanded: m.isExpanded };
      }),
    });
  }

  /**
   * Keeps the model in a field as well, since the current value can't be read back from a
   * ReplaySubject.
   */
  private publishMain(model: AddTournamentMainViewModel): void {
    this.main = model;
    this.mainSubject.next(model);
  }

  private publishImage(model: InfoAvatarViewModel): void {
    this.image = model;
    this.avatarSubject.next(model);
  }

  protected override onDispose(): void {
    // Brings the bar back only if its last change hid it, so a bar that is already visible gets no
    // second call.
    if (this.deps.navBar.lastChange?.isVisible === false) this.deps.navBar.showNavBar();
  }
}
