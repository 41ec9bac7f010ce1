import { type Observable, ReplaySubject } from 'rxjs';
import { localDigits } from '../../localization/localDigits';
import { localized } from '../../localization/localized';
import type { ChooseAvatarArguments } from '../../model/args/ChooseAvatarArguments';
import { JsonFields } from '../../model/json/JsonFields';
import { BaseBloc } from '../BaseBloc';

export type AvatarTab = 'character' | 'qalvoren';
export const AVATAR_TABS: readonly AvatarTab[] = ['character', 'qalvoren'];
export const ChooseAvatarTabEx = {
  title: (tab: AvatarTab): string => (tab === 'character' ? 'Your_Avatars' : 'Qalvoren_Avatars'),
};

/** An avatar cell's name: the app's word for avatar and the cell's place in its list (from 1), in the screen's digits. */
export function avatarCellName(index: number): string {
  return `${localized('Avatar')} ${localDigits(index + 1)}`;
}

export interface AvatarModel {
  readonly url: string;
  readonly id: number;
}

/** A saved avatar of the user; the character record is handed on to the avatar creator as it came. */
export interface CharacterAvatarModel extends AvatarModel {
  readonly isCurrent: boolean;
  readonly character: unknown;
}

export const CharacterAvatarModel = {
  fromJson(json: unknown): CharacterAvatarModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const id = f.int('id');
    const url = f.str('url');
    const isCurrent = f.bool('isCurrent') ?? false;
    const o = json as Record<string, unknown>;
    const character = { character: o.character, base_items: o.base_items };
    if (f.failed || id === undefined || url === undefined) return undefined;
    return { id, url, isCurrent, character };
  },
};

export interface ChooseAvatarViewModel {
  readonly selectedTab: AvatarTab;
  /** The first loads are out. */
  readonly isLoading: boolean;
  readonly qalvorenAvatars: readonly AvatarModel[];
  readonly characterAvatars: readonly CharacterAvatarModel[];
}

export interface ChooseAvatarDeps {
  readonly getQalvorenAvatars: () => Promise<
    readonly { id: number | undefined; url: string | undefined }[] | undefined
  >;
  /** The saved avatars of "Cloves", "Diamond", "Heart" and "Spades", in this order, the absent left out. */
  readonly getCharacterAvatars: () => Promise<readonly CharacterAvatarModel[] | undefined>;
  readonly saveAvatarStream: Observable<unknown>;
  readonly onEditAvatar: (character: unknown) => void;
  /** Switches to the store, where avatars are made. */
  readonly openStore: () => void;
}

/** The avatar choice: the user's saved avatars and the stock ones; a tap hands the pick to the editor. */
export class ChooseAvatarBloc extends BaseBloc<ChooseAvatarArguments> {
  private readonly subject = new ReplaySubject<ChooseAvatarViewModel>(1);
  readonly viewStream: Observable<ChooseAvatarViewModel> = this.subject.asObservable();
  private model: ChooseAvatarViewModel = {
    selectedTab: 'character',
    isLoading: true,
    qalvorenAvatars: [],
    characterAvatars: [],
  };
  private args: ChooseAvatarArguments | undefined;

  constructor(private readonly deps: ChooseAvatarDeps) {
    super();
  }

  override async attach(args?: ChooseAvatarArguments): Promise<void> {
    this.args = args;
    this.publish({});
    await Promise.all([this.getQalvorenAvatars(), this.getCharacterAvatars()]);
    this.publish({ isLoading: false });
    this.addSubscription(
      this.deps.saveAvatarStream.subscribe(() => void this.getCharacterAvatars().then(() => this.publish({}))),
    );
  }

  onTabSelectedAtIndex = (index: number): void => {
    const tab = AVATAR_TABS[index];
    if (tab) this.publish({ selectedTab: tab });
  };

  onAvatarSelected(avatar: AvatarModel): void {
    this.args?.onAvatarChosen(avatar, this.model.selectedTab);
  }

  onSavedAvatarSelected(avatar: CharacterAvatarModel): void {
    this.args?.onAvatarChosen({ url: avatar.url, id: avatar.id }, this.model.selectedTab);
  }

  onEditSavedAvatarTapped(avatar: CharacterAvatarModel): void {
    this.deps.onEditAvatar(avatar.character);
  }

  /** The way on from an empty "Your Avatars": the store makes them. */
  onOpenStoreTapped(): void {
    this.deps.openStore();
  }

  private async getQalvorenAvatars(): Promise<void> {
    const list = await this.deps.getQalvorenAvatars().catch(() => undefined);
    const avatars: AvatarModel[] = [];
    for (const a of list ?? []) if (a.id !== undefined && a.url !== undefined) avatars.push({ id: a.id, url: a.url });
    this.model = { ...this.model, qalvorenAvatars: avatars };
  }

  private async getCharacterAvatars(): Promise<void> {
    const list = await this.deps.getCharacterAvatars().catch(() => undefined);
    this.model = { ...this.model, characterAvatars: list ?? [] };
  }

  private publish(change: Partial<ChooseAvatarViewModel>): void {
    if (this.isDisposed) return;
    this.model = { ...this.model, ...change };
    this.subject.next(this.model);
  }
}
