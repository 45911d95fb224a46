/*
 * Drives the load$ effect by hand: actions enter through a Subject, and what the effect emits is
 * collected in out. PencaService is replaced by an object that takes its answers from a queue and
 * records calls of createMenu. An answer must be queued before its action is sent, as the effect
 * asks for it at once. No test has to wait, since all the streams used emit synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { DataAnswer, Penca } from '../models/penca';
import { PencaService } from '../services/penca.service';
import { PencaEventActions as A } from './penca.actions';
import { PencaEffects } from './penca.effects';

describe('PencaEffects', () => {
  let actions: Subject<Action>;
  let answers: Observable<DataAnswer<unknown>>[];
  // Shared by all the tests, so its calls are cleared before each one; otherwise the counts would
  // add up.
  const createMenu = vi.fn(async () => []);
  let effects: PencaEffects;
  let out: Action[];

  beforeEach(() => {
    actions = new Subject();
    answers = [];
    createMenu.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        PencaEffects,
        provideMockActions(() => actions),
        {
          provide: PencaService,
          useValue: { getPencasByVisibility: () => answers.shift() ?? of({}), createMenu },
        },
      ],
    });
    effects = TestBed.inject(PencaEffects);
    out = [];
    // The effect is subscribed to here because the test registers no effects with a store. The
    // Subject replays nothing, so this must come before the first action.
    effects.load$.subscribe((action) => out.push(action));
  });

  // Takes any value as the id and casts, so that malformed pools can be built too.
  const pool = (id: unknown): Penca => ({ id, nombre: `Penca ${id}` }) as Penca;

  // In the last case 0 is dropped along with the text and null, so a pool id has to be more than
  // just a whole number.
  it.each<[string, DataAnswer<unknown>, unknown[]]>([
    ['the pools of the answer', { data: [pool(45), pool(46)] }, [45, 46]],
    ['no pools for an answer without data', {}, []],
    ['no pools for data that is no list', { data: { id: 45 } }, []],
    [
      'only the pools whose id is a whole number',
      { data: [pool(45), pool('../7'), pool(null), pool(0)] },
      [45],
    ],
  ])('builds the menu from and loads %s', (_case, answer, expected) => {
    answers.push(of(answer));
    actions.next(A.cargarPencas());
    const [loaded] = out as ReturnType<typeof A.loadedPencas>[];
    expect(loaded.type).toBe('[PencaEvent/API] Loaded Pencas');
    expect(loaded.pencas.map((p) => p.id)).toEqual(expected);
    expect(createMenu).toHaveBeenCalledWith(loaded.pencas);
  });

  it('loads an empty list without a menu when the read fails, and keeps listening', () => {
    answers.push(
      throwError(() => ({ status: 500 })),
      of({ data: [pool(45)] }),
    );
    actions.next(A.cargarPencas());
    expect(out).toEqual([A.loadedPencas({ pencas: [] })]);
    expect(createMenu).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('error llamando pencas...', { status: 500 });

    // A second request still gets through because the failure is caught inside the inner stream;
    // caught outside it, the effect would have ended with the first error.
    actions.next(A.cargarPencas());
    expect(out).toHaveLength(2);
    expect(createMenu).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of an older request once a newer one has been asked for', () => {
    const older = new Subject<DataAnswer<Penca[]>>();
    answers.push(older, of({ data: [pool(46)] }));
    actions.next(A.cargarPencas());
    actions.next(A.cargarPencas());
    // The second action has already unsubscribed from this older read, so its late answer with 45
    // reaches nobody and only 46 remains.
    older.next({ data: [pool(45)] });
    expect(out.map((action) => (action as ReturnType<typeof A.loadedPencas>).pencas[0].id)).toEqual(
      [46],
    );
  });
});
