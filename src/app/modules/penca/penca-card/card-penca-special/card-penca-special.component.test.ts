/*
 * Drives the special prediction cards inside the real section and checks their face, the request a
 * pick sends and what is left after a cancel or a failure. openSpecial mounts the section and
 * answers its start-up requests in turn; choose then goes through the options dialog up to its
 * closing. The helpers share `bed`, which openSpecial sets anew and afterEach restores, so none of
 * them works before openSpecial has run. A third key of '1' leads to the market cards, whose own
 * requests openMarkets answers.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { PencaFacade } from '../../store/penca.facade';
import { participation, pools } from '../testing/fixtures';
import { SectionBed, WORLD_TIME, sectionBed, textOf } from '../testing/section-bed';

/**
 * Only the teams flagged true are expected in the dialog: Rentistas, flagged false, and Cerro,
 * without a flag, must both be left out.
 */
const TEAMS = {
  fechaCierrePronostico: '01-07-2030 12:00',
  opcionesEquiposCampeon: {
    data: [
      { id: 11, nombre: 'Peñarol', elegibleParaCampeon: true },
      { id: 12, nombre: 'Nacional', elegibleParaCampeon: true },
      { id: 13, nombre: 'Rentistas', elegibleParaCampeon: false },
      { id: 14, nombre: 'Cerro' },
    ],
  },
};
/**
 * Scorers carry their name in `goleador` instead of `nombre`, so the card has to map them before
 * the dialog can list them.
 */
const SCORERS = {
  opcionesGoleador: {
    data: [
      { id: 21, goleador: 'Suárez' },
      { id: 22, goleador: 'Cavani' },
    ],
  },
};
/** Participation 9001: a champion and a fan team, no top scorer. */
const PREDICTIONS_9001 = {
  equipoCampeon: { id: 11, nombre: 'Peñarol' },
  puntosCampeon: 5,
  pronosticoCampeonId: 501,
  equipoHincha: { id: 11, nombre: 'Peñarol' },
  pronosticoEquipoHinchaId: 503,
};
/**
 * Team, points and id all differ from those of 9001, so a mix-up shows on the face or in the
 * address of a change.
 */
const PREDICTIONS_9002 = {
  equipoCampeon: { id: 12, nombre: 'Nacional' },
  puntosCampeon: 1,
  pronosticoCampeonId: 601,
};

let bed: SectionBed;
afterEach(() => bed.restore());

/**
 * The assertion only quiets the type checker: a card not yet drawn gives null, so callers wait for
 * it first.
 */
const card = (title: string) =>
  bed.page().querySelector<HTMLElement>(`.special-card[aria-label="${title}"]`)!;
/**
 * The prediction line and the foot as a pair, such as 'Pronóstico: Peñarol' and 'Puntaje: 5'.
 */
const face = (title: string) =>
  ['.special-prediction', '.special-foot'].map((part) => textOf(card(title).querySelector(part)));
/**
 * Searched in the whole document because ng-bootstrap attaches its modal window to the body by
 * default, outside the section's page.
 */
const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window');
const button = (root: HTMLElement | null, name: string) =>
  [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  );
const open = (title: string) => {
  const link = card(title).querySelector<HTMLButtonElement>('.special-open')!;
  expect(link.textContent).toContain(`Seleccione ${title}`);
  link.click();
};
/**
 * Pairs each option's name with whether it is marked as chosen; the list is empty while no dialog
 * is open.
 */
const options = () =>
  [...(dialog()?.querySelectorAll('.option') ?? [])].map((option) => [
    option.textContent?.trim(),
    option.classList.contains('chosen'),
  ]);
/** Answers every open request whose address holds the text. */
const answerAll = async (part: string, body: object) => {
  // Declared outside the callback, so requests found in one run are kept if the callback has to
  // run again.
  const open: TestRequest[] = [];
  await bed.until(() => {
    open.push(...bed.pending(part));
    expect(open.length).toBeGreaterThan(0);
  });
  // Several cards can ask for the same address, each with a request of its own, so all of them
  // need the answer.
  for (const request of open) request.flush(body);
  await bed.until(() => undefined);
};

