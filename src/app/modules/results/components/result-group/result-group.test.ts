/*
 * Tests the rows of a settled day through the drawn page: a click on a row's toggle, the request
 * it sends, the answer, and the text that appears. `group` builds the module, the component and
 * helpers for reading the page; each test then flushes its answers by hand. An answer reaches the
 * signals only through promises, so every flush is followed by a few microtask turns and a change
 * detection before the page is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiKind, ApiRequestor, AppInjector } from '../../../../core/api/api-requestor';
import { ResultEntry } from '../../models/result-entry';
import { ResultsModule } from '../../results.module';
import { ResultGroupComponent } from './result-group.component';

describe('settled rows', () => {
  // Built with the application's own address builder, so the expected address follows its
  // configuration.
  const SETTLEMENT = (id: number) =>
    ApiRequestor.parseUrl(`public/events/settlement/${id}`, undefined, ApiKind.PRE_MATCH);
  let http: HttpTestingController;

  // Configures the test bed, so it can run only once in a test; a second component has to be
  // created directly.
  function group(modo: 'prematch' | 'livebet', ids: number[]) {
    TestBed.configureTestingModule({
      imports: [ResultsModule],
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    // This injector is held outside the test bed, so it is set by hand before the component exists
    // and cleared after each test.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ResultGroupComponent);
    fixture.componentRef.setInput('modo', modo);
    fixture.componentRef.setInput('group', {
      label: '5 de marzo de 2024',
      isGroup: true,
      items: ids.map(
        (id) => new ResultEntry({ id, date: '05-03-2024 20:30:00', description: `Partido ${id}` }),
      ),
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queried anew on every call, since a redraw may replace the buttons.
    const toggles = () => [...element.querySelectorAll<HTMLButtonElement>('.result-toggle')];
    const click = async (index: number) => {
      toggles()[index].click();
      await Promise.resolve();
      fixture.detectChanges();
    };
    // Runs of white space become one space, so the expected texts do not depend on the template's
    // line breaks.
    const bodies = () =>
      [...element.querySelectorAll('.result-body')].map((body) =>
        body.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, click, bodies, element };
  }

  afterEach(() => {
    // Also catches requests nobody expected, such as one sent by a closing click.
    http.verify();
    AppInjector.injector = undefined;
  });

  // The answer lists the main line second, so its place at the top shows that it was moved there.
  it('draws the main line first with two-decimal dividends and its winner marked', async () => {
    const { click, element, fixture } = group('prematch', [12]);
    await click(0);
    http.expectOne(SETTLEMENT(12)).flush({
      lines: [
        {
          description: 'Ambos anotan',
          options: [
            { description: 'Sí', dividend: 1.9, winner: true },
            { description: 'No', dividend: 1.8 },
          ],
        },
        {
          description: 'Resultado final',
          header: true,
          options: [
            { description: '1', dividend: 2.5, winner: true },
            { description: 'Empate', dividend: 3.1 },
            { description: '2', dividend: 2.8 },
          ],
        },
      ],
    });
    // Lets the flushed answer pass through the awaits between the request and the `lines` signal;
    // the loop leaves room for several of them.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
    const boxes = [...element.querySelectorAll('.result-main .result-box')];
    expect(boxes.map((box) => [...box.children].map((part) => part.textContent?.trim()))).toEqual([
      ['1', '2,50'],
      ['Empate', '3,10'],
      ['2', '2,80'],
    ]);
    expect(boxes.map((box) => box.classList.contains('winner'))).toEqual([true, false, false]);
    expect(element.querySelector('.result-line')?.textContent).toContain('Ambos anotan');
    // Of a secondary line only the winning options are drawn: "No" at 1.8 is left out.
    expect(element.querySelector('.result-winners')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Sí 1,90',
    );
  });

  // The ids 12 and 123 share their first digits, so a key matched by prefix would mix the two rows
  // up.
  it('asks nothing on the click that closes a row, and an empty or failed answer says so', async () => {
    const { click, bodies, fixture } = group('prematch', [12, 123]);
    await click(0);
    http.expectOne(SETTLEMENT(12)).flush({ lines: [] });
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
    expect(bodies()).toEqual(['No hay datos para mostrar.']);
    // The second click finds the row's key already open, so `toggle` returns before it asks for
    // lines.
    await click(0);
    http.expectNone(SETTLEMENT(12));
    expect(bodies()).toEqual([]);
    await click(1);
    http
      .expectOne(SETTLEMENT(123))
      .flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
    // A failed request becomes a line of its own holding the error text, so the body is drawn as
    // usual.
    expect(bodies()).toEqual(['Error al cargar datos.']);
  });

  it('keeps the lines of each open row: two days open at once show their own lines', async () => {
    const first = group('livebet', [1]);
    // Created in the same test bed, with its own `openKey` and `lines`, as a second day in the
    // list would be.
    const second = TestBed.createComponent(ResultGroupComponent);
    second.componentRef.setInput('modo', 'livebet');
    second.componentRef.setInput('group', {
      label: 'otro día',
      isGroup: true,
      items: [new ResultEntry({ id: 2, date: '04-03-2024 10:00:00' })],
    });
    second.detectChanges();
    // Live lines come from another path and API than the pre-match settlement.
    const LIVE_LINES = (id: number) =>
      ApiRequestor.parseUrl(`public/events/results/${id}`, undefined, ApiKind.LIVEBET);
    await first.click(0);
    (second.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.result-toggle')!
      .click();
    // Answered in the reverse order of the clicks, so lines stored by arrival instead of by row
    // would show up swapped.
    http
      .expectOne(LIVE_LINES(2))
      .flush({ lineResults: [{ description: 'Ganador', winningOption: 'Aguada' }] });
    http
      .expectOne(LIVE_LINES(1))
      .flush({ lineResults: [{ description: 'Próximo gol', cancelled: true }] });
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    first.fixture.detectChanges();
    second.detectChanges();
    // The name and its box are neighbouring elements with no space between them, hence the joined
    // words.
    expect(first.bodies()).toEqual(['Próximo golCancelada']);
    expect(
      (second.nativeElement as HTMLElement)
        .querySelector('.result-body')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim(),
    ).toBe('GanadorAguada');
  });
});
