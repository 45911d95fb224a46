/*
 * Runs `buyParticipation` on a cart taken from the injector, without a view, and checks what
 * reaches the dialogs, the notices, the purchase request, the login and the router. The bed is the
 * shared state: pool, balance, sign-in and dialog answers are set on it before the call, because
 * the purchase reads them as it goes. A call without a pool id goes through the confirmation; a
 * call with one waits for the pool list, which the case has to answer while the purchase is
 * pending.
 */
import { TestBed } from '@angular/core/testing';
import type { ParticipationPurchaseResult } from '../../../cart';
import type { Penca } from '../../models/penca';
import { PURCHASE_TEXTS as T } from '../../models/purchase-texts';
import { PencaService } from '../../services/penca.service';
import { POOLS, PurchaseBed, purchaseBed } from '../../testing/purchase-test-bed';
import { ParticipationCartComponent } from './participation-cart.component';

/**
 * The price is `unknown` so that a case can pass text such as 'cien' where the model declares a
 * number; the cast lets it through unchanged to the code that reads it.
 */
const cup = (precio: unknown = 99.9): Penca => ({
  id: 2,
  nombre: 'Penca de la Copa Libertadores',
  nombreCampeonato: 'Copa Libertadores 2025',
  campeonatoId: 60,
  precio: precio as number,
});

