/*
 * Drives the pools section through a test bed: a visit opens a pool's address, back-end answers
 * are fed in one at a time, and the rendered page is read. Rules and prizes are checked together
 * at the rules address, the standings at the positions address. The list of visible pools is
 * answered first, because both views wait for a selected pool before they ask for anything of
 * their own. Two cases then select another pool without a new visit, to see what the open views
 * keep and what they drop.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { PencaService } from '../services/penca.service';
import { pools } from '../penca-card/testing/fixtures';
import { SectionBed, sectionBed, textOf } from '../penca-card/testing/section-bed';

const STANDINGS = 'https://tablas.test';

// The real section at a pool's rules and standings addresses, with the prizes beside them.
describe('the rules, standings and prizes of a pool', () => {
  let bed: SectionBed;
  beforeEach(async () => {
    bed = await sectionBed({ signedIn: false });
    // Has to precede the visit, since the positions view reads the origins once, when it is
    // created. The settings are replaced by a copy, so the original penca object keeps its own
    // list.
    environment.penca = { ...environment.penca, frameOrigins: [STANDINGS] };
  });
  afterEach(() => bed.restore());

  async function visit(view: string) {
    // In /pencas/5/2/rules the 5 is the free segment and the 2 is the pool id.
    await bed.visit(`/pencas/5/2/${view}`);
    await bed.answer('front/pencas/visibles', { data: pools });
  }

  it('shows each rule with its spacing, through the sanitiser, and the prizes by kind', async () => {
    await visit('rules');
    // The prizes arrive with PENCA last yet are expected first on the page. The friend group prize
    // has the amount 0, so its description is expected in place of a figure.
    await bed.answer('front/pencas/2/premios', {
      data: [
        { tipo: 'FECHA', monto: 20000 },
        { tipo: 'GRUPOAMIGO', monto: 0, descripcion: 'Una camiseta' },
        { tipo: 'PENCA', monto: 100000 },
      ],
    });
    await bed.answer('front/pencas/2/reglamento', {
      items: [
        {
          title: 'Puntaje',
          desc:
            ' Exacto:  3 puntos.\n<img src="x" onerror="alert(1)"><b class="fixed-top">Bien</b>' +
            '<img src="https://rastreo.example/p.gif"><a href="https://otro.example">ver</a> ',
        },
        { title: 'Premios', desc: 'Al mejor' },
      ],
    });
    await bed.until(() => expect(bed.page().querySelectorAll('.rule')).toHaveLength(2));
    const rule = bed.page().querySelector('.rule p')!;
    // Outer spaces go, the second of two spaces is kept by a non-breaking one, and the newline
    // becomes a line break. The handler, the class and the picture from another host are gone; the
    // link stays and opens in a new tab.
    expect(rule.innerHTML).toBe(
      'Exacto:&nbsp; 3 puntos.<br><img src="x"><b>Bien</b>' +
        '<a href="https://otro.example" target="_blank" rel="noopener noreferrer">ver</a>',
    );
    expect(textOf(bed.page().querySelector('app-penca-prizes'))).toBe(
      '1er Premio $UYU 100.000 Premio por Fecha UYU 20.000 Grupo Amigos Una camiseta',
    );
  });

  it('says so when the pool has no rules, and keeps its prizes after a failed read', async () => {
    await visit('rules');
    await bed.answer('front/pencas/2/premios', { data: [{ tipo: 'PENCA', monto: 5 }] });
    await bed.answer('front/pencas/2/reglamento', { items: [] });
    await bed.until(() =>
      expect(bed.text()).toContain('Reglamento no disponible en este momento.'),
    );
    TestBed.inject(PencaService).setSelectedPenca(6);
    await bed.answer('front/pencas/6/premios', { message: 'caído' }, 500);
    // An answer without an items list must be handled like an empty one.
    await bed.answer('front/pencas/6/reglamento', {});
    // Pool 6's prizes failed with a 500, so the amount still shown is the 5 read for pool 2.
    expect(textOf(bed.page().querySelector('app-penca-prizes'))).toContain('$UYU 05');
  });

  // The plain http case has the same host as the accepted origin and differs only in scheme, so a
  // match on host alone would fail here.
  it.each<[string, string | undefined, boolean]>([
    ['an https page on a standings origin', `${STANDINGS}/pages/positions.html`, true],
    ['a plain http page', 'http://tablas.test/pages/positions.html', false],
    ['another host', 'https://other.example/positions.html', false],
    ['a relative address', '/pages/positions.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('frames the standings for %s (%j): %s', async (_case, address, framed) => {
    await visit('positions');
    // Championship 50 comes first and has no address, so the right one must be found by the pool's
    // championship id, 60, and not by position.
    await bed.answer('front/campeonatos', {
      data: [{ id: 50 }, { id: 60, urlTablaPosiciones: address }],
    });
    // The frame is also absent while loading, so the negative cases mean something only once the
    // placeholder has gone.
    await bed.until(() =>
      expect(bed.page().querySelector('app-penca-positions .placeholder-glow')).toBeNull(),
    );
    const frame = bed.page().querySelector('iframe');
    if (framed) {
      expect(frame?.getAttribute('src')).toBe(address);
      expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
      expect(frame?.title).toBe('Tabla Posiciones Penca');
    } else {
      expect(frame).toBeNull();
      expect(bed.text()).toContain('Tabla de Posiciones no disponible en este momento.');
      expect(bed.toastr.warning).toHaveBeenCalledWith(
        'No se encontró una tabla de posiciones válida para el Campeonato de esta Penca.',
        undefined,
        { enableHtml: false },
      );
    }
  });

  it('drops the previous pool’s frame when the next pool has no standings', async () => {
    await visit('positions');
    await bed.answer('front/campeonatos', {
      data: [{ id: 60, urlTablaPosiciones: `${STANDINGS}/p.html` }],
    });
    await bed.until(() => expect(bed.page().querySelector('iframe')).not.toBeNull());
    TestBed.inject(PencaService).setSelectedPenca(6);
    // The same list is answered again because each newly selected pool triggers its own read. Pool
    // 6 matches no championship in it, so the address that served pool 2 must not be used.
    await bed.answer('front/campeonatos', {
      data: [{ id: 60, urlTablaPosiciones: `${STANDINGS}/p.html` }],
    });
    await bed.until(() => expect(bed.page().querySelector('iframe')).toBeNull());
    expect(bed.text()).toContain('Tabla de Posiciones no disponible en este momento.');
  });
});
