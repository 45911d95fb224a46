/*
 * Checks the winnings simulator in a host that lists several tickets, from opening the list and
 * marking selections as lost to the total shown. Small tickets are worked out at once, so a
 * synchronous detectChanges is enough. Large ones go to a worker, which is replaced by a recording
 * one that replies when the test says so. show must run first in every test, as it creates the
 * fixture the other helpers read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CartModule } from '../../cart.module';
import { CartLine, CartTicket } from '../../../slip-start';
import { pick, ticketWith } from '../../testing/fixtures';
import { WINNINGS_WORKER } from './winnings-worker';

/**
 * Dividends are of unknown type so that a test can pass text such as "2,5" as well as numbers. The
 * given fields go last and replace the numbered texts on every line.
 */
const lines = (dividends: unknown[], fields: Partial<CartLine> = {}): CartLine[] =>
  dividends.map((dividend, i) =>
    pick({
      id: 9100 + i,
      eventId: 5000 + i,
      description: `Partido ${i + 1}`,
      option: `Local ${i + 1}`,
      dividend: dividend as number,
      ...fields,
    }),
  );

/**
 * The amount is the stake of each single bet. totalBets stays 1 even for 2 of 4, which stands for
 * 6 bets, so the expected winnings cannot come from that field.
 */
const system = (dividends: unknown[], k: number, amount: number, id = 'tk1'): CartTicket =>
  ticketWith(lines(dividends), { id, amount, combo: k, totalBets: 1 });

