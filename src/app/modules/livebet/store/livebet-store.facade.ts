import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventActions } from './livebet-events.actions';
import { selectLivebetEventById, selectLivebetSelected } from './livebet-events.selectors';

export interface LivebetChange {
  action: 'add' | 'update' | 'remove';
  events: LivebetEvent[];
}

/** The one face of the "livebetEvents" slice and of the live change notices. */
@Injectable({ providedIn: 'root' })
export class LivebetStoreFacade {
  private readonly store = inject(Store);
  private readonly changes = new Subject<LivebetChange>();

  /** Live cards and lists redraw from these notices, delivered in the order of the calls. */
  readonly emitChanges: Observable<LivebetChange> = this.changes.asObservable();

  getSelected(): Observable<LivebetEvent | null> {
    return this.store.select(selectLivebetSelected).pipe(distinctUntilChanged());
  }

  getSelectedSync(): Promise<LivebetEvent | null> {
    return firstValueFrom(this.getSelected());
  }

  getByIdSync(id: number | string): Promise<LivebetEvent | undefined> {
    return firstValueFrom(this.store.select(selectLivebetEventById(id)));
  }

  /**
   * Stores a broker update. The start time stays the stored one (an update never moves it); with
   * the list flag the notice carries the event as received, whether it is stored or not.
   */
  async updateEvent(event: LivebetEvent, list = false): Promise<void> {
    const stored = await this.getByIdSync(event.id);
    const dateTime = stored?.dateTime ?? null;
    const update: LivebetEvent = list
      ? { ...event, headerLine: { ...(event.headerLine ?? {}) }, dateTime }
      : { ...event, dateTime };
    this.store.dispatch(LivebetEventActions.updateSuccess({ event: update }));
    if (list) {
      this.changes.next({ action: 'update', events: [event] });
    }
  }

  removeEvent(event: LivebetEvent): void {
    this.store.dispatch(LivebetEventActions.removeSuccess({ id: event.id }));
    this.changes.next({ action: 'remove', events: [event] });
  }
}