describe('the participation purchase', () => {
  let bed: PurchaseBed;
  let cart: ParticipationCartComponent;

  beforeEach(() => {
    bed = purchaseBed();
    cart = TestBed.inject(ParticipationCartComponent);
  });
  afterEach(() => bed.restore());

  describe('weighed against the balance', () => {
    // Columns: case, price, balance, dialog titles in order, whether the request goes out,
    // warning. Only a total above the balance stops the purchase, so 0 against 0 buys, while 100
    // against 60 brings the second dialog. An amount that cannot be read ends the run with a
    // warning before the comparison, so the balance dialog stays away.
    it.each<[string, unknown, unknown, string[], boolean, string | null]>([
      ['a free pool, whatever the balance', 0, 0, ['Confirmar Compra'], true, null],
      ['a pool within the balance', 99.9, 100, ['Confirmar Compra'], true, null],
      [
        'a price of 100 above a balance of 60',
        100,
        60,
        ['Confirmar Compra', 'Saldo Insuficiente'],
        false,
        null,
      ],
      [
        'a price sent as text, read as its number',
        '100',
        60,
        ['Confirmar Compra', 'Saldo Insuficiente'],
        false,
        null,
      ],
      ['a balance sent as text, read as its number', 100, '160', ['Confirmar Compra'], true, null],
      [
        'no balance known, which counts as 0',
        100,
        undefined,
        ['Confirmar Compra', 'Saldo Insuficiente'],
        false,
        null,
      ],
      ['a price that cannot be read', 'cien', 2500, ['Confirmar Compra'], false, T.badPrice],
      ['a balance that cannot be read', 100, '2.500,00', ['Confirmar Compra'], false, T.badBalance],
    ])('%s', async (_case, precio, balance, dialogs, bought, warning) => {
      bed.load([cup(precio)], 2);
      bed.user.balance = balance;
      // Declining the top-up ends the run at the dialog; accepting it would navigate to the
      // deposit page.
      bed.answers['Saldo Insuficiente'] = () => Promise.resolve(false);

      await cart.buyParticipation();

      expect(bed.titles()).toEqual(dialogs);
      expect(bed.buy).toHaveBeenCalledTimes(bought ? 1 : 0);
      if (warning)
        expect(bed.toastr.warning).toHaveBeenCalledWith(warning, undefined, { enableHtml: false });
      // The purchase starts its reload without awaiting it, so that read is still open here and
      // needs its answer before the case ends.
      if (bought) await bed.participations(2, []);
    });

    it('opens the deposit page when the customer chooses to top up', async () => {
      bed.load([cup(100)], 2);
      bed.user.balance = 60;
      await cart.buyParticipation();
      expect(bed.router.url).toMatch(/^\/account\/\d+\/deposit$/);
      // Splitting '/account/57/deposit' at the slashes gives '', 'account', '57', 'deposit', so
      // index 2 is the random segment.
      const n = Number(bed.router.url.split('/')[2]);
      expect(n >= 1 && n <= 1000).toBe(true);
    });
  });

  describe('the answer', () => {
    beforeEach(() => bed.load([cup()], 2));

    it('of a purchase made reads the participations again, newest first and selected, and the balance', async () => {
      await cart.buyParticipation();
      expect(bed.toastr.success).toHaveBeenCalledWith(T.bought, undefined, { enableHtml: false });
      // Listed oldest first, as the cart expects: it reverses the list, which puts 9501 on top,
      // and selects that entry because a reload names no current participation to keep.
      await bed.participations(2, [
        { id: 9001, numero: 7 },
        { id: 9501, numero: 46 },
      ]);
      await vi.waitFor(() => expect(bed.refreshGlobal).toHaveBeenCalled());
      const penca = TestBed.inject(PencaService);
      // The store is filled some awaits after the read is answered, so the selection is polled
      // instead of read once.
      await vi.waitFor(async () => expect((await penca.getSelectedPartSync())?.id).toBe(9501));
      expect((await penca.getAllParticipationsSync()).map((p) => [p.id, p.selected])).toEqual([
        [9501, true],
        [9001, false],
      ]);
      expect(bed.dialogs.startLoader).toHaveBeenCalledWith('buying', [...T.loaderLines]);
      // No call count here: a successful purchase closes the loader before it refreshes the
      // balance and again in the `finally`.
      expect(bed.dialogs.finishLoader).toHaveBeenCalledWith('buying');
    });

    // Columns: case, answer of the request, warning, whether the data is read again. Only an
    // answer without a type leads to a new read, since it leaves open whether the purchase was
    // made. Null and a failed request both end silently in the cart.
    it.each<[string, () => Promise<ParticipationPurchaseResult | null>, string | null, boolean]>([
      [
        'refused shows the server’s text as text',
        async () => ({ type: 'SALDO_INSUFICIENTE', msg: '<b onclick="x()">Sin saldo</b>' }),
        '<b onclick="x()">Sin saldo</b>',
        false,
      ],
      [
        'refused without a text',
        async () => ({ type: 'PENCA_CERRADA', msg: '' }),
        T.refusedFallback,
        false,
      ],
      [
        'without a type is not taken for a purchase',
        async () => ({ msg: 'ok' }) as never,
        T.unconfirmed,
        true,
      ],
      ['of nothing (the position rules stopped it) says nothing', async () => null, null, false],
      [
        'of a failed request leaves the notice to the error interceptor',
        () => Promise.reject({ status: 504 }),
        null,
        false,
      ],
    ])('%s', async (_case, answer, warning, reread) => {
      bed.buy.mockImplementationOnce(answer);
      await cart.buyParticipation();

      if (warning) {
        expect(bed.toastr.warning).toHaveBeenCalledWith(warning, undefined, { enableHtml: false });
      } else {
        expect(bed.toastr.warning).not.toHaveBeenCalled();
      }
      expect(bed.toastr.success).not.toHaveBeenCalled();
      // Holds for every row, the rejected request included, because the loader is closed in a
      // `finally`.
      expect(bed.dialogs.finishLoader).toHaveBeenCalledWith('buying');
      if (reread) {
        await bed.participations(2, []);
        expect(bed.refreshGlobal).toHaveBeenCalled();
      } else {
        expect(bed.refreshGlobal).not.toHaveBeenCalled();
      }
    });
  });

  describe('signed out', () => {
    beforeEach(() => {
      bed.user.signedIn = false;
      bed.load([cup()], 2);
    });

    // The last column is the number of logins. The dialog comes before the sign-in matters, and a
    // rejected dialog promise counts as a cancel.
    it.each<[string, () => Promise<boolean>, number]>([
      ['OK sends the customer to the login with the pool kept', () => Promise.resolve(true), 1],
      ['cancel sends nowhere', () => Promise.resolve(false), 0],
      ['the close cross sends nowhere', () => Promise.reject(new Error('dismissed')), 0],
    ])('asks "Confirmar Compra" first; %s', async (_case, answer, logins) => {
      bed.answers['Confirmar Compra'] = answer;
      await cart.buyParticipation();
      expect(bed.titles()).toEqual(['Confirmar Compra']);
      expect(bed.loginAndBuy).toHaveBeenCalledTimes(logins);
      // 2 is the id of the selected pool, handed over so that the purchase can go on after the
      // login.
      if (logins) expect(bed.loginAndBuy).toHaveBeenCalledWith(2);
      expect(bed.buy).not.toHaveBeenCalled();
    });
  });

  describe('resumed after the login with a pool id', () => {
    it('reads the price of the pool itself and weighs it, without asking to confirm again', async () => {
      bed.user.balance = 60;
      // Kept as a promise: awaiting it here would never end, since the purchase waits for the list
      // that is answered below.
      const resumed = cart.buyParticipation(undefined, undefined, 5);
      // The request goes out only after the selected pool and the sign-in have been read, so
      // `expectOne` is retried until it is there.
      const list = await vi.waitFor(() => bed.http.expectOne(`${POOLS}front/pencas/visibles`));
      list.flush({ data: [cup(), { ...cup(100), id: 5, nombre: 'Penca de Básquetbol' }] });
      await resumed;
      expect(bed.titles()).toEqual(['Saldo Insuficiente']);
      expect(bed.buy).not.toHaveBeenCalled();
    });

    it('buys in that pool even when none is selected', async () => {
      const resumed = cart.buyParticipation(undefined, undefined, 2);
      (await vi.waitFor(() => bed.http.expectOne(`${POOLS}front/pencas/visibles`))).flush({
        data: [cup()],
      });
      await resumed;
      // With an id there is no confirmation, and a price within the balance brings no deposit
      // question, so no dialog opens at all.
      expect(bed.titles()).toEqual([]);
      expect(bed.buy).toHaveBeenCalledWith(2);
      await bed.participations(2, []);
    });

    // The two failures have different notices: a list without the pool gives `noPool`, a list
    // request that fails gives `poolUnknown`. The `never` casts let both rows share one loosely
    // typed `flush`.
    it.each<[string, (list: { flush: (...a: never[]) => void }) => void, string]>([
      ['a pool no longer listed', (list) => list.flush({ data: [cup()] } as never), T.noPool],
      [
        'a list that cannot be read',
        (list) => list.flush({ error: 'x' } as never, { status: 500, statusText: 'E' } as never),
        T.poolUnknown,
      ],
    ])('buys nothing for %s, and says so', async (_case, answer, warning) => {
      const resumed = cart.buyParticipation(undefined, undefined, 45);
      answer(await vi.waitFor(() => bed.http.expectOne(`${POOLS}front/pencas/visibles`)));
      await resumed;
      expect(bed.buy).not.toHaveBeenCalled();
      expect(bed.toastr.warning).toHaveBeenCalledWith(warning, undefined, { enableHtml: false });
    });
  });

  it('starts no second purchase while one runs, from this instance or another', async () => {
    bed.load([cup()], 2);
    let answer: (result: ParticipationPurchaseResult) => void = () => undefined;
    bed.buy.mockImplementationOnce(() => new Promise((settle) => (answer = settle)));
    const first = cart.buyParticipation();
    // Until the request is made, `answer` is still the empty function and calling it would settle
    // nothing.
    await vi.waitFor(() => expect(bed.buy).toHaveBeenCalledTimes(1));
    // The constructor needs an injection context because the fields call `inject`. This instance
    // has its own `PurchaseSteps` but the same `PencaService`, whose `purchasing` flag is what
    // turns it away.
    const other = TestBed.runInInjectionContext(() => new ParticipationCartComponent());
    // One call without a pool id and one with it: the flag is checked before either path begins,
    // so each gives one warning.
    await Promise.all([cart.buyParticipation(), other.buyParticipation(undefined, undefined, 2)]);
    expect(bed.toastr.warning).toHaveBeenCalledTimes(2);
    expect(bed.toastr.warning).toHaveBeenCalledWith(T.running, undefined, { enableHtml: false });

    // Settling the held request lets the first purchase finish; the count below shows that the
    // refused calls were dropped, not queued.
    answer({ type: 'SUCCESS', msg: '' });
    await first;
    expect(bed.buy).toHaveBeenCalledTimes(1);
    await bed.participations(2, []);
  });
});