/** Two system tickets side by side, as the slip lists them, and a stray stake field. */
@Component({
  template: `<input name="total_bet" value="999" aria-label="stake" />
    @for (ticket of tickets(); track ticket.id) {
      <app-simulator [bet]="ticket" />
    }`,
  imports: [CartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TicketsHost {
  readonly tickets = signal<CartTicket[]>([]);
}

/**
 * Records what it is sent and calculates nothing. terminate just sets a flag, so unlike a real
 * worker it would still pass on a reply made afterwards.
 */
class FakeWorker {
  /**
   * Shared by all instances, in order of creation, which lets a test reach workers the component
   * made itself.
   */
  static started: FakeWorker[] = [];
  readonly posted: unknown[] = [];
  terminated = false;
  private readonly listeners: Record<string, ((event: unknown) => void)[]> = {};

  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(data: unknown): void {
    this.posted.push(data);
  }
  terminate(): void {
    this.terminated = true;
  }
  addEventListener(type: string, listener: (event: unknown) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Calls the message listeners directly, so the component has the answer before this method
   * returns.
   */
  reply(data: unknown): void {
    for (const listener of this.listeners['message'] ?? []) listener({ data });
  }
}

/** The texts of an element, one blank between elements, as a reader sees them. */
function text(root: Element): string {
  // textContent of the root would run the texts of neighbouring elements together. Joining the
  // text nodes with blanks and then collapsing them keeps the words apart.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('SimulatorComponent', () => {
  let fixture: ComponentFixture<TicketsHost>;

  function show(...tickets: CartTicket[]): HTMLElement {
    // The list is static and would otherwise carry workers over from the test before.
    FakeWorker.started = [];
    TestBed.configureTestingModule({
      imports: [TicketsHost],
      providers: [{ provide: WINNINGS_WORKER, useValue: () => new FakeWorker() }],
    });
    fixture = TestBed.createComponent(TicketsHost);
    fixture.componentInstance.tickets.set(tickets);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const simulators = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-simulator'),
  ];
  // Clicks every header, which toggles: a second call closes the lists that the first one opened.
  const openAll = () => {
    for (const simulator of simulators()) simulator.querySelector<HTMLElement>('.header')!.click();
    fixture.detectChanges();
  };
  // Flips one selection between won and lost, counted from 0 in the order of the list.
  const toggle = (simulator: Element, position: number) => {
    simulator.querySelectorAll<HTMLElement>('.mark')[position].click();
    fixture.detectChanges();
  };
  // Null means there is no total row, as when too few selections won.
  const total = (simulator: Element) => {
    const row = simulator.querySelector('.total');
    return row ? text(row) : null;
  };

  it('is closed at first and opens on its header', () => {
    const root = show(system([2, 3, 4, 5], 2, 10));
    const header = root.querySelector<HTMLElement>('.header')!;
    expect(text(header)).toBe('Simulador de resultados');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(root.querySelector('.simulator_list')).toBeNull();
    openAll();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(root.querySelectorAll('.simulator_list li.won')).toHaveLength(4);
  });

  it('pays 710 with every selection won, 260 without the 5, and explains when too few won', () => {
    show(system([2, 3, 4, 5], 2, 10));
    openAll();
    const [simulator] = simulators();
    // The six pairs of 2, 3, 4 and 5 multiply to 6, 8, 10, 12, 15 and 20, together 71, times the
    // stake of 10. Without the 5 the pairs left are 6, 8 and 12, which gives 260.
    expect(total(simulator)).toBe('Ganaría $UYU 710,00');
    toggle(simulator, 3);
    expect(simulator.querySelectorAll('li.lost')).toHaveLength(1);
    expect(total(simulator)).toBe('Ganaría $UYU 260,00');
    // With the 2 and the 3 lost as well, just the 4 is won, one short of the two needed. Winning
    // the 5 back leaves the pair 4 × 5 at a stake of 10, so 200.
    toggle(simulator, 0);
    toggle(simulator, 1);
    expect(total(simulator)).toBeNull();
    expect(text(simulator.querySelector('.notice')!)).toBe(
      'Tu apuesta es de 2 en 4, para ganar tenés que acertar al menos 2 resultados.',
    );
    toggle(simulator, 3);
    expect(simulator.querySelector('.notice')).toBeNull();
    expect(total(simulator)).toBe('Ganaría $UYU 200,00');
  });

  it('keeps one simulation per ticket, each with its own stake, never the page fields', () => {
    // The same selections at stakes of 10 and 20, so 71 × 20 = 1420 for the second. A stake taken
    // from the host's stray field of 999 would show up in either total.
    show(system([2, 3, 4, 5], 2, 10, 'a'), system([2, 3, 4, 5], 2, 20, 'b'));
    openAll();
    const [first, second] = simulators();
    toggle(first, 3);
    expect(total(first)).toBe('Ganaría $UYU 260,00');
    expect(total(second)).toBe('Ganaría $UYU 1.420,00');
    expect(second.querySelectorAll('li.lost')).toHaveLength(0);
  });

  it('shows the rows as text: server texts never become markup', () => {
    const ticket = ticketWith(
      lines([2, '2,5'], {
        description: '<img src=x onerror="alert(1)">Campeonato Uruguayo de Primera',
        option: '<b>Nacional</b>',
      }),
      { amount: 10, combo: 2 },
    );
    show(ticket);
    openAll();
    const [simulator] = simulators();
    expect(simulator.querySelector('img, b')).toBeNull();
    const rows = simulator.querySelectorAll('li');
    // The expected title is the first 30 characters of the description, which end exactly where
    // the tag does.
    expect(rows[0].querySelector('.title')!.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(text(rows[1].querySelector('strong')!)).toBe('<b>Nacional</b> (2,50)');
    // The dividend given as the text "2,5" counts as 2.5: 2 × 2.5 × 10 = 50.
    expect(total(simulator)).toBe('Ganaría $UYU 50,00');
  });

  it('starts the marks again when the selections change, not when the stake does', () => {
    const ticket = system([2, 3, 4, 5], 2, 10);
    show(ticket);
    openAll();
    toggle(simulators()[0], 3);
    // A new ticket object with the same selections keeps the lost mark, so the total is 26 × 20 =
    // 520 and not 1420.
    fixture.componentInstance.tickets.set([{ ...ticket, amount: 20 }]);
    fixture.detectChanges();
    expect(total(simulators()[0])).toBe('Ganaría $UYU 520,00');
    // Dropping the 5 changes the selections, so all three remaining count as won: 26 × 10 = 260.
    fixture.componentInstance.tickets.set([{ ...ticket, details: ticket.details.slice(0, 3) }]);
    fixture.detectChanges();
    expect(simulators()[0].querySelectorAll('li.lost')).toHaveLength(0);
    expect(total(simulators()[0])).toBe('Ganaría $UYU 260,00');
  });

  describe('a ticket too large for the page', () => {
    // 12 of 24 adds up 2,704,156 groups.
    const large = system(new Array(24).fill(2), 12, 1);

    it('is worked out in a worker while the total shows it is loading', async () => {
      show(large);
      // Nothing is calculated while the list is closed, so a large ticket costs nothing until it
      // is opened.
      expect(FakeWorker.started).toHaveLength(0);
      openAll();
      const [simulator] = simulators();
      expect(simulator.querySelector('.total [role="status"]')).not.toBeNull();
      expect(simulator.querySelector('.total')!.getAttribute('aria-busy')).toBe('true');
      const [worker] = FakeWorker.started;
      expect(worker.posted).toEqual([{ dividends: new Array(24).fill(2), wins: 12, stake: 1 }]);
      // 2,704,156 groups, each paying 2 to the power of 12, or 4096, add up to this amount. It
      // arrives as text with two decimals.
      worker.reply('11076222976.00');
      await fixture.whenStable();
      fixture.detectChanges();
      expect(total(simulator)).toBe('Ganaría $UYU 11.076.222.976,00');
      // A worker serves one calculation and is ended once its answer is in.
      expect(worker.terminated).toBe(true);
    });

    it('ends the calculation under way when the marks change or the list closes', () => {
      show(large);
      openAll();
      // One lost selection leaves 23 dividends to post, since lost ones are not sent. The first
      // worker is ended because its answer would no longer fit the marks.
      toggle(simulators()[0], 0);
      expect(FakeWorker.started).toHaveLength(2);
      expect(FakeWorker.started[0].terminated).toBe(true);
      expect(FakeWorker.started[1].posted).toEqual([
        { dividends: new Array(23).fill(2), wins: 12, stake: 1 },
      ]);
      // This second call closes the list, which ends the calculation still under way.
      openAll();
      expect(FakeWorker.started[1].terminated).toBe(true);
    });
  });
});
