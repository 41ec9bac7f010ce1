import { ScreenArguments } from '../ScreenArguments';

/** How the wizard is opened. */
export type AddTournamentState = 'create' | 'update' | 'package';

/** The tournament creation and edit wizard. */
export class AddTournamentArguments<TData = unknown, TListing = unknown> extends ScreenArguments {
  readonly state: AddTournamentState;
  /** update only */
  readonly tournamentId: number | undefined;
  /** the current image, update only */
  readonly imageUrl: string | undefined;
  /** current values on update, the package's choices on package */
  readonly data: TData | undefined;
  /** the listing being edited */
  readonly listingModel: TListing | undefined;
  /** given the new tournament's id */
  readonly onCreated: ((tournamentId: number) => void) | undefined;

  constructor(init: {
    readonly state: AddTournamentState;
    readonly tournamentId?: number | undefined;
    readonly imageUrl?: string | undefined;
    readonly data?: TData | undefined;
    readonly listingModel?: TListing | undefined;
    readonly onCreated?: ((tournamentId: number) => void) | undefined;
  }) {
    super();
    this.state = init.state;
    this.tournamentId = init.tournamentId;
    this.imageUrl = init.imageUrl;
    this.data = init.data;
    this.listingModel = init.listingModel;
    this.onCreated = init.onCreated;
  }
}
