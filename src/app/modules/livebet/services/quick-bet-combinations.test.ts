/*
 * Tests when the one-click bet dialog offers the combinations switch and what the switch sends to
 * the slip. `liveCombinationsFor` is checked alone first; then the real dialog component runs with
 * `LiveQuickBetCombinations`, while the cart and the live store are doubles fed by two subjects.
 * The dialog first asks for the current bet id, then follows that ticket and the selected live
 * event, so a test opens the dialog before it pushes either one.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { BehaviorSubject, Subject } from 'rxjs';
import { ConfirmationDialogComponent } from '../../../core/dialogs/confirmation-dialog.component';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { DialogsModule } from '../../../core/dialogs/dialogs.module';
import { QUICK_BET_COMBINATIONS } from '../../../core/dialogs/quick-bet-combinations';
import { CartFacade, CartTicket, CombinableLine } from '../../cart';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetStoreFacade } from '../store/livebet-store.facade';
import { liveCombinationsFor } from './live-combinations';
import { LiveQuickBetCombinations } from './quick-bet-combinations';

const corners: CombinableLine = { typeId: 7, subType: 2 };
const goals: CombinableLine = { typeId: 3, subType: 1 };

/**
 * Holds only the parts these tests need, hence the cast. The program type and number must come
 * back unchanged in the `showCombines` call.
 */
const ticket = (combinableLines: CombinableLine[]): CartTicket =>
  ({
    id: 'q1',
    programType: 5,
    programNumber: 812,
    details: [{ id: 1, combinableLines }],
  }) as unknown as CartTicket;
const liveEvent = (...betLines: { typeId: number; subType: number }[]): LivebetEvent => ({
  id: 40,
  betLines,
});

describe('liveCombinationsFor', () => {
  // Type and sub type must both match: 7/2 against 7/9 gives nothing. One match returns the whole
  // combinable list, not just the matching line. `null` means both sides have lines but none in
  // common, `undefined` that one side has no lines to compare yet.
  it.each([
    ['a line of the same kind', [goals, corners], [{ typeId: 7, subType: 2 }], [goals, corners]],
    ['only the type matches', [corners], [{ typeId: 7, subType: 9 }], null],
    ['only the sub type matches', [corners], [{ typeId: 8, subType: 2 }], null],
    ['no combinable line yet', [], [{ typeId: 7, subType: 2 }], undefined],
    ['no live line yet', [corners], [], undefined],
    ['no live event', [corners], undefined, undefined],
  ])('with %s', (_case, combinable, live, expected) => {
    expect(liveCombinationsFor(combinable, live)).toEqual(expected);
  });
});

