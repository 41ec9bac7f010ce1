import { BehaviorSubject, type Observable } from 'rxjs';

/** The editable text of a chat input, shared by every view of the same chat. */
export class TextController {
  private readonly subject = new BehaviorSubject<string>('');
  readonly textStream: Observable<string> = this.subject.asObservable();

  get text(): string {
    return this.subject.value;
  }

  set text(value: string) {
    if (value !== this.subject.value) this.subject.next(value);
  }

  clear(): void {
    this.text = '';
  }
}
