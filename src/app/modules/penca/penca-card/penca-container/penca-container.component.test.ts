/*
 * Drives the pools' section through its real page, with the HTTP requests answered by hand, and
 * checks what is drawn. The first group opens one pool and follows its round tabs, the matches
 * read on demand, the special cards and the texts shown on failure. The second group visits the
 * home and ranking views without a signed-in user. A fresh SectionBed is built before each test
 * and restored after it, so no page or request carries over.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PencaService } from '../../services/penca.service';
import { SectionBed, WORLD_TIME, sectionBed, textOf } from '../testing/section-bed';
import { grupoA, grupoB, match, participation, pools } from '../testing/fixtures';
import { MVDTZ_KEY } from '../services/pool-clock.service';
import { dragOnto } from '../../../../../testing/drag-strip';

/**
 * Listed out of id order on purpose, so the tabs prove the sorting. Only round 601 brings its
 * matches; 602 has no list and 603 an empty one, and both are read when their tab is chosen.
 */
const ROUNDS = [
  { id: 602, nombre: 'fecha 2' },
  {
    id: 601,
    nombre: 'fecha 1',
    encuentros: [match(6011, { grupo: grupoA }), match(6012), match(6013, { grupo: grupoB })],
  },
  { id: 603, nombre: 'octavos de final', encuentros: [] },
];