/**
 * The keys decide which requests follow, so they also decide which answers are awaited here;
 * waiting for one that is not asked for would fail the test.
 */
async function openSpecial(keys: string[], predictions: object = PREDICTIONS_9001) {
  bed = await sectionBed();
  await bed.visit('/pencas/5/2/penca');
  await bed.answer('front/pencas/visibles', { data: pools });
  // 9002 comes first in the list, yet the predictions awaited at the end are those of 9001.
  await bed.answer('private/pencas/2/participaciones', {
    data: [participation(9002), participation(9001)],
  });
  await bed.answer('front/campeonatos/60/fechas', { data: [{ id: 601, nombre: 'fecha 1' }] });
  await bed.answer('keyconfig/keys', { values: keys });
  await bed.answer(WORLD_TIME, { datetime: '2025-06-01T12:00:00.000-03:00' });
  const tab = [...bed.page().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(
    (entry) => entry.textContent?.trim() === 'Especial',
  )!;
  tab.click();
  // The market cards ask for other data, which openMarkets answers after this returns.
  if (keys[2] === '1') return;
  await answerAll('/opcionesEquiposCampeon', TEAMS);
  // With '2' as the first key, as in the fan-team case, there is no top-scorer card to ask for
  // scorers.
  if (!keys[0] || keys[0] === '0') await answerAll('/opcionesGoleador', SCORERS);
  await answerAll('/9001/pronosticoCampeonGoleador', predictions);
}

/**
 * Waits for the selection line before leaving the dialog, so the pick has reached the card, and
 * for the dialog to go, so the caller reads the face after the outcome.
 */
async function choose(title: string, option: string, then: 'Continuar' | 'Cerrar' | 'Escape') {
  open(title);
  await bed.until(() => expect(dialog()?.textContent).toContain(option));
  button(dialog(), option)!.click();
  await bed.until(() => expect(dialog()?.textContent).toContain(`Su selección: ${option}`));
  if (then === 'Escape') {
    // Escape dismisses the modal, which rejects its result; the card takes that as a pick that was
    // not confirmed.
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  } else {
    button(dialog(), then)!.click();
  }
  await bed.until(() => expect(dialog()).toBeNull());
}

// The champion, top-scorer and fan-team cards of the "Especial" tab, in the real section.
describe('the special prediction cards', () => {
  // Each row holds title, keys, pick, options offered, face at first and address expected.
  // Champion and fan team have stored predictions, 501 and 503, so their picks are changes; the
  // top scorer has none, so its pick is created under participation 9001.
  it.each<[string, string[], string, string[], string[], string]>([
    [
      'Campeón',
      ['0', '0', '0'],
      'Nacional',
      ['Peñarol', 'Nacional'],
      ['Pronóstico: Peñarol', 'Puntaje: 5'],
      'https://pe.test/private/pencas/pronosticoCampeon/501?pronosticoId=501&equipoId=12&campeonatoId=60',
    ],
    [
      'Goleador',
      ['0', '0', '0'],
      'Cavani',
      ['Suárez', 'Cavani'],
      ['Ingrese su pronóstico!', 'Puntaje: 0'],
      'https://pe.test/private/pencas/9001/pronosticoGoleador?opcionGoleadorId=22&campeonatoId=60',
    ],
    [
      'Equipo Hincha',
      ['2', '0', '0'],
      'Nacional',
      ['Peñarol', 'Nacional'],
      ['Pronóstico: Peñarol', 'Puntaje: 0'],
      'https://pe.test/private/pencas/pronosticoEquipoHincha/503?pronosticoId=503&equipoId=12&campeonatoId=60',
    ],
  ])(
    'the %s card shows its prediction and sends a pick as a change or as a new one',
    async (title, keys, pick, offered, shown, sent) => {
      await openSpecial(keys);
      expect(face(title)).toEqual(shown);

      open(title);
      await bed.until(() => expect(options().map(([name]) => name)).toEqual(offered));
      // The first opening only checks the list; it has to close because choose opens the dialog
      // itself.
      button(dialog(), 'Cerrar')!.click();
      await bed.until(() => expect(dialog()).toBeNull());
      await choose(title, pick, 'Continuar');

      const [send] = await vi.waitFor(() => {
        // Cuts the host and the query off the address, leaving for example
        // 'private/pencas/pronosticoCampeon/501' to search for; the full address is compared
        // below.
        const open = bed.pending(sent.split('?')[0].replace('https://pe.test/', ''));
        expect(open).toHaveLength(1);
        return open;
      });
      expect(send.request.urlWithParams).toBe(sent);
      // Only the address of a new prediction holds the participation id; a change names the
      // prediction id instead.
      expect(send.request.method).toBe(sent.includes('/9001/') ? 'POST' : 'PUT');
      // An empty body is enough: the card needs only the success, then reads the participation's
      // predictions again.
      send.flush({});
      // The card shows what the back end stored.
      await answerAll('/9001/pronosticoCampeonGoleador', {
        equipoCampeon: { id: 12, nombre: 'Nacional' },
        equipoHincha: { id: 12, nombre: 'Nacional' },
        opcionGoleador: { id: 22, goleador: 'Cavani' },
        puntosCampeon: 5,
      });
      await bed.until(() => expect(face(title)[0]).toBe(`Pronóstico: ${pick}`));
    },
  );

  it.each<'Cerrar' | 'Escape'>(['Cerrar', 'Escape'])(
    'restores the prediction when a pick is left with %s',
    async (how) => {
      await openSpecial(['0', '0', '0']);
      await choose('Campeón', 'Nacional', how);

      expect(face('Campeón')[0]).toBe('Pronóstico: Peñarol');
      open('Campeón');
      // The mark in the dialog must be back on Peñarol too, since it follows the same selection as
      // the face.
      await bed.until(() =>
        expect(options()).toEqual([
          ['Peñarol', true],
          ['Nacional', false],
        ]),
      );
      expect(bed.pending('pronosticoCampeon/')).toEqual([]);
    },
  );

  it('shows and changes only the prediction of the participation now selected', async () => {
    await openSpecial(['0', '0', '0']);
    const facade = TestBed.inject(PencaFacade);
    facade.setPartSelected(participation(9002));
    const late: TestRequest[] = [];
    // Two cards are on the tab with these keys, champion and top scorer, and each reads the
    // predictions of 9002.
    await bed.until(() => {
      late.push(...bed.pending('/9002/pronosticoCampeonGoleador'));
      expect(late).toHaveLength(2);
    });
    // Back to 9001 before 9002's answers come: they are no longer the card's.
    facade.setPartSelected(participation(9001));
    await answerAll('/9001/pronosticoCampeonGoleador', PREDICTIONS_9001);
    // These arrive last on purpose. Each card counts its reads and compares the participation, so
    // an outdated answer is dropped; otherwise the face would turn to Nacional with 1 point.
    for (const request of late) request.flush(PREDICTIONS_9002);
    await bed.until(() => expect(face('Campeón')).toEqual(['Pronóstico: Peñarol', 'Puntaje: 5']));

    await choose('Campeón', 'Nacional', 'Continuar');
    const [send] = await vi.waitFor(() => {
      const open = bed.pending('pronosticoCampeon/');
      expect(open).toHaveLength(1);
      return open;
    });
    // 501 belongs to 9001; an id kept from the dropped answers would have given 601.
    expect(send.request.url).toBe('https://pe.test/private/pencas/pronosticoCampeon/501');
  });
});

// The markets the pools back end defines, when the keys turn them on.
describe('the special market cards', () => {
  // The record has no `selected`, so its id 999 and its 40 points must not appear until a choice
  // is merged in.
  const MARKETS = [
    {
      idMercado: 1,
      titulo: 'Mejor Jugador',
      // The caller's prediction in the market: not that of a participation without a choice.
      idPronostico: 999,
      puntos: 40,
      data: [
        { opcionId: 31, nombre: 'Arrascaeta' },
        { opcionId: 32, nombre: 'De la Cruz' },
      ],
    },
  ];
  // Reading the choices, creating and changing all use this address, so the read must be answered
  // before this is called, and callers check the method and body to tell a creation from a change.
  const sent = async () => {
    const [send] = await vi.waitFor(() => {
      const open = bed.pending('private/pronosticos?participacionId=9001');
      expect(open).toHaveLength(1);
      return open;
    });
    return send;
  };

  // `choices` is what the participation holds in the markets; an empty list means that it has not
  // picked yet.
  async function openMarkets(choices: object[]) {
    await openSpecial(['0', '0', '1']);
    await bed.answer('front/pencas/mercados/2', MARKETS);
    await bed.answer('private/pronosticos?participacionId=9001', choices);
    await bed.until(() => expect(card('Mejor Jugador')).toBeTruthy());
  }

  it('sends a first pick as new, then changes it with the id the answer gave', async () => {
    await openMarkets([]);
    expect(face('Mejor Jugador')).toEqual(['Ingrese su pronóstico!', 'Puntaje: 0']);
    open('Mejor Jugador');
    // The heading puts the market's title in lower case inside the sentence.
    await bed.until(() =>
      expect(textOf(dialog()?.querySelector('.modal-title'))).toBe(
        'Seleccione mejor jugador de la Penca',
      ),
    );
    button(dialog(), 'Cerrar')!.click();
    await bed.until(() => expect(dialog()).toBeNull());

    await choose('Mejor Jugador', 'Arrascaeta', 'Continuar');
    const first = await sent();
    expect([first.request.method, first.request.body]).toEqual([
      'POST',
      { idMercado: 1, opcionId: 31, idCampeonato: 60 },
    ]);
    // The 7001 given here must come back in the body of the next change, which shows that the card
    // kept it.
    first.flush({ idPronostico: 7001 });
    await bed.until(() => expect(face('Mejor Jugador')[0]).toBe('Pronóstico: Arrascaeta'));

    await choose('Mejor Jugador', 'De la Cruz', 'Continuar');
    const second = await sent();
    expect([second.request.method, second.request.body]).toEqual([
      'PUT',
      { idPronostico: 7001, opcionId: 32 },
    ]);
    // A change needs nothing from its answer: the card keeps the id it already had and the option
    // just picked.
    second.flush({});
    await bed.until(() => expect(face('Mejor Jugador')[0]).toBe('Pronóstico: De la Cruz'));
  });

  // The first row brings its own id 70 and 3 points, which win over the market record; the second
  // brings neither, so 999 and 40 are used.
  it.each<[string, object, number, number]>([
    [
      'sent with the choice',
      { selected: { opcionId: 31, nombre: 'Arrascaeta' }, idPronostico: 70, puntos: 3 },
      70,
      3,
    ],
    // A back end that sends them on the market record only.
    ['of the market record', { selected: { opcionId: 31, nombre: 'Arrascaeta' } }, 999, 40],
  ])(
    'changes the participation’s own prediction, its id and points %s, and puts the pick back when that fails',
    async (_case, choice, id, points) => {
      await openMarkets([{ idMercado: 1, ...choice }]);
      expect(face('Mejor Jugador')).toEqual(['Pronóstico: Arrascaeta', `Puntaje: ${points}`]);

      await choose('Mejor Jugador', 'De la Cruz', 'Continuar');
      const send = await sent();
      expect([send.request.method, send.request.body]).toEqual([
        'PUT',
        { idPronostico: id, opcionId: 32 },
      ]);
      // A refused change makes the card restore its stored choice, which both the face and the
      // mark in the dialog must show.
      send.flush({ message: 'cerrado' }, { status: 400, statusText: 'Bad Request' });
      await bed.until(() => expect(face('Mejor Jugador')[0]).toBe('Pronóstico: Arrascaeta'));
      open('Mejor Jugador');
      await bed.until(() =>
        expect(options()).toEqual([
          ['Arrascaeta', true],
          ['De la Cruz', false],
        ]),
      );
      button(dialog(), 'Cerrar')!.click();
      await bed.until(() => expect(dialog()).toBeNull());
    },
  );
});
