import { BehaviorSubject, type Observable } from 'rxjs';
import type { UserModel } from '../../model/UserModel';
import type { MainTabCreationModel, MainTabRoomCreationModel } from './mainTabModels';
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

/** One open creation menu's state, shared by its bloc and its views. */
export class NewRoomCreationViewModel<
  M extends MainTabRoomCreationModel = MainTabRoomCreationModel,
  S extends SettingsTabCreationModel = SettingsTabCreationModel,
> {
  private readonly saveAsDefault = new BehaviorSubject<boolean>(false);
  readonly saveAsDefaultStream: Observable<boolean> = this.saveAsDefault.asObservable();
  isMenuShown = false;
  isCreating = false;
  tabs: readonly RoomCreationTab[] = [
    RoomCreationTab.main,
    RoomCreationTab.rules,
    RoomCreationTab.settings,
    RoomCreationTab.invite,
  ];
  selectedTabIndex = 0;
  saveCheckboxIsSelected = false;

  constructor(
    readonly mainTabModel: MainTabCreationModel<M>,
    readonly settingsTabModel: S,
    readonly inviteTabModel: InviteTabCreationModel,
  ) {}

  toggleSaveCheckboxIsSelected(): void {
    this.saveCheckboxIsSelected = !this.saveCheckboxIsSelected;
    this.saveAsDefault.next(this.saveCheckboxIsSelected);
  }
}
