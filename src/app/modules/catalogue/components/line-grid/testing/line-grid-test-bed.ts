/*
 * Builds the test scene for the line grid: sample lines to feed it, and a function that sets up
 * the module and returns tools for rendering, tapping and reading it. A test passes a line and its
 * other inputs to `render`, taps a box, and then compares the look of the boxes with what the slip
 * holds. The tools share one injector, so the service spied on here is the one `tap` watches and
 * `slip` reads the same store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { ROOT_REDUCERS_TOKEN } from '../../../../../core/store/root.reducers';
import {
  CART_LINE_TOPICS,
  CartFacade,
  CartService,
  DGI_LIMITS_REQUEST,
  cartReducers,
} from '../../../../cart';
import { LineBetDetailsComponent } from '../line-bet-details.component';
import { GridLine } from '../line-grid.model';
import { LineGridModule } from '../line-grid.module';

export type Inputs = Record<string, unknown>;

const program = { number: 300, version: 1, type: 1 };

/**
 * Its `program` object is shared with `exactResult`, so a test that changed it in place would
 * change both lines.
 */
export const matchWinner: GridLine = {
  id: 70,
  number: 7001,
  description: 'Resultado final',
  type: '1x2',
  status: 1,
  header: 1,
  program,
  options: [
    { result: '1', number: 1, dividend: 1.8 },
    { result: 'X', number: 2, dividend: 3.1 },
    { result: '2', number: 3, dividend: 4.2 },
  ],
};

/**
 * Options are numbered by their index, from '1-0' as 0 to '2-1' as 3, so the first one has a falsy
 * number that must still count as a number.
 */
export const exactResult: GridLine = {
  id: 71,
  number: 7101,
  description: 'Resultado exacto',
  type: 'exact_result',
  status: 1,
  program,
  options: ['1-0', '0-0', '0-1', '2-1'].map((result, i) => ({ result, number: i, dividend: 6 })),
};

/**
 * Unlike the two lines above, it carries its option numbers as strings in `numberString` and has
 * no `number` of its own.
 */
export const liveWinner: GridLine = {
  id: 880,
  idString: '880',
  description: 'Ganador',
  type: '3w',
  display: 1,
  status: 1,
  program: { number: 900, version: 1, type: 5 },
  options: [
    { result: '1', numberString: '11', dividend: 1.9 },
    { result: 'X', numberString: '12', dividend: 3 },
    { result: '2', numberString: '13', dividend: 3.6 },
  ],
};

export const liveEvent = {
  active: true,
  betStatus: 'open',
  championshipName: 'Liga',
  provider: 'bg',
};

/**
 * The line grid on the real slip (service, rules and "cart" slice) and the root favourites
 * slice; only what the slip reaches outside itself is replaced. Call in a `beforeEach`.
 */
export function startLineGrid() {
  // Emptied before any service is created, so that nothing an earlier test stored can be read at
  // start-up.
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [LineGridModule],
    providers: [
      provideStore(ROOT_REDUCERS_TOKEN),
      provideState('cart', cartReducers),
      { provide: ToastrService, useValue: { info: vi.fn() } },
      { provide: CART_LINE_TOPICS, useValue: { follow: vi.fn(), unfollow: vi.fn() } },
      { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
    ],
  });
  const cart = TestBed.inject(CartService);
  // The spy has no replacement body, so picks still reach the real service; it records the calls
  // and their returned promises for `tap`.
  const picks = vi.spyOn(cart, 'addBetToCart');

  function render(inputs: Inputs): ComponentFixture<LineBetDetailsComponent> {
    const fixture = TestBed.createComponent(LineBetDetailsComponent);
    // The given inputs are spread last and so replace the two defaults when they carry the same
    // names.
    const all: Inputs = { eventId: '5001', description: 'Nacional VS Peñarol', ...inputs };
    for (const [name, value] of Object.entries(all)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const boxes = (fixture: ComponentFixture<unknown>, within = '') => [
    ...element(fixture).querySelectorAll<HTMLButtonElement>(`${within} .dividend-box`),
  ];
  const shown = (box: Element) => box.querySelector('.option')!.textContent!.trim();
  const texts = (fixture: ComponentFixture<unknown>, within = '') =>
    boxes(fixture, within).map(shown);
  /** The shown names of the boxes in a look ("selected", "chosen-elsewhere"). */
  const marked = (fixture: ComponentFixture<unknown>, look: string) =>
    boxes(fixture)
      .filter((box) => box.classList.contains(look))
      .map(shown);
  const slip = () => TestBed.inject(CartFacade).getAllBetsSync();
  const selections = async () => (await slip()).flatMap((ticket) => ticket.details);

  /** Taps the box showing `text` and waits until the slip has handled the pick. */
  async function tap(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
    // The match is on the whole text of a box and takes the first hit: '0' on `exactResult` would
    // tap '1-0', not '0-0'.
    const box = boxes(fixture).find((candidate) => candidate.textContent!.includes(text));
    const before = picks.mock.calls.length;
    box!.click();
    // A tap need not lead to a pick. Without this comparison the last result would belong to an
    // earlier tap, or be undefined and throw when there was none.
    if (picks.mock.calls.length > before) {
      await picks.mock.results.at(-1)!.value;
    }
    await fixture.whenStable();
  }

  return { cart, picks, render, element, texts, marked, slip, selections, tap };
}
