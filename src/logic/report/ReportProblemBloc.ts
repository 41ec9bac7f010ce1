import { type Observable, ReplaySubject } from 'rxjs';
import type { UserModel } from '../../model/UserModel';
import type { appApi } from '../../network/appApi';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import { BaseBloc } from '../BaseBloc';
import { type MainTopicModel, type ReportTopic, ReportTopicEx, readTopicTree } from './reportTopics';

/** A picked picture: its file name and its bytes in Base64. */
export interface ReportPicture {
  readonly name: string;
  readonly base64: string;
}

export type ReportApi = Pick<typeof appApi, 'getReportTopics' | 'sendReport'>;

export interface ReportProblemDeps {
  readonly api: ReportApi;
  readonly localized: (key: string) => string;
  /** The build's platform text and version. */
  readonly platform: string;
  readonly version: string;
  /** The gallery picker, scaled to 480 × 640 at most; none when cancelled. */
  readonly pickPicture: () => Promise<ReportPicture | undefined>;
  /** A one-button alert; its button closes it, then runs `onClick`. */
  readonly showOKAlert: (text: string, onClick?: () => void) => void;
  /** The pick-one list; `onPick` gets the position tapped. */
  readonly showPicker: (items: readonly string[], current: number, onPick: (index: number) => void) => void;
  readonly close: () => void;
}

export interface ReportViewModel {
  readonly isLoaded: boolean;
  readonly isBusy: boolean;
  readonly topicLabels: readonly string[];
  readonly topicLabel: string | undefined;
  /** None while no topic is chosen (the category picker is hidden). */
  readonly categoryTitle: string | undefined | null;
  /** None while the chosen category has no sub-categories (the picker is hidden). */
  readonly subCategoryTitle: string | undefined | null;
  readonly description: string;
  readonly pictureName: string | undefined;
}

/** A file name as the picture row shows it: its last 30 characters at most. */
export function shownPictureName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.length > 30 ? name.slice(-30) : name;
}

/**
 * The report form about a player. One report goes out at a time, so a double tap sends once; a refused
 * report keeps the form as typed, so the user can send it again. Only a stored report closes the screen.
 */
export class ReportProblemBloc extends BaseBloc {
  private user: UserModel | undefined;
  private tree = new Map<ReportTopic, MainTopicModel[]>();
  private loaded = false;
  private topic: ReportTopic | undefined;
  private category: number | undefined;
  private subCategory: number | undefined;
  private description = '';
  private picture: ReportPicture | undefined;
  private busy = false;
  private readonly view = new ReplaySubject<ReportViewModel>(1);
  readonly viewStream: Observable<ReportViewModel> = this.view.asObservable();

  constructor(private readonly deps: ReportProblemDeps) {
    super();
  }

  /** The reported user; the screen gives it, not the route. */
  start(user: UserModel | undefined): void {
    this.user = user;
    this.publish();
    void this.getReportTopics();
  }

  close(): void {
    this.deps.close();
  }

  get reportedUser(): UserModel | undefined {
    return this.user;
  }

  get selectedCategory(): MainTopicModel | undefined {
    return this.topic === undefined || this.category === undefined
      ? undefined
      : this.tree.get(this.topic)?.[this.category];
  }

  onTopicTapped(): void {
    const topics = [...this.tree.keys()];
    this.deps.showPicker(
      topics.map((t) => this.deps.localized(ReportTopicEx.labelKey(t))),
      this.topic === undefined ? -1 : topics.indexOf(this.topic),
      (i) => {
        this.topic = topics[i];
        this.category = undefined;
        this.subCategory = undefined;
        this.publish();
      },
    );
  }

  onCategoryTapped(): void {
    const list = this.topic === undefined ? [] : (this.tree.get(this.topic) ?? []);
    this.deps.showPicker(
      list.map((c) => c.title ?? ''),
      this.category ?? -1,
      (i) => {
        this.category = i;
        this.subCategory = undefined;
        this.publish();
      },
    );
  }

  onSubCategoryTapped(): void {
    const subs = this.selectedCategory?.subCategories ?? [];
    this.deps.showPicker(
      subs.map((s) => s.title ?? ''),
      this.subCategory ?? -1,
      (i) => {
        this.subCategory = i;
        this.publish();
      },
    );
  }

  onDescriptionChanged(text: string): void {
    this.description = text;
    this.publish();
  }

  async onAddPictureTapped(): Promise<void> {
    const picked = await this.deps.pickPicture().catch(() => undefined);
    if (!picked || this.isDisposed) return;
    this.picture = picked;
    this.publish();
  }

  onRemovePictureTapped(): void {
    this.picture = undefined;
    this.publish();
  }

  async onSendTapped(): Promise<void> {
    if (this.busy) return;
    const category = this.selectedCategory;
    const subs = category?.subCategories ?? [];
    const missing =
      this.topic === undefined
        ? 'Please_select_topic'
        : category === undefined
          ? 'Please_select_Category'
          : subs.length > 0 && this.subCategory === undefined
            ? 'Please_select_Sub_Category'
            : this.description.replaceAll(' ', '') === ''
              ? 'Please_describe_the_problem'
              : undefined;
    if (missing !== undefined || category?.id === undefined) {
      this.deps.showOKAlert(this.deps.localized(missing ?? 'Please_select_Category'));
      return;
    }
    this.busy = true;
    this.publish();
    let status: number | undefined;
    try {
      const response = await this.deps.api.sendReport({
        image: this.picture?.base64,
        message: this.description,
        targetUsername: this.user?.username,
        targetUserId: this.user?.userId,
        category: category.id,
        subCategory: this.subCategory === undefined ? undefined : subs[this.subCategory]?.id,
        platform: this.deps.platform,
        version: this.deps.version,
      });
      status = response.statusCode;
    } catch {
      status = undefined;
    }
    this.busy = false;
    if (this.isDisposed) return;
    this.publish();
    if (status === 201) this.deps.showOKAlert(this.deps.localized('Report_has_been_sent'), () => this.deps.close());
    else this.deps.showOKAlert(this.deps.localized('Failed_to_sent_report'));
  }

  protected override onDispose(): void {
    this.view.complete();
  }

  private async getReportTopics(): Promise<void> {
    let tree: Map<ReportTopic, MainTopicModel[]> | undefined;
    try {
      const response = await this.deps.api.getReportTopics();
      tree = response.statusCode === 200 ? readTopicTree(tryJsonDecodeUtf8(response.bodyBytes)) : undefined;
    } catch {
      tree = undefined;
    }
    if (this.isDisposed) return;
    if (!tree) {
      this.deps.showOKAlert(this.deps.localized('Failed_to_load_topics'), () => this.deps.close());
      return;
    }
    this.tree = tree;
    this.loaded = true;
    this.publish();
  }

  private publish(): void {
    if (this.isDisposed) return;
    const category = this.selectedCategory;
    const subs = category?.subCategories ?? [];
    this.view.next({
      isLoaded: this.loaded,
      isBusy: this.busy,
      topicLabels: [...this.tree.keys()].map((t) => this.deps.localized(ReportTopicEx.labelKey(t))),
      topicLabel: this.topic === undefined ? undefined : this.deps.localized(ReportTopicEx.labelKey(this.topic)),
      categoryTitle: this.topic === undefined ? null : (category?.title ?? undefined),
      subCategoryTitle:
        subs.length === 0 ? null : this.subCategory === undefined ? undefined : (subs[this.subCategory]?.title ?? ''),
      description: this.description,
      pictureName: this.picture ? shownPictureName(this.picture.name) : undefined,
    });
  }
}