describe('ConfirmationDialogComponent combinations switch', () => {
  let tickets: Subject<CartTicket | undefined>;
  let selected: BehaviorSubject<LivebetEvent | null>;
  let cart: {
    getCurrentBetIdAsync: ReturnType<typeof vi.fn>;
    getById: ReturnType<typeof vi.fn>;
    showCombines: ReturnType<typeof vi.fn>;
  };

  // The id is resolved asynchronously, so waiting for stability here ensures the component has
  // subscribed to the ticket before a test emits one.
  const open = async (quitBet: boolean, currentId: string | null = 'q1') => {
    cart.getCurrentBetIdAsync.mockResolvedValue(currentId);
    const fixture = TestBed.createComponent(ConfirmationDialogComponent);
    // The inputs are set before the first `detectChanges`, because the component must already know
    // `quitBet` when it initialises.
    Object.assign(fixture.componentInstance, { title: 'Confirmar Apuesta', quitBet });
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  };
  const switchOf = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector<HTMLInputElement>('#showCombinations');
  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    // A plain `Subject` keeps no value: a ticket emitted before the dialog listens would be lost.
    // `selected` starts with null, standing for no chosen event.
    tickets = new Subject();
    selected = new BehaviorSubject<LivebetEvent | null>(null);
    cart = {
      getCurrentBetIdAsync: vi.fn(),
      getById: vi.fn(() => tickets),
      showCombines: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [DialogsModule],
      providers: [
        { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
        { provide: CartFacade, useValue: cart },
        { provide: LivebetStoreFacade, useValue: { getSelected: () => selected } },
        { provide: QUICK_BET_COMBINATIONS, useClass: LiveQuickBetCombinations },
      ],
    });
  });

  // The switch follows the live event while the dialog is open: absent without an event, shown
  // once a 7/2 line arrives, and gone again when the event offers only 9/9.
  it('shows the switch when the live event has a line of a combinable kind', async () => {
    const fixture = await open(true);
    expect(cart.getById).toHaveBeenCalledWith('q1');
    tickets.next(ticket([goals, corners]));
    await settle(fixture);
    expect(switchOf(fixture)).toBeNull();

    selected.next(liveEvent({ typeId: 7, subType: 2 }));
    await settle(fixture);
    expect(switchOf(fixture)?.checked).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('Ver combinaciones');
    // Goals are included although the event has no such line, since one shared kind makes the full
    // list available.
    expect(fixture.componentInstance.combinationsAvailable()).toEqual([goals, corners]);

    selected.next(liveEvent({ typeId: 9, subType: 9 }));
    await settle(fixture);
    expect(switchOf(fixture)).toBeNull();
  });

  // Each row leaves one side empty, and either is enough to keep the switch hidden.
  it.each([
    ['no combinable line on the selection', [] as CombinableLine[], liveEvent(corners)],
    ['no selected live event', [corners], null],
  ])('shows no switch with %s', async (_case, combinable, event) => {
    const fixture = await open(true);
    tickets.next(ticket(combinable));
    selected.next(event);
    await settle(fixture);
    expect(switchOf(fixture)).toBeNull();
  });

  it('follows the slip when the dialog service opens a one-click live bet', async () => {
    // Without animation the modal closes at once and leaves no transition running into the next
    // test.
    TestBed.inject(NgbConfig).animation = false;
    cart.getCurrentBetIdAsync.mockResolvedValue('q1');
    const dialogs = TestBed.inject(DialogService);
    // `dismissAll` at the end rejects the dialog's result promise, and the `catch` keeps that from
    // surfacing as an unhandled rejection.
    dialogs
      .confirm(
        'Confirmar Apuesta',
        'Apuesta rápida',
        'Apostar',
        'Cancelar',
        'sm',
        false,
        false,
        true,
      )
      ?.catch(() => undefined);
    // The modal is not part of a test fixture, so change detection has to be run through the
    // application.
    TestBed.inject(ApplicationRef).tick();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(cart.getById).toHaveBeenCalledWith('q1');
    TestBed.inject(NgbModal).dismissAll();
  });

  // Without `quitBet` the dialog is an ordinary confirmation and must not even ask the cart for
  // the current bet.
  it('leaves the slip alone outside the one-click live bet', async () => {
    const fixture = await open(false);
    expect(cart.getCurrentBetIdAsync).not.toHaveBeenCalled();
    expect(switchOf(fixture)).toBeNull();
  });

  it('hands the slip the combinable lines when switched on and nothing when switched off', async () => {
    const fixture = await open(true);
    tickets.next(ticket([corners]));
    selected.next(liveEvent(corners));
    await settle(fixture);

    switchOf(fixture)!.click();
    await settle(fixture);
    expect(cart.showCombines).toHaveBeenLastCalledWith({
      programType: 5,
      programNumber: 812,
      combinableLines: [corners],
      showed: true,
    });
    expect(switchOf(fixture)!.checked).toBe(true);

    switchOf(fixture)!.click();
    await settle(fixture);
    // Switching off calls `showCombines` with no arguments at all, rather than with `showed:
    // false`.
    expect(cart.showCombines).toHaveBeenLastCalledWith();
    expect(switchOf(fixture)!.checked).toBe(false);
  });

  // Both subjects outlive the dialog, so a subscription left behind would keep the destroyed
  // component reacting to the slip.
  it('stops following the slip and the live event when the dialog closes', async () => {
    const fixture = await open(true);
    tickets.next(ticket([corners]));
    fixture.destroy();
    expect(tickets.observed).toBe(false);
    expect(selected.observed).toBe(false);
  });
});
