import { BehaviorSubject, type Observable } from 'rxjs';
import type { HttpResponse } from '../../network/HttpClient';
import { BaseBloc } from '../BaseBloc';
import { type FormDialogs, showNoAnswer } from './FormDialogs';
import { withDeadline } from './requestDeadline';

/** A sign-in form that sends one request at a time behind the progress veil, with its alerts over its screen. */
export abstract class FormRequestBloc extends BaseBloc {
  private readonly loading = new BehaviorSubject(false);
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  private busy = false;
  protected dialogs: FormDialogs;

  constructor(dialogs: FormDialogs) {
    super();
    this.dialogs = dialogs;
  }

  bindDialogs(dialogs: FormDialogs | undefined): void {
    if (dialogs) this.dialogs = dialogs;
  }

  /** The answer; none while another request is out, or when none came in time (a time-out is shown). */
  protected async sendOnce(request: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    this.loading.next(true);
    try {
      return await withDeadline(request());
    } catch (e) {
      showNoAnswer(this.dialogs, e);
      return undefined;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.loading.next(false);
    }
  }

  protected override onDispose(): void {
    this.loading.complete();
  }
}
