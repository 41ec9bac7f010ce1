/*
 * Merges the route arguments, the current card style and an asynchronously loaded table image into
 * one view model, which is replayed to late subscribers. Attaching publishes at once, before the
 * picture has arrived; the finished load and each style change then publish again. A finished
 * upload goes through the same load, so a new picture reaches the view by the same path.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { CardStyle } from '../../game/card_styles/CardStyle';
import type { ChangeGameImagesArguments } from '../../model/args/ChangeGameImagesArguments';
import type { DecodedImage } from '../../util/ImageManager';
import { BaseBloc } from '../BaseBloc';

/** What the customize view shows; a new one for every publication. */
export interface ChangeGameImagesViewModel {
  readonly isGameHost: boolean;
  readonly cardStyle: CardStyle;
  readonly tableImage: DecodedImage | undefined;
}

export interface ChangeGameImagesBlocDeps {
  readonly currentCardStyle: () => CardStyle;
  readonly cardsStyleStream: Observable<CardStyle>;
  readonly setCardsStyle: (style: CardStyle) => void;
  readonly loadTableImage: (gameType: number | undefined, userName: string) => Promise<DecodedImage | undefined>;
  /** The pick, crop and upload; `onUploaded` runs only after a 201. */
  readonly startImageUploading: (onUploaded: () => void, gameType: number) => void;
  readonly showOKAlert: (text: string) => void;
  readonly uploadedText: () => string;
}

/** The card style (device-wide) and the host's table image of a running game. */
export class ChangeGameImagesBloc extends BaseBloc<ChangeGameImagesArguments> {
  private args: ChangeGameImagesArguments | undefined;
  private tableImage: DecodedImage | undefined;
  private readonly view = new ReplaySubject<ChangeGameImagesViewModel>(1);
  readonly viewStream: Observable<ChangeGameImagesViewModel> = this.view.asObservable();

  constructor(private readonly deps: ChangeGameImagesBlocDeps) {
    super();
  }

  override attach(args?: ChangeGameImagesArguments): void {
    if (!args) return;
    this.onArgumentsUpdated(args);
    void this.loadTableImage(args);
    // The emitted style is dropped and `publish` asks `currentCardStyle`, so the source must
    // update its value before it emits.
    this.addSubscription(this.deps.cardsStyleStream.subscribe(() => this.publish()));
  }

  onArgumentsUpdated(args: ChangeGameImagesArguments): void {
    this.args = args;
    this.publish();
  }

  async loadTableImage(args: ChangeGameImagesArguments): Promise<void> {
    let image: DecodedImage | undefined;
    try {
      image = await this.deps.loadTableImage(args.gameType, args.roomOwnerName);
    } catch {
      image = undefined;
    }
    // A failed or empty load keeps the picture already held. Disposal is checked after the await
    // because the view may close during the load.
    if (!image || this.isDisposed) return;
    this.tableImage = image;
    this.publish();
  }

  onCardStyleSelected(style: CardStyle): void {
    // Nothing is published here; the view changes once the style stream emits.
    this.deps.setCardsStyle(style);
  }

  onChooseTableImageTapped(): void {
    const args = this.args;
    // `Number.isInteger` refuses undefined and NaN alike, so no upload starts without a game type.
    if (!args || !Number.isInteger(args.gameType)) return;
    this.deps.startImageUploading(() => {
      // `args` is the object held at the tap, so arguments that arrive during the upload do not
      // redirect it.
      args.onTableImageChanged();
      this.deps.showOKAlert(this.deps.uploadedText());
      void this.loadTableImage(args);
    }, args.gameType);
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.view.next({
      isGameHost: this.args?.isGameHost ?? false,
      cardStyle: this.deps.currentCardStyle(),
      tableImage: this.tableImage,
    });
  }
}
