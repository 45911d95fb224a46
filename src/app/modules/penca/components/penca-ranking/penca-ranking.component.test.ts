/*
 * Drives the ranking view through its rendered page and its HTTP addresses: a test chooses a
 * filter, clicks or scrolls, answers the request that follows and compares the table's text. The
 * shared set-up answers the first page of the whole pool's ranking, so a test starts from two rows
 * and a list that has a second page. Answers follow the order in which the view asks.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PencaService } from '../../services/penca.service';
import { SectionBed, sectionBed, textOf } from '../../penca-card/testing/section-bed';
import { match, pools } from '../../penca-card/testing/fixtures';
import type { RankingRow } from '../../models/penca';
import { PencaRankingComponent } from './penca-ranking.component';

/**
 * Positions and points differ between the whole pool and a round, so the text tells which list is
 * shown: row 3 has position 3 and 27 points in the pool, but 13 and 3 in a round.
 */
const row = (n: number, fields: Partial<RankingRow> = {}): RankingRow => ({
  posicionGeneral: n,
  posicionFecha: 10 + n,
  numeroParticipacion: 14 + n,
  username: `jugador${n}`,
  puntosTotales: 30 - n,
  puntosPorFecha: n,
  participacionId: 9000 + n,
  ...fields,
});
const PAGE = 'page=1&size=20';

