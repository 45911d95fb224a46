/*
 * Checks what a match card shows for each state of its match and what saving a score does:
 * validation, a fresh world time, the send, then a new read of the participations. openRound
 * mounts the section and answers its start-up requests, after which enter and press act on one
 * card, found by match id. The tests set the time by answering the world-time request with BEFORE
 * or AFTER. Which requests are pending, and which are not, tells how far a save got.
 */
import { MVDTZ_KEY } from '../services/pool-clock.service';
import { match, participation, pools } from '../testing/fixtures';
import { SectionBed, WORLD_TIME, sectionBed, textOf } from '../testing/section-bed';

/**
 * Match 7003, which closes in 2020, is already closed at this time.
 */
const BEFORE = { datetime: '2025-06-01T12:00:00.000-03:00' };
/** Later than every closing time of the fixtures. */
const AFTER = { datetime: '2031-01-01T12:00:00.000-03:00' };

/**
 * One match per state: 7001 open with a prediction, 7002 open without one and with extra points,
 * 7003 past its closing, 7004 finished. The 0 to 0 result checks that zero goals still count as a
 * result.
 */
const ROUND = {
  id: 601,
  nombre: 'fecha 1',
  encuentros: [
    match(7001),
    match(7002, { preferencial: true }),
    match(7003, { fechaCierrePronostico: '01-01-2020 10:00' }),
    match(7004, {
      estado: 'FINALIZADO',
      resultado: { golesEquipoLocal: 0, golesEquipoVisitante: 0 },
    }),
  ],
};
/**
 * Builds a new object on each call, because one test overwrites an entry of it to play the stored
 * answer.
 */
const predicted = () =>
  participation(9001, {
    pronosticosEvento: [
      { encuentroId: 7001, golesEquipoLocal: 2, golesEquipoVisitante: 1 },
      { encuentroId: 7004, golesEquipoLocal: 1, golesEquipoVisitante: 1, puntos: 3 },
    ],
  });

