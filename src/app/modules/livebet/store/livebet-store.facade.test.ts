import { TestBed } from '@angular/core/testing';
import { Store, provideState, provideStore } from '@ngrx/store';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetChange, LivebetStoreFacade } from './livebet-store.facade';
import {
  initialLivebetEventsState,
  livebetEventsAdapter,
  livebetEventsReducer,
} from './livebet-events.reducer';

const stored: LivebetEvent = { id: 5, dateTime: '01-02-2026 20:00:00', gameScore: '0:0' };

function setUp(withSlice: boolean) {
  const providers = withSlice
    ? [
        provideStore({} as never, {
          initialState: {
            livebetEvents: {
              livebetEvents: livebetEventsAdapter.setAll([stored], initialLivebetEventsState),
            },
          },
        }),
        provideState('livebetEvents', livebetEventsReducer),
      ]
    : [provideStore()];
  TestBed.configureTestingModule({ providers });
  const facade = TestBed.inject(LivebetStoreFacade);
  const changes: LivebetChange[] = [];
  facade.emitChanges.subscribe((c) => changes.push(c));
  return { facade, changes, store: TestBed.inject(Store) };
}

describe('LivebetStoreFacade', () => {
  it('keeps the stored start time, matching number and text ids, and notifies the event as given', async () => {
    const { facade, changes } = setUp(true);
    const message: LivebetEvent = { id: '5', dateTime: 999, gameScore: '1:0' };
    await facade.updateEvent(message, true);
    await expect(facade.getByIdSync(5)).resolves.toMatchObject({
      dateTime: '01-02-2026 20:00:00',
      gameScore: '1:0',
      headerLine: {},
    });
    expect(changes).toEqual([{ action: 'update', events: [message] }]);
  });

  it('notifies an update of an event it does not hold, and stores nothing', async () => {
    const { facade, changes } = setUp(true);
    await facade.updateEvent({ id: 8, gameScore: '2:2' }, true);
    await expect(facade.getByIdSync(8)).resolves.toBeUndefined();
    expect(changes).toHaveLength(1);
  });

  it('updates without notice when the list flag is off', async () => {
    const { facade, changes } = setUp(true);
    await facade.updateEvent({ id: 5, gameScore: '3:0' });
    await expect(facade.getByIdSync(5)).resolves.toMatchObject({ gameScore: '3:0' });
    expect(changes).toEqual([]);
  });

  it('removes an event and notifies it', async () => {
    const { facade, changes } = setUp(true);
    facade.removeEvent({ id: '5' });
    await expect(facade.getByIdSync(5)).resolves.toBeUndefined();
    expect(changes).toEqual([{ action: 'remove', events: [{ id: '5' }] }]);
  });

  it('answers nothing and still notifies while the live section has not been opened', async () => {
    const { facade, changes } = setUp(false);
    await expect(facade.getSelectedSync()).resolves.toBeNull();
    await facade.updateEvent({ id: 1 }, true);
    facade.removeEvent({ id: 1 });
    expect(changes.map((c) => c.action)).toEqual(['update', 'remove']);
  });
});
