/*
 * Keeps log lines in memory and publishes the whole list on each change; a new subscriber gets the
 * current list first.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

/** Holds the debug log lines the debug screen lists. */
export class DebugService {
  private readonly logs: BehaviorSubject<readonly string[]>;
  readonly logsStream: Observable<readonly string[]>;

  constructor(initial: readonly string[] = []) {
    this.logs = new BehaviorSubject<readonly string[]>(initial);
    this.logsStream = this.logs.asObservable();
  }

  get currentLogs(): readonly string[] {
    return this.logs.value;
  }

  addLog(line: string): void {
    // Builds a new array, so lists already handed out stay unchanged.
    this.logs.next([...this.logs.value, line]);
  }

  removeAllLogs(): void {
    this.logs.next([]);
  }
}