// The real section: its page, its panel and the views it loads on demand.
describe('the rounds of a pool', () => {
  let bed: SectionBed;
  const all = (selector: string) =>
    [...bed.page().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const tab = (name: string) =>
    [...bed.page().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(
      (button) => button.textContent?.trim() === name,
    )!;
  // Each card draws two team names, so three matches give six names and a count of 3.
  const cards = () => all('app-card-penca .team-name').length / 2;

  beforeEach(async () => {
    bed = await sectionBed();
  });
  afterEach(() => bed.restore());

  // Opens a pool signed in and answers its first reads: pools, participations, rounds, keys and
  // time. Passing 'fail' as the keys answers that request with status 500.
  async function openPool(keys: unknown = { values: ['0', '0', '0'] }, poolId = 2) {
    await bed.visit(`/pencas/5/${poolId}/penca`);
    await bed.answer('front/pencas/visibles', { data: pools });
    await bed.answer(`private/pencas/${poolId}/participaciones`, {
      data: [participation(9001, { puntajeFecha: { 'fecha 1': 12 } })],
    });
    const champ = pools.find((pool) => pool.id === poolId)!.campeonatoId;
    await bed.answer(`front/campeonatos/${champ}/fechas`, { data: ROUNDS });
    await bed.answer('keyconfig/keys', keys, keys === 'fail' ? 500 : 200);
    await bed.answer(WORLD_TIME, { datetime: '2025-06-01T12:00:00.000-03:00' });
  }

  it('offers "Especial" and the rounds by id as tabs, and the first round’s matches by group', async () => {
    await openPool();
    await bed.until(() => expect(cards()).toBe(3));

    expect(all('[role="tab"]')).toEqual(['Especial', 'Fecha 1', 'Fecha 2', 'Octavos De Final']);
    expect(tab('Fecha 1').getAttribute('aria-selected')).toBe('true');
    // The match without a group is shown too, under a heading of its own.
    expect(all('.group-name')).toEqual(['Grupo B', 'Grupo A', 'Otros Partidos']);
    // The points are looked up under the round's raw name, 'fecha 1', although the tab shows
    // 'Fecha 1'.
    expect(all('.round-points')).toEqual(['Puntaje Fecha: 12']);
    expect(localStorage.getItem(MVDTZ_KEY)).toBe('2025-06-01T12:00:00.000-03:00');
    // The small banner heads the rounds with the participation selected in the panel.
    await bed.until(() =>
      expect(textOf(bed.page().querySelector('app-penca-container app-penca-banner'))).toBe(
        'Copa Libertadores Nro: 1-1',
      ),
    );

    // A drag of the rounds that ends on a tab does not choose it.
    dragOnto(bed.page().querySelector('[role="tablist"]')!, tab('Fecha 2'), 300, 100);
    await bed.until(() => expect(tab('Fecha 1').getAttribute('aria-selected')).toBe('true'));
    // Round 602 has no matches at hand, so choosing its tab would have sent this request.
    expect(bed.pending('front/campeonatos/fechas/602/eventos')).toEqual([]);
  });

  it('reads a round’s matches once, and keeps an answer that comes after its tab was left', async () => {
    await openPool();
    tab('Fecha 2').click();
    // The request is held here unanswered, to be flushed after the tab has been left.
    const late: TestRequest[] = [];
    await bed.until(() => {
      late.push(...bed.pending('front/campeonatos/fechas/602/eventos'));
      expect(late).toHaveLength(1);
    });
    tab('Fecha 1').click();
    await bed.until(() => expect(cards()).toBe(3));
    // The two matches of round 602 arrive while round 601 is shown. They are kept for later, and
    // the count must stay at 3.
    late[0].flush({ data: [match(6021), match(6022)] });
    await bed.until(() => expect(cards()).toBe(3));
    expect(bed.text()).toContain('Puntaje Fecha: 12');

    tab('Fecha 2').click();
    await bed.until(() => expect(cards()).toBe(2));
    // Missing from the participation's points: 0.
    expect(all('.round-points')).toEqual(['Puntaje Fecha: 0']);
    tab('Fecha 1').click();
    tab('Fecha 2').click();
    await bed.until(() => expect(cards()).toBe(2));
    // The late answer was stored with its round, so coming back to the tab, even twice, reads
    // nothing again.
    expect(bed.pending('/eventos')).toEqual([]);
  });

  it('says when a round has no matches, or when they cannot be read', async () => {
    await openPool();
    tab('Fecha 2').click();
    // A failed read is treated as an empty list, hence the same text as for a round without
    // matches.
    await bed.answer('front/campeonatos/fechas/602/eventos', { message: 'caído' }, 500);
    await bed.until(() => expect(bed.text()).toContain('No hay eventos para mostrar.'));
    // Its empty list in ROUNDS does not count as already read, so this tab sends a request as
    // well.
    tab('Octavos De Final').click();
    await bed.answer('front/campeonatos/fechas/603/eventos', { data: [] });
    await bed.until(() => expect(bed.text()).toContain('No hay eventos para mostrar.'));
  });

  it('says when the championship’s rounds cannot be read', async () => {
    await bed.visit('/pencas/5/2/penca');
    await bed.answer('front/pencas/visibles', { data: pools });
    await bed.answer('front/campeonatos/60/fechas', { message: 'caído' }, 500);
    // The keys are asked for even after the rounds fail, and loading ends only once they are
    // answered.
    await bed.answer('keyconfig/keys', { values: ['0', '0', '0'] });
    await bed.until(() =>
      expect(bed.text()).toContain('No se encontraron datos para mostrar. Intente nuevamente.'),
    );
  });

  // Every case opens pool 2. A '2' in the first place puts Equipo Hincha where Goleador stood, and
  // in the second place it changes that card's title. Unreadable keys give the same cards as three
  // zeros.
  it.each<[string, unknown, string[]]>([
    ['the plain keys', { values: ['0', '0', '0'] }, ['Goleador', 'Campeón']],
    ['the fan-team pool', { values: ['2', '0', '0'] }, ['Equipo Hincha', 'Campeón']],
    ['the special-values pool', { values: ['0', '2', '0'] }, ['Goleador uruguayo', 'Campeón']],
    ['keys that cannot be read', 'fail', ['Goleador', 'Campeón']],
  ])('shows the special cards that %s choose', async (_case, keys, titles) => {
    await openPool(keys);
    tab('Especial').click();
    await bed.until(() => expect(all('.special-title')).toEqual(titles));
  });

  it('shows one card per market of the pool when the keys turn the dynamic markets on', async () => {
    await openPool({ values: ['2', '2', '1'] });
    tab('Especial').click();
    // The markets are read before the participation's choices, so the answers must come in this
    // order.
    await bed.answer('front/pencas/mercados/2', [
      { idMercado: 1, titulo: 'Mejor jugador', data: [] },
      { idMercado: 2, titulo: 'Más goles', data: [] },
    ]);
    // Only market 2 has a stored choice, so market 1 keeps the prompt to enter a prediction.
    await bed.answer('private/pronosticos?participacionId=9001', [
      { idMercado: 2, selected: { opcionId: 21, nombre: 'Flamengo' }, idPronostico: 70010 },
    ]);
    await bed.until(() => expect(all('.special-title')).toEqual(['Mejor jugador', 'Más goles']));
    expect([...bed.page().querySelectorAll('.special-prediction')].map(textOf)).toEqual([
      'Ingrese su pronóstico!',
      'Pronóstico: Flamengo',
    ]);
  });
});

describe('the views that share the unit', () => {
  let bed: SectionBed;
  beforeEach(async () => {
    bed = await sectionBed({ signedIn: false });
  });
  afterEach(() => bed.restore());

  it('shows a banner per pool on the home view, each opening its rounds', async () => {
    // One pool with a price and a prize, the other with a banner of its own, so both forms of each
    // text and background are drawn.
    const listed = [
      { ...pools[0], precio: 150, premios: [{ tipo: 'PENCA', monto: 5000 }] },
      { ...pools[1], nombreCampeonato: 'apertura', banner: 'https://img.test/b.png' },
    ];
    await bed.visit('/pencas/5/all');
    await bed.answer('front/pencas/visibles', { data: listed });
    const banners = () => [...bed.page().querySelectorAll<HTMLElement>('app-penca-banner')];
    await bed.until(() => expect(banners()).toHaveLength(2));
    expect(banners().map(textOf)).toEqual([
      'Pozo Actual: $UYU5000 Copa Libertadores PARTICIPACIÓN UYU$ 150',
      '- APERTURA - Penca Disponible! Penca Del Hincha PARTICIPACIÓN Gratuita',
    ]);
    const background = (n: number) =>
      banners()[n].querySelector<HTMLElement>('.penca-banner')!.style.backgroundImage;
    expect([background(0), background(1)]).toEqual([
      'url("assets/images/banners/fondo-penca.svg")',
      'url("https://img.test/b.png")',
    ]);

    banners()[1].querySelector<HTMLElement>('[role="link"]')!.click();
    // The section's number may be any from 1 to 1000; the pool's id must be 6.
    await bed.until(() =>
      expect(TestBed.inject(Router).url).toMatch(/^\/pencas\/([1-9]\d{0,2}|1000)\/6\/penca$/),
    );
    // Following the banner must also make its pool the selected one, not just change the address.
    expect((await TestBed.inject(PencaService).getSelectedPencaSync())?.id).toBe(6);
  });

  it('shows the ranking of the selected pool in place of its rounds', async () => {
    await bed.visit('/pencas/5/6/ranking');
    await bed.answer('front/pencas/visibles', { data: pools });
    // Waiting for the ranking first gives the next check its meaning: before anything is drawn,
    // the rounds would be absent too.
    await bed.until(() => expect(bed.page().querySelector('app-penca-ranking')).not.toBeNull());
    expect(bed.page().querySelector('app-penca-container')).toBeNull();
  });
});
