import { Subject, asapScheduler, type Observable } from 'rxjs';
import { filter, observeOn } from 'rxjs/operators';
import type { EventClass } from './bloc';

/**
 * A broadcast bus of plain event objects. Delivery is asynchronous: a listener never runs inside the call
 * that fires, and events of one type arrive in firing order.
 */
export class EventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    this.subject.next(event);
  }

  on<T extends object>(type: EventClass<T>): Observable<T> {
    return this.subject.pipe(
      filter((event): event is T => event instanceof type),
      observeOn(asapScheduler),
    );
  }
}
