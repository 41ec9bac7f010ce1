/** Observers in registration order, without duplicates; a pass works on a copy, so changes during it are safe. */
export class ObserverList<T> {
  private observers: T[] = [];

  add(observer: T): void {
    if (!this.observers.includes(observer)) this.observers = [...this.observers, observer];
  }

  remove(observer: T): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  notify(call: (observer: T) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