// The real section at a pool's ranking address, signed out: the ranking is public.
describe('the ranking of a pool', () => {
  let bed: SectionBed;
  const cells = () =>
    [...bed.page().querySelectorAll('.ranking-table tbody tr')].map((tr) => textOf(tr));
  const view = () =>
    bed.harness.fixture.debugElement.query(By.directive(PencaRankingComponent))
      .componentInstance as PencaRankingComponent;
  // Setting the value from code fires no event, so the change is dispatched by hand.
  const choose = (value: string) => {
    const select = bed.page().querySelector<HTMLSelectElement>('app-penca-ranking select')!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
  };

  beforeEach(async () => {
    bed = await sectionBed({ signedIn: false });
    await bed.visit('/pencas/5/2/ranking');
    await bed.answer('front/pencas/visibles', { data: pools });
    await bed.answer('front/pencas/2/premios', { data: [] });
    // Round 2 is sent before round 1; the first test expects the options sorted.
    await bed.answer('front/campeonatos/60/fechas', {
      data: [
        { id: 602, nombre: 'Fecha 2' },
        { id: 601, nombre: 'Fecha 1' },
      ],
    });
    // Row 2 lacks its total and must read 0. The total of two pages lets one more page be asked
    // for.
    await bed.answer(`front/pencas/2/ranking?${PAGE}`, {
      content: [row(1), row(2, { puntosTotales: undefined as never })],
      totalPages: 2,
      totalElements: 21,
    });
  });
  afterEach(() => bed.restore());

  it('lists the pool’s rows under its banner, appends the next page and switches to a round', async () => {
    await bed.until(() => expect(cells()).toEqual(['1 15-1 29', '2 16-1 0']));
    expect(textOf(bed.page().querySelector('app-penca-ranking app-penca-banner'))).toBe(
      'Copa Libertadores PARTICIPACIÓN Gratuita',
    );
    expect(bed.text()).toContain('Total Participaciones: 21');
    expect(
      [...bed.page().querySelectorAll('app-penca-ranking option')].map((o) => textOf(o)),
    ).toEqual(['Penca', 'Fecha 1', 'Fecha 2']);

    const complete = vi.fn();
    // Not awaited yet: the promise settles after the answer to page 2 given below.
    const scrolled = view().loadPages({ target: { complete } });
    await bed.answer('front/pencas/2/ranking?page=2&size=20', {
      content: [row(21)],
      totalPages: 2,
      totalElements: 21,
    });
    await scrolled;
    // No page 3: the trigger is completed without a request.
    await view().loadPages({ target: { complete } });
    // Once for the page that was read and once for the scroll that asked for nothing.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(cells()).toEqual(['1 15-1 29', '2 16-1 0', '21 35-1 9']);

    choose('601');
    await bed.answer(`front/pencas/2/ranking/fecha/601?${PAGE}`, {
      content: [row(3)],
      totalPages: 1,
      totalElements: 1,
    });
    await bed.until(() => expect(cells()).toEqual(['13 17-1 3']));
    bed.http.verify();
  });

  it('opens a participation’s special predictions, then its round, and goes back to the list', async () => {
    await bed.until(() => expect(cells()).toHaveLength(2));
    bed.page().querySelector<HTMLButtonElement>('.ranking-table tbody button')!.click();
    await bed.answer('front/pencas/9001/pronosticoCampeonGoleador', {
      equipoHincha: { id: 12, nombre: 'PEÑAROL' },
      puntosEquipoHincha: 3,
    });
    const lines = () =>
      [...bed.page().querySelectorAll('.predictions-table tbody tr')].map((tr) => textOf(tr));
    await bed.until(() => expect(lines()).toEqual(['Peñarol 3', 'No realizó pronóstico. 0']));
    expect(textOf(bed.page().querySelector('app-penca-ranking option'))).toBe('Especiales');

    // With the predictions open, the filter reloads them for the same row, 9001, instead of the
    // list. The matches are asked for after the predictions arrive, hence the order of the two
    // answers.
    choose('601');
    await bed.answer('front/pencas/9001/pronosticosEventos', {
      data: [{ encuentroId: 6011, golesEquipoLocal: 2, golesEquipoVisitante: 0, puntos: 1 }],
    });
    await bed.answer('front/campeonatos/fechas/601/eventos', {
      data: [
        match(6011, { resultado: { golesEquipoLocal: 2, golesEquipoVisitante: 1 } }),
        match(6012),
      ],
    });
    // Each match gives two lines, with the result before the team and the prediction after it: 2-0
    // predicted against 2-1 played gives 2 and 2, then 1 and 0. The match's points stand on its
    // first line; 6012 has no prediction and gets 0.
    await bed.until(() =>
      expect(lines()).toEqual([
        '2 Local 6011 2 1',
        '1 Visita 6011 0',
        'Local 6012 0',
        'Visita 6012',
      ]),
    );

    [...bed.page().querySelectorAll<HTMLButtonElement>('app-penca-ranking button')]
      .find((b) => b.textContent?.includes('VOLVER A RANKING'))!
      .click();
    // Going back keeps the chosen filter, so page 1 of the round is read, not the pool's.
    await bed.answer(`front/pencas/2/ranking/fecha/601?${PAGE}`, {
      content: [row(4)],
      totalPages: 1,
    });
    await bed.until(() => expect(cells()).toEqual(['14 18-1 4']));
  });

  it('goes back to the list and reads page 1 again when another participation is selected', async () => {
    await bed.until(() => expect(cells()).toHaveLength(2));
    const pools = TestBed.inject(PencaService);
    // With no participation held before, this one is just remembered; the change to number 2 below
    // is what closes the predictions and reloads the list.
    pools.setSelectedPart({ id: 1, numero: 1 });
    bed.page().querySelector<HTMLButtonElement>('.ranking-table tbody button')!.click();
    await bed.answer('front/pencas/9001/pronosticoCampeonGoleador', {});
    pools.setSelectedPart({ id: 2, numero: 2 });
    await bed.answer(`front/pencas/2/ranking?${PAGE}`, { content: [row(5)], totalPages: 1 });
    await bed.until(() => expect(cells()).toEqual(['5 19-1 25']));
  });

  it('shows the empty text with a retry after a failed first page, and reads it again', async () => {
    await bed.until(() => expect(cells()).toHaveLength(2));
    choose('602');
    await bed.answer(`front/pencas/2/ranking/fecha/602?${PAGE}`, { message: 'caído' }, 500);
    await bed.until(() =>
      expect(cells()).toEqual([
        'No se encontraron datos para mostrar. Intente nuevamente. Reintentar',
      ]),
    );
    expect(bed.text()).not.toContain('Total Participaciones');
    // The same selector now finds the retry button, since the failed list has no rows.
    bed.page().querySelector<HTMLButtonElement>('.ranking-table tbody button')!.click();
    await bed.answer(`front/pencas/2/ranking/fecha/602?${PAGE}`, {
      content: [row(6)],
      totalPages: 1,
    });
    await bed.until(() => expect(cells()).toEqual(['16 20-1 6']));
  });
});
