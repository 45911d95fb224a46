/*
 * Tests the participation purchase from three sides: the panel that lists a pool's participations,
 * the body of the confirmation dialog, and the purchase resumed after a login. A shared test bed
 * supplies the pools, the signed-in state, the dialog answers and the replies to participation
 * requests. The panel issues its own reads, so most tests load a pool, show the panel, answer the
 * request and then settle before they look at the DOM. The dialog suite runs on fake timers, as
 * its OK button is enabled by a delay.
 */
import { Component, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageVisit } from '../../../../core/layout/page-visit';
import { PencaPurchaseModule } from '../../penca-purchase.module';
import { PencaEventActions as A } from '../../store/penca.actions';
import { ParticipationPurchase, provideParticipationPurchase } from '../../participation-purchase';
import type { Participacion, Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { POOLS, PurchaseBed, purchaseBed } from '../../testing/purchase-test-bed';
import { SessionKeys } from '../../../../core/session/session-keys';
import {
  BuyParticipationComponent,
  ENABLE_OK_DELAY_MS,
} from '../buy-participation/buy-participation.component';
import { ParticipationCartComponent } from './participation-cart.component';

/**
 * The price is typed unknown so that a test can pass one that cannot be read, such as 'cien',
 * which the cast lets through to the component.
 */
const pool = (precio: unknown = 99.9): Penca => ({
  id: 2,
  nombre: 'penca de la copa libertadores',
  nombreCampeonato: 'copa libertadores 2025',
  precio: precio as number,
});
/**
 * Number 7 comes before number 12 here, so a newest-first list has to come from the code and not
 * from the order of the answer.
 */
const parts: Participacion[] = [
  { id: 9001, numero: 7, puntajeAcumulado: 12 },
  { id: 9003, numero: 12, puntajeAcumulado: 0 },
];
const other: Penca = { id: 3, nombre: 'penca del mundial', precio: 3000 };

/** A page of the stack with the small-screen panel in it, as the pools page places it. */
@Component({
  imports: [PencaPurchaseModule],
  providers: [PageVisit],
  template: '<app-participation-cart [isSmallScreen]="true" />',
})
class PanelPageComponent {}

describe('the participation panel', () => {
  let bed: PurchaseBed;
  let fixture: ComponentFixture<ParticipationCartComponent>;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const settle = async () => {
    // A render or an answered read can start further work, so waiting and rendering are repeated.
    // Four turns is a fixed limit, not a check that nothing is left to do.
    for (let turn = 0; turn < 4; turn++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };

  beforeEach(() => {
    bed = purchaseBed();
  });
  afterEach(() => bed.restore());

  async function show(small = false) {
    fixture = TestBed.createComponent(ParticipationCartComponent);
    // The frame whose class hides the chat button (the test bed takes its own "root" away).
    document.getElementById('root')?.remove();
    // A fresh element without classes means a hide-chat left by an earlier panel cannot influence
    // the result.
    document.body.insertAdjacentHTML('beforeend', '<div id="root"></div>');
    fixture.componentRef.setInput('isSmallScreen', small);
    fixture.detectChanges();
    await settle();
  }

  it('lists the participations of the selected pool, newest first, the newest selected', async () => {
    bed.load([pool()], 2);
    await show();
    await bed.participations(2, parts);
    await settle();

    const rows = [...fixture.nativeElement.querySelectorAll('.participation')] as HTMLElement[];
    expect(
      rows.map((row) =>
        [...row.querySelectorAll('.participation-value')].map((value) => value.textContent?.trim()),
      ),
    ).toEqual([
      ['12-1', '0'],
      ['7-1', '12'],
    ]);
    expect(rows[0].textContent).toContain('Nro de participación');
    expect(rows.map((row) => row.classList.contains('selected'))).toEqual([true, false]);
    expect(text()).toContain('Participaciones: 2');

    rows[1].click();
    await settle();
    // The second row is number 7, whose id is 9001. The newest one, 9003, was selected by default,
    // so this id proves that the click changed the selection.
    expect((await TestBed.inject(PencaService).getSelectedPartSync())?.id).toBe(9001);
  });

  it.each<[string, boolean, Participacion[] | 'fail', string]>([
    [
      'a signed-in customer without any',
      true,
      [],
      'No tiene participaciones activas en esta Penca.',
    ],
    ['a read that failed', true, 'fail', 'No tiene participaciones activas en esta Penca.'],
    ['a signed-out visitor', false, [], 'Debes iniciar sesión para ver tus participaciones.'],
  ])('tells %s why no participation is listed', async (_case, signedIn, answer, message) => {
    bed.user.signedIn = signedIn;
    bed.load([pool()], 2);
    await show();
    // Only a signed-in customer gets an answer; the visitor's message has to appear without any.
    if (signedIn) await bed.participations(2, answer);
    await settle();
    expect(text()).toContain(message);
    expect(text()).toContain('Participaciones: 0');
    expect(await TestBed.inject(PencaService).getSelectedPartSync()).toBeNull();
  });

  it('on a small screen starts closed and leaves the chat alone; opening hides it, closing shows it', async () => {
    bed.load([pool()], 2);
    await show(true);
    await bed.participations(2, parts);
    await settle();
    const root = document.getElementById('root')!;
    expect(root.classList.contains('hide-chat')).toBe(false);
    // textContent includes text that CSS hides, so this requires the buy button to be absent from
    // the closed panel, not merely invisible.
    expect(text()).not.toContain('Comprar');

    (fixture.nativeElement.querySelector('.participations-tab') as HTMLElement).click();
    await settle();
    expect(root.classList.contains('hide-chat')).toBe(true);
    expect(text()).toContain('12-1');
    expect(text()).toContain('Comprar');

    (fixture.nativeElement.querySelector('.btn-close') as HTMLElement).click();
    await settle();
    expect(root.classList.contains('hide-chat')).toBe(false);
  });

  it('keeps the participation the customer chose when a new panel follows the same pool', async () => {
    bed.load([pool()], 2);
    await show();
    await bed.participations(2, parts);
    await settle();
    // Picks the older participation on purpose. Had the second panel applied its default again,
    // the selection would be 9003 and not 9001.
    (fixture.nativeElement.querySelectorAll('.participation')[1] as HTMLElement).click();
    await settle();
    fixture.destroy();

    // The page built for the next move in the section.
    await show();
    await bed.participations(2, parts);
    await settle();
    expect((await TestBed.inject(PencaService).getSelectedPartSync())?.id).toBe(9001);
    expect(fixture.nativeElement.querySelector('.selected')?.textContent).toContain('7-1');
  });

  // The moves are functions because bed is assigned only in beforeEach, after this table has been
  // built. The last value is the selection expected afterwards: none for another pool, 9002 for
  // another participation.
  it.each<[string, () => void, number | null]>([
    ['another pool', () => bed.load([pool(), other], 3), null],
    [
      'another participation',
      () => bed.store.dispatch(A.setParticipationSelected({ part: { id: 9002, numero: 8 } })),
      9002,
    ],
  ])(
    'changes nothing with a read answered after the customer moved to %s',
    async (_case, move, chosen) => {
      bed.load([pool(), other], 2);
      await show();
      // Waits until the panel has sent its request and keeps it unanswered, so that the customer's
      // move can come first.
      const read = await vi.waitFor(() =>
        bed.http.expectOne(`${POOLS}private/pencas/2/participaciones`),
      );
      move();
      read.flush({ data: parts });
      await settle();
      const penca = TestBed.inject(PencaService);
      expect((await penca.getSelectedPartSync())?.id ?? null).toBe(chosen);
      expect(await penca.getAllParticipationsSync()).toEqual([]);
      // Moving to pool 3 makes the panel read that pool as well. The reply is given after the
      // checks, so it cannot be what emptied the list.
      if (chosen === null) await bed.participations(3, []);
    },
  );

  it('in a page left with the bar open gives the chat back, reads nothing, and hides it again on its return', async () => {
    bed.load([pool(), other], 2);
    const page = TestBed.createComponent(PanelPageComponent);
    document.getElementById('root')?.remove();
    document.body.insertAdjacentHTML('beforeend', '<div id="root"></div>');
    page.detectChanges();
    await bed.participations(2, parts);
    await page.whenStable();
    page.detectChanges();
    const element = page.nativeElement as HTMLElement;
    (element.querySelector('.participations-tab') as HTMLElement).click();
    page.detectChanges();
    const root = document.getElementById('root')!;
    expect(root.classList.contains('hide-chat')).toBe(true);

    // The page events are dispatched by hand on the page's element, and the class is checked with
    // no render in between, so the panel has to react to the event itself.
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(root.classList.contains('hide-chat')).toBe(false);
    bed.load([pool(), other], 3);
    await page.whenStable();
    // The pool changed from 2 to 3 while the page was away. The read has to wait for the return,
    // where the next participations call answers it for pool 3.
    bed.http.expectNone(`${POOLS}private/pencas/3/participaciones`);

    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(root.classList.contains('hide-chat')).toBe(true);
    await bed.participations(3, []);
    // The bar is still open at this point, so destroying the page must give the chat back just as
    // leaving it does.
    page.destroy();
    expect(root.classList.contains('hide-chat')).toBe(false);
  });

  it('greys "Comprar" out while its purchase runs', async () => {
    bed.load([pool()], 2);
    let answer: (ok: boolean) => void = () => undefined;
    // The confirmation stays open until the test calls answer, which holds the purchase in its
    // running state while the button is checked.
    bed.answers['Confirmar Compra'] = () => new Promise((settle) => (answer = settle));
    await show();
    await bed.participations(2, []);
    const button = () =>
      fixture.nativeElement.querySelector('.participations-buy') as HTMLButtonElement;
    button().click();
    await settle();
    expect(button().disabled).toBe(true);
    // A refusal also ends the purchase, so the button must become usable again without anything
    // having been bought.
    answer(false);
    await settle();
    expect(button().disabled).toBe(false);
  });
});

describe('the purchase dialog body', () => {
  let bed: PurchaseBed;
  let valid: boolean[];

  beforeEach(() => {
    // The fake clock is installed before the component exists, so the timeout that enables OK is
    // scheduled on it and can be advanced exactly.
    vi.useFakeTimers();
    bed = purchaseBed();
    valid = [];
    // Despite its name, the subject carries the disabled state: true turns the OK button off and
    // false turns it on.
    bed.dialogs.valid.subscribe((disabled) => valid.push(disabled));
  });
  afterEach(() => {
    vi.useRealTimers();
    bed.restore();
  });

  // The pair holds the first and the last state seen. A readable price, 0 included, goes from
  // disabled to enabled; with 'cien' the total is null, no timer is set, and OK stays disabled.
  it.each<[string, unknown, string, boolean[]]>([
    ['a free pool totals 0 and may be bought', 0, 'Total: $UYU 0', [true, false]],
    ['a priced pool totals its price', 99.9, 'Total: $UYU 99,90', [true, false]],
    [
      'a price that cannot be read keeps OK disabled',
      'cien',
      'No pudimos leer el precio de esta penca. Intentá nuevamente más tarde.',
      [true, true],
    ],
  ])('%s', async (_case, precio, total, states) => {
    bed.load([pool(precio)], 2);
    const fixture = TestBed.createComponent(BuyParticipationComponent);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(shown).toContain('Copa Libertadores 2025');
    expect(shown).toContain('Penca De La Copa Libertadores');
    expect(shown).toContain('Cantidad de Participaciones: 1');
    // The total closes the body: a free pool's reads "$UYU 0", without decimals.
    expect(shown.trim().endsWith(total)).toBe(true);

    // After 249 ms the button must still be disabled, and one more millisecond completes the 250
    // ms delay.
    await vi.advanceTimersByTimeAsync(ENABLE_OK_DELAY_MS - 1);
    expect(valid.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([valid[0], valid.at(-1)]).toEqual(states);
    // A price that cannot be read is published as 0, so this subject alone does not tell it from a
    // free pool; the component's own total is null in that case.
    expect(TestBed.inject(PencaService).totalPartAmount.value).toBe(
      typeof precio === 'number' ? precio : 0,
    );
  });

  it('keeps OK disabled while no pool is selected', async () => {
    const fixture = TestBed.createComponent(BuyParticipationComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ENABLE_OK_DELAY_MS * 2);
    // The single true comes from the component's start. Without a pool the subscription returns
    // before it computes a total or sets a timer, so even twice the delay brings no second value.
    expect(valid).toEqual([true]);
    expect(fixture.nativeElement.textContent).toContain('Elegí una penca');
  });
});

describe('the root’s purchase seam', () => {
  let bed: PurchaseBed;
  beforeEach(() => (bed = purchaseBed()));
  afterEach(() => bed.restore());

  it('loads the purchase when a login comes back for one, reading the participations in its scope', async () => {
    // Sets up what the resumption looks for: the id of pool 2 in localStorage, and in
    // sessionStorage a nonce equal to the one in the query below, stamped with the current time.
    localStorage.setItem(SessionKeys.buyPartAfterLogin, '2');
    sessionStorage.setItem(
      SessionKeys.buyResumeNonce,
      JSON.stringify({ nonce: 'n1', at: Date.now() }),
    );
    // The purchase providers live in a child injector whose parent is the test's root injector, so
    // the purchase is created in that scope and still finds the root services.
    const scope = Injector.create({
      providers: provideParticipationPurchase(),
      parent: TestBed.inject(Injector),
    });
    const ask = vi.fn(async () => false);
    // The promise is kept and awaited only after the participations have been answered, because
    // the resumption sends that read itself.
    const resumed = scope.get(ParticipationPurchase).resumeAfterLogin({
      query: '?buyNonce=n1',
      signedOut: () => false,
      ask,
    });
    await bed.participations(2, parts);
    await resumed;
    expect(ask).toHaveBeenCalledTimes(1);
    // ask resolves to false, so the resumed purchase must put the question once and then stop
    // without buying.
    expect(bed.buy).not.toHaveBeenCalled();
  });
});
