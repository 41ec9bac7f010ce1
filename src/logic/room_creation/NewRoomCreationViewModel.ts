import { BehaviorSubject, type Observable } from 'rxjs';
import type { UserModel } from '../../model/UserModel';
import type { MainTabCreationModel, MainTabRoomCreationModel, RoomCreationMainTabViewModel } from './mainTabModels';
import { RoomCreationTab } from './roomCreationEnums';
import type { SettingsTabCreationModel } from './settingsTabModels';

/** A user picked on the invite tab. */
export interface InvitedUserEntry {
  readonly user: UserModel;
}

export class InviteTabCreationModel {
  /** None until the tab reports a choice. */
  selectedUsers: readonly InvitedUserEntry[] | undefined;
}

/** What the frame draws of one publication of the menu. */
export interface RoomCreationMenuFlags {
  readonly isMenuShown: boolean;
  readonly isCreating: boolean;
  /** Always a prefix of main, rules, settings, invite. */
  readonly tabs: readonly RoomCreationTab[];
  readonly selectedTabIndex: number;
  /** The main tab's choices as they stood when this view model was made. */
  readonly mainTabViewModel: RoomCreationMainTabViewModel;
}

/** The save-as-default tick, one per menu, shared by every view model the menu publishes. */
class SaveAsDefaultChoice {
  private readonly subject = new BehaviorSubject<boolean>(false);
  readonly stream: Observable<boolean> = this.subject.asObservable();

  get value(): boolean {
    return this.subject.value;
  }

  toggle(): void {
    this.subject.next(!this.subject.value);
  }
}

/**
 * One publication of an open creation menu's state. It never changes: the bloc publishes a new one
 * (`with`) for each change, so a view that compares what it last drew sees every change.
 */
export class NewRoomCreationViewModel<
  M extends MainTabRoomCreationModel = MainTabRoomCreationModel,
  S extends SettingsTabCreationModel = SettingsTabCreationModel,
> implements RoomCreationMenuFlags
{
  readonly isMenuShown: boolean;
  readonly isCreating: boolean;
  readonly tabs: readonly RoomCreationTab[];
  readonly selectedTabIndex: number;
  readonly mainTabViewModel: RoomCreationMainTabViewModel;

  constructor(
    readonly mainTabModel: MainTabCreationModel<M>,
    readonly settingsTabModel: S,
    readonly inviteTabModel: InviteTabCreationModel,
    flags: Partial<RoomCreationMenuFlags> = {},
    private readonly saveAsDefault = new SaveAsDefaultChoice(),
  ) {
    this.isMenuShown = flags.isMenuShown ?? false;
    this.isCreating = flags.isCreating ?? false;
    this.tabs = flags.tabs ?? [
      RoomCreationTab.main,
      RoomCreationTab.rules,
      RoomCreationTab.settings,
      RoomCreationTab.invite,
    ];
    this.selectedTabIndex = flags.selectedTabIndex ?? 0;
    this.mainTabViewModel = flags.mainTabViewModel ?? mainTabModel.creationModel.viewModel;
  }

  /** The same menu with the given flags changed and the main tab's choices read again. */
  with(changes: Partial<Omit<RoomCreationMenuFlags, 'mainTabViewModel'>>): NewRoomCreationViewModel<M, S> {
    return new NewRoomCreationViewModel(
      this.mainTabModel,
      this.settingsTabModel,
      this.inviteTabModel,
      {
        isMenuShown: this.isMenuShown,
        isCreating: this.isCreating,
        tabs: this.tabs,
        selectedTabIndex: this.selectedTabIndex,
        ...changes,
        mainTabViewModel: this.mainTabModel.creationModel.viewModel,
      },
      this.saveAsDefault,
    );
  }

  get saveAsDefaultStream(): Observable<boolean> {
    return this.saveAsDefault.stream;
  }

  get saveCheckboxIsSelected(): boolean {
    return this.saveAsDefault.value;
  }

  toggleSaveCheckboxIsSelected(): void {
    this.saveAsDefault.toggle();
  }
}
