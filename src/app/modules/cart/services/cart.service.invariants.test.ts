/*
 * Plays random sequences of slip actions against the service and checks, after every step, that
 * the rule registry, the store's sums and the stored slip still agree with the tickets. fast-check
 * generates the steps, `run` turns each into a service call, and `check` compares the state it
 * leaves. The expected values are recomputed from the tickets, so no sequence needs a hand-written
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import fc from 'fast-check';
import { firstValueFrom } from 'rxjs';
import { pick } from '../testing/fixtures';
import { cartReducers, CartRule, CartTicket } from '../../slip-start';
import { registryOf } from '../models/rule-registry';
import { CartFacade } from '../store/cart.facade';
import { selectCartState } from '../store/cart.selectors';
import { CartService } from './cart.service';
import { DGI_LIMITS_REQUEST } from './dgi-limits';

/**
 * One action on the slip. `ticket` and `line` are raw numbers rather than positions, because how
 * many tickets exist is unknown when the sequence is generated; `run` wraps them to the current
 * lengths.
 */
type Step =
  | {
      kind: 'pick';
      event: number;
      option: '1' | 'X' | '2';
      program: number;
      from: 'list' | 'page' | 'detail';
    }
  | { kind: 'focus'; ticket: number }
  | { kind: 'take-out'; ticket: number; line: number }
  | { kind: 'delete'; ticket: number }
  | { kind: 'empty' }
  | { kind: 'system'; ticket: number; combo: number };

const index = fc.integer({ min: 0, max: 25 });
/**
 * The weights add up to 12, so about half of the steps are picks and slips tend to fill. Six
 * events, three options and three programs are few enough for picks to collide often, which is
 * where counting goes wrong.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('pick' as const),
      event: fc.integer({ min: 1, max: 6 }),
      option: fc.constantFrom('1' as const, 'X' as const, '2' as const),
      program: fc.constantFrom(300, 301, 302),
      from: fc.constantFrom('list' as const, 'page' as const, 'detail' as const),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('focus' as const), ticket: index }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('take-out' as const), ticket: index, line: index }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), ticket: index }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('system' as const),
      ticket: index,
      combo: fc.integer({ min: 1, max: 5 }),
    }),
  },
);

/**
 * Makes two registries comparable whatever order their entries and options were added in. An
 * option taken twice reads as `X:2`, so a wrong count fails as well as a missing entry.
 */
const sorted = (rules: CartRule[]) =>
  rules
    .map((entry) => ({
      id: String(entry.id),
      options: entry.options.map((o) => `${o.option}:${o.count}`).sort(),
    }))
    .sort((a, b) => (a.id < b.id ? -1 : 1));

describe('CartService invariants', () => {
  let service: CartService;
  let facade: CartFacade;
  let store: Store;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideState('cart', cartReducers),
        { provide: ToastrService, useValue: { info: () => undefined } },
        { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
      ],
    });
    service = TestBed.inject(CartService);
    facade = TestBed.inject(CartFacade);
    store = TestBed.inject(Store);
  });

  async function run(steps: Step[]): Promise<void> {
    for (const s of steps) {
      const tickets = await facade.getAllBetsSync();
      // With 3 tickets, 25 picks position 1. `Math.max` avoids a modulo by zero: an empty slip
      // gives position 0, which is undefined, and the step then does nothing.
      const ticket: CartTicket | undefined =
        'ticket' in s ? tickets[s.ticket % Math.max(tickets.length, 1)] : undefined;
      if (s.kind === 'pick') {
        // Three shapes of the same event. The detail one gets another line id, so event 3 is 9103
        // from the list or page but 8003 from the detail.
        const fields =
          s.from === 'list'
            ? { header: true }
            : s.from === 'page'
              ? { header: undefined, detailEvent: false }
              : { header: undefined, detailEvent: true, id: 8000 + s.event };
        await service.addBetToCart(
          pick({
            id: 9100 + s.event,
            lineNumber: 9100 + s.event,
            eventId: s.event,
            group: s.event,
            option: s.option,
            programNumber: s.program,
            dividend: 1 + s.event / 10,
            ...fields,
          }),
        );
      } else if (s.kind === 'focus' && ticket) {
        await service.setInvoiceId(ticket.id);
      } else if (s.kind === 'take-out' && ticket?.details.length) {
        // The length test in the condition above keeps this modulo from dividing by zero on a
        // blank ticket.
        await service.deleteBetLine(ticket.id, ticket.details[s.line % ticket.details.length]);
      } else if (s.kind === 'delete' && ticket) {
        await service.deleteBet(ticket.id);
      } else if (s.kind === 'empty') {
        await service.addInvoiceWithoutBet();
      } else if (s.kind === 'system' && ticket) {
        // The 0 is a bet count the service must not rely on; it works out the number itself.
        await service.setMaxBets(s.combo, 0, ticket.id);
      }
      await check();
    }
  }

  async function check(): Promise<void> {
    const tickets = await facade.getAllBetsSync();
    const state = await firstValueFrom(store.select(selectCartState));
    // The registry is what the tickets hold: nothing leaked, nothing freed twice.
    expect(sorted(service.getRules())).toEqual(sorted(registryOf(tickets)));
    // No main 1x2 line has all its outcomes taken across the tickets.
    const taken = new Map<string, Set<string>>();
    for (const t of tickets) {
      for (const l of t.details) {
        // Detail lines are left out, as the rule covers main lines alone. With `1` and `X` taken
        // on 9103 the set has 2 entries; a `2` on any ticket would make 3 and fail.
        if (l.header === true || l.detailEvent === false) {
          taken.set(String(l.id), (taken.get(String(l.id)) ?? new Set()).add(l.option));
        }
      }
    }
    for (const options of taken.values()) expect(options.size).toBeLessThan(3);
    // Sums, counts and limits follow the tickets.
    const cents = tickets.reduce((sum, t) => sum + Math.round(t.totalAmount * 100), 0);
    expect(state.totalAmount).toBe(cents / 100);
    expect(state.total).toBe(tickets.reduce((sum, t) => sum + t.betTotal, 0));
    expect(state.numberLines).toBe(tickets.reduce((sum, t) => sum + t.details.length, 0));
    // Blank tickets are not counted towards this limit.
    expect(tickets.filter((t) => t.details.length).length).toBeLessThanOrEqual(20);
    for (const t of tickets) {
      expect(new Set(t.details.map((l) => String(l.id))).size).toBe(t.details.length);
      // A ticket without `combo` counts as a combination of all its selections. A system size must
      // shrink when selections leave, or it would ask for more than the ticket holds.
      expect(t.combo ?? t.details.length).toBeLessThanOrEqual(Math.max(t.details.length, 0));
    }
    // One writer: the stored slip is the store's.
    expect(JSON.parse(localStorage.getItem('bets-cart') ?? '[]')).toEqual(tickets);
  }

  it('keeps the registry, the sums and the stored slip in step with the tickets', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 30 }), async (steps) => {
        // `beforeEach` runs once for all 60 sequences, so each must empty the slip itself;
        // otherwise a failing sequence would depend on those before it.
        service.clearCart();
        await run(steps);
      }),
      { numRuns: 60 },
    );
  });
});