// The match cards of a round, in the real section over test HTTP.
describe('the match cards of a round', () => {
  let bed: SectionBed;
  afterEach(() => bed.restore());

  const card = (id: number) =>
    bed.page().querySelector<HTMLElement>(`[aria-label="local ${id} vs visita ${id}"]`)!;
  const say = (id: number, selector: string) => textOf(card(id).querySelector(selector));
  const toasts = (kind: keyof SectionBed['toastr']) =>
    bed.toastr[kind].mock.calls.map(([message]) => message);
  // Finds a button by its visible text or its label; when there is none the click throws, so a
  // missing button fails the test here.
  const press = (id: number, name: string) =>
    [...card(id).querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!
      .click();
  /** Opens the card's editing with its footer button and fills both score fields. */
  const enter = async (id: number, button: string, local: string, visitor: string) => {
    press(id, button);
    // The score fields exist only once editing has opened, so they are looked up after this wait.
    await bed.until(() => expect(card(id).querySelectorAll('input.goals')).toHaveLength(2));
    const [home, away] = card(id).querySelectorAll<HTMLInputElement>('input.goals');
    for (const [field, value] of [
      [home, local],
      [away, visitor],
    ] as const) {
      // Setting a value from code fires no event, so the input event is sent by hand for the card
      // to notice the entry.
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
  const sends = () => bed.pending('/pronosticoEvento');

  async function openRound({ signedIn = true, keys = ['0', '0', '0'] } = {}) {
    bed = await sectionBed({ signedIn });
    await bed.visit('/pencas/5/2/penca');
    await bed.answer('front/pencas/visibles', { data: pools });
    // A visitor has no participations to read, so that request is awaited only when signed in.
    if (signedIn) {
      await bed.answer('private/pencas/2/participaciones', { data: [predicted()] });
    }
    await bed.answer('front/campeonatos/60/fechas', { data: [ROUND] });
    await bed.answer('keyconfig/keys', { values: keys });
    await bed.answer(WORLD_TIME, BEFORE);
    // Waits for the last match of the round, so that the cards are there when a test begins.
    await bed.until(() => expect(card(7004)).toBeTruthy());
  }

  it('shows each match as its closing, its result and the participation make it', async () => {
    await openRound();

    // One row per match: prediction line, foot, separator. Being closed alone keeps 'vs', as 7003
    // shows; 7004 has a result and gets '-'.
    expect(
      [7001, 7002, 7003, 7004].map((id) => [
        say(id, '.prediction-line'),
        say(id, '.match-foot'),
        say(id, '.separator'),
      ]),
    ).toEqual([
      ['Pronóstico: 2 - 1', 'Modificar', 'vs'],
      ['Ingrese su pronóstico!', 'Ingresar', 'vs'],
      ['No ingresaste un pronóstico', 'Cerrado Puntaje: 0', 'vs'],
      ['Pronóstico: 1 - 1', 'Finalizado Puntaje: 3', '-'],
    ]);
    expect(say(7001, '.match-start')).toBe('20 Jun - 15:00');
    expect(card(7002).querySelector('.extra-points')?.getAttribute('title')).toBe(
      'Aplica puntaje extra para este evento',
    );
    expect(card(7001).querySelector('.predicted-pin')).not.toBeNull();
  });

  it('sends a whole score, keeps it, and leaves the unsent score of another card alone', async () => {
    await openRound();
    // Left half filled on purpose: the save on 7001 reloads the participations, and this draft
    // must outlive that.
    await enter(7002, 'Ingresar', '4', '');
    // The leading zero must be gone in the request, where '07' is sent as the number 7.
    await enter(7001, 'Modificar', '07', '3');
    press(7001, 'Guardar');

    // The closing is checked against a fresh world time before anything goes out.
    await bed.answer(WORLD_TIME, BEFORE);
    const [sent] = await vi.waitFor(() => {
      const open = sends();
      expect(open).toHaveLength(1);
      return open;
    });
    expect(sent.request.url).toBe('https://pe.test/private/pencas/9001/pronosticoEvento');
    expect(sent.request.body).toEqual({
      golesEquipoLocal: 7,
      golesEquipoVisitante: 3,
      encuentroId: 7001,
    });
    sent.flush({});
    const stored = predicted();
    stored.pronosticosEvento![0] = {
      encuentroId: 7001,
      golesEquipoLocal: 7,
      golesEquipoVisitante: 3,
    };
    // The line on the card is checked after this second read, which holds the new score as the
    // back end would return it.
    await bed.answer('private/pencas/2/participaciones', { data: [stored] });

    await bed.until(() => expect(say(7001, '.prediction-line')).toBe('Pronóstico: 7 - 3'));
    expect(toasts('success')).toEqual(['Pronóstico enviado exitosamente.']);
    const draft = [...card(7002).querySelectorAll<HTMLInputElement>('input.goals')];
    expect(draft.map((field) => field.value)).toEqual(['4', '']);
  });

  // 1000 is one above the highest number of goals accepted.
  it.each<[string, [string, string], string]>([
    ['an empty goal', ['2', ''], 'Debe completar su pronóstico!'],
    ['more than 999 goals', ['1000', '1'], 'Los goles deben ser números enteros entre 0 y 999.'],
  ])('sends nothing for %s and says why', async (_case, [local, visitor], error) => {
    await openRound();
    await enter(7002, 'Ingresar', local, visitor);
    press(7002, 'Guardar');
    await bed.until(() => expect(say(7002, '.predict-error')).toBe(error));
    expect(sends()).toEqual([]);
    // Not even the time is asked for: the score is validated before the closing is checked.
    expect(bed.pending(WORLD_TIME)).toEqual([]);
  });

  it('refuses a draw where the pool allows none, and shows the victory margin of its bands', async () => {
    // The special-values pool: no draws, five margin bands.
    await openRound({ keys: ['0', '2', '0'] });
    // The prediction 2 - 1 has a margin of 1, which falls in the band from 1 to 5.
    expect(say(7001, '.margin')).toBe('Margen de victoria: 1 a 5');
    await enter(7002, 'Ingresar', '2', '2');
    press(7002, 'Guardar');
    await bed.until(() => expect(toasts('warning')).toEqual(['El pronóstico no es válido']));
    expect(sends()).toEqual([]);
  });

  it('closes a card whose match closed meanwhile, by a fresh time, instead of sending', async () => {
    await openRound();
    await enter(7002, 'Ingresar', '1', '0');
    press(7002, 'Guardar');
    // The match was open when editing began; only this answer, got on saving, puts it past its
    // closing.
    await bed.answer(WORLD_TIME, AFTER);

    await bed.until(() =>
      expect(say(7002, '.predict-error')).toBe('El plazo para pronosticar este partido ya cerró.'),
    );
    expect(say(7002, '.match-foot')).toBe('Cerrado Puntaje: 0');
    expect(sends()).toEqual([]);
  });

  it('sends once for two quick presses, and stays in editing when the send fails', async () => {
    await openRound();
    await enter(7002, 'Ingresar', '1', '0');
    const save = [...card(7002).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Guardar',
    )!;
    // Both clicks come before the world time is answered, so the second finds the first save still
    // under way.
    save.click();
    save.click();
    await bed.answer(WORLD_TIME, BEFORE);
    await bed.answer('private/pencas/9001/pronosticoEvento', { message: 'no' }, 500);

    await bed.until(() =>
      expect(toasts('error')).toContain('Error al ingresar pronóstico, vuelva a intentarlo.'),
    );
    // Finding the fields with their values shows that the card is still in editing and the score
    // can be sent again.
    const fields = [...card(7002).querySelectorAll<HTMLInputElement>('input.goals')];
    expect(fields.map((field) => field.value)).toEqual(['1', '0']);
  });

  it('rolls a score within the pool’s suggestions and sends nothing', async () => {
    await openRound();
    await enter(7002, 'Ingresar', '', '');
    press(7002, 'Pronóstico al azar');
    // The roll takes a while, so the check is repeated until the die is at rest and the goals are
    // in range. An empty field reads as 0 and fails the lower bound, so it cannot pass too early.
    await vi.waitFor(
      async () => {
        await bed.until(() => undefined);
        expect(say(7002, '.die')).toBe('🎲');
        const goals = [...card(7002).querySelectorAll<HTMLInputElement>('input.goals')].map(
          (field) => Number(field.value),
        );
        // Pool 2 suggests up to 6 goals; the least is the default, 1.
        expect(goals.every((goal) => Number.isInteger(goal) && goal >= 1 && goal <= 6)).toBe(true);
      },
      { timeout: 4000, interval: 100 },
    );
    expect(sends()).toEqual([]);
  });

  it('never keeps a card open by a time kept from an earlier visit', async () => {
    bed = await sectionBed();
    // The device's clock is past every closing time; the kept time is not.
    vi.useFakeTimers({ now: Date.parse(AFTER.datetime), toFake: ['Date'] });
    // Stored before the visit so that the page can find it on starting; by this time 7002 would
    // still be open.
    localStorage.setItem(MVDTZ_KEY, BEFORE.datetime);
    try {
      await bed.visit('/pencas/5/2/penca');
      await bed.answer('front/pencas/visibles', { data: pools });
      await bed.answer('private/pencas/2/participaciones', { data: [predicted()] });
      await bed.answer('front/campeonatos/60/fechas', { data: [ROUND] });
      await bed.answer('keyconfig/keys', { values: ['0', '0', '0'] });
      // The world time is left unanswered in this test, so the card has to settle its state
      // without it.
      await bed.until(() => expect(card(7002)).toBeTruthy());
      expect(say(7002, '.match-foot')).toBe('Cerrado Puntaje: 0');
    } finally {
      // Runs even when a check fails; otherwise later tests would go on with the date set to 2031.
      vi.useRealTimers();
    }
  });

  it('asks a visitor to sign in', async () => {
    await openRound({ signedIn: false });
    expect(say(7002, '.prediction-line')).toBe('Debes iniciar sesión.');
    // Without a participation the foot gives only the state, with no score after it.
    expect(say(7003, '.match-foot')).toBe('Cerrado');
    expect(say(7004, '.match-foot')).toBe('Finalizado');
  });
});
