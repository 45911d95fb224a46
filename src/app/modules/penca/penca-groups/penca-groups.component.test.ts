/*
 * Checks the rules of friend groups first as plain functions, then through the real page under
 * sectionBed. Page tests begin with open(), which stores the username, visits the groups address
 * and answers the requests of the first load. From there each test clicks, answers what the click
 * sends and waits with bed.until(), because the component awaits one step before it starts the
 * next. Dialogs are looked up in the document, as modals are attached outside the page.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { participation, pools } from '../penca-card/testing/fixtures';
import { SectionBed, sectionBed, textOf } from '../penca-card/testing/section-bed';
import type { GrupoAmigos } from '../models/penca';
import { updateAvailableParts, canContinue, groupRefusal } from '../models/groups';

/**
 * Participation 0 matches none in PARTS, so a group made without that field takes up none of them.
 */
const group = (id: number, fields: Partial<GrupoAmigos> = {}): GrupoAmigos => ({
  id,
  nombre: `grupo ${id}`,
  codigoAcceso: `CODE${id}`,
  cantidadMiembros: 2,
  createdBy: 'otra.persona',
  idParticipacion: 0,
  ...fields,
});
const PARTS = [participation(9001), participation(9002), participation(9003)];

describe('the rules of joining and creating a group', () => {
  // The columns are the case name, signed in, the ids of all participations, the ids still free,
  // and the refusal expected; null means the action may go ahead.
  it.each<[string, boolean, number[], number[], string | null]>([
    ['signed out, join', false, [], [], 'Debes iniciar sesión para unirte a un grupo.'],
    ['signed out, create', false, [1], [1], 'Debes iniciar sesión para crear un grupo.'],
    [
      'no participation, join',
      true,
      [],
      [],
      'Debes tener una participación para unirte a un grupo',
    ],
    ['no participation, create', true, [], [], 'Debes tener una participación para crear un grupo'],
    [
      'every participation in a group',
      true,
      [1, 2],
      [],
      'Ocupaste todas tus participaciones en grupos, comprá una nueva para poder unirte/crear un grupo!',
    ],
    ['a participation free', true, [1, 2], [2], null],
  ])('%s', (name, signedIn, parts, free, refusal) => {
    // The action is read off the end of the case name, so a name that does not end in "create",
    // such as the last two, tests a join.
    const action = name.endsWith('create') ? 'create' : 'join';
    const of = (ids: number[]) => ids.map((id) => participation(id));
    expect(groupRefusal(action, signedIn, of(parts), of(free))).toBe(refusal);
  });

  it('offers the participations that are in none of the groups', () => {
    const groups = [group(1, { idParticipacion: 9002 })];
    expect(updateAvailableParts(PARTS, groups).map((p) => p.id)).toEqual([9001, 9003]);
  });

  // A name counts by what is left after trimming: three spaces are as good as no name, while a
  // padded Primos passes.
  it.each<[string | null, string | null, boolean]>([
    ['Primos', '9001', true],
    ['  Primos ', '9001', true],
    ['   ', '9001', false],
    [null, '9001', false],
    ['Primos', null, false],
  ])('name %j and participation %j may continue: %s', (nombre, part, ok) => {
    expect(canContinue(nombre, part)).toBe(ok);
  });
});

// The real section at a pool's groups address.
describe('the friend groups of a pool', () => {
  let bed: SectionBed;
  afterEach(() => bed.restore());
  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window');
  const button = (root: HTMLElement | null, name: string) =>
    [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    )!;
  const tiles = () => [...bed.page().querySelectorAll('.group-tile')].map((t) => textOf(t));

  async function open(groups: GrupoAmigos[], signedIn = true) {
    // The component reads the username once, when it is built, so it has to be stored before the
    // visit.
    sessionStorage.setItem('username', 'lucia.fernandez');
    bed = await sectionBed({ signedIn });
    await bed.visit('/pencas/5/2/groups');
    await bed.answer('front/pencas/visibles', { data: pools });
    if (!signedIn) return;
    await bed.answer('private/pencas/2/participaciones', { data: PARTS });
    await bed.answer('private/grupos_amigos?pencaId=2', { data: groups });
    await bed.answer('front/pencas/2/premios', { data: [] });
  }

  /** Fills the dialog: a participation from the drop-down and the text as typed. */
  function fill(part: string, text: string) {
    const select = dialog()!.querySelector<HTMLSelectElement>('select')!;
    select.value = part;
    // Setting a value from code raises no event, so change and input are dispatched by hand;
    // without them the component would not hear of the choice.
    select.dispatchEvent(new Event('change'));
    const input = dialog()!.querySelector<HTMLInputElement>('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  it('lists the groups newest first, marks the user’s own and refuses a visitor', async () => {
    await open([
      group(301, { nombre: 'los del BARRIO', createdBy: 'lucia.fernandez', idParticipacion: 9001 }),
      group(302, { nombre: '', idParticipacion: 9002 }),
      group(303, { idParticipacion: 9003 }),
    ]);
    // The answer lists 301, 302, 303 and the page turns it round. Group 302 has no name and its
    // tile stays empty; 301 was created by the stored username and so carries the mark.
    await bed.until(() =>
      expect(tiles()).toEqual([
        'Grupo 303 | CODE303 | 2',
        '',
        'Creado por vos Los Del Barrio | CODE301 | 2',
      ]),
    );
    // Every participation is in a group.
    button(bed.page(), 'Crear').click();
    await bed.until(() =>
      expect(bed.toastr.warning).toHaveBeenCalledWith(
        'Ocupaste todas tus participaciones en grupos, comprá una nueva para poder unirte/crear un grupo!',
        undefined,
        { enableHtml: false },
      ),
    );
    expect(dialog()).toBeNull();
  });

  it('tells a visitor to sign in, and opens nothing', async () => {
    await open([], false);
    await bed.until(() => expect(bed.text()).toContain('Inicia sesión para ver tus grupos!'));
    button(bed.page(), 'Crear').click();
    await bed.until(() =>
      expect(bed.toastr.warning).toHaveBeenCalledWith(
        'Debes iniciar sesión para crear un grupo.',
        undefined,
        { enableHtml: false },
      ),
    );
    expect(dialog()).toBeNull();
  });

  it('creates a group once with the name as typed, the buttons waiting for the answer', async () => {
    await open([group(301, { idParticipacion: 9001 })]);
    await bed.until(() => expect(tiles()).toHaveLength(1));
    button(bed.page(), 'Crear').click();
    // This press comes while the first is still being checked. groupAction() has set actionGroup
    // before its first await, so only one window opens.
    button(bed.page(), 'Crear').click();
    await bed.until(() => expect(dialog()?.textContent).toContain('Crear un Grupo'));
    expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(1);
    // With 9001 in a group, numbers 3 and 2 are left, from ids 9003 and 9002.
    expect([...dialog()!.querySelectorAll('option')].map((o) => o.textContent?.trim())).toEqual([
      'Participación...',
      '3-1',
      '2-1',
    ]);
    const next = button(dialog(), 'Continuar');
    expect(next.disabled).toBe(true);
    fill('9003', ' <b>Primos</b> y más, hasta veinte');
    await bed.until(() => expect(next.disabled).toBe(false));
    next.click();

    let sent: TestRequest | undefined;
    // pending() takes what it finds off the open list, so the request must be kept by the very try
    // that finds it; a later call would come back empty.
    await bed.until(() => ([sent] = bed.pending('private/grupos_amigos')).length === 1);
    // The typed text is cut at 20 characters, which drops everything from the comma on, while the
    // leading space and the tags stay.
    expect(sent!.request.body).toEqual({
      nombre: ' <b>Primos</b> y más',
      idParticipacion: '9003',
      pencaId: 2,
    });
    await bed.until(() => expect(button(bed.page(), 'Unirse').disabled).toBe(true));
    // A press while the request is under way must start nothing; the checks at the end find
    // neither a dialog nor an open request.
    button(bed.page(), 'Crear').click();
    sent!.flush({ message: 'Grupo creado' });
    // After a successful post the component reads the groups again, so this second list request
    // has to be answered before the new tile can show.
    await bed.answer('private/grupos_amigos?pencaId=2', {
      data: [
        group(301, { idParticipacion: 9001 }),
        group(400, { nombre: '<b>Primos</b> y más', idParticipacion: 9003 }),
      ],
    });
    // Title case raises the first letter it meets, here the one inside the tag, and lowers the
    // rest of the word; the tags appear as text and are not rendered.
    await bed.until(() => expect(tiles()[0]).toBe('<B>primos</b> Y Más | CODE400 | 2'));
    expect(bed.toastr.success).toHaveBeenCalledWith(
      'Creaste un nuevo grupo exitosamente!',
      undefined,
      {
        enableHtml: false,
      },
    );
    expect(button(bed.page(), 'Crear').disabled).toBe(false);
    expect(dialog()).toBeNull();
    bed.http.verify();
  });

  it('keeps the list after a refused join, and the next dialog starts empty', async () => {
    await open([]);
    await bed.until(() => expect(bed.text()).toContain('No estás participando en ningún grupo!'));
    button(bed.page(), 'Unirse').click();
    await bed.until(() => expect(dialog()?.textContent).toContain('Código del Grupo'));
    fill('9001', 'barrio 2025');
    await bed.until(() => expect(button(dialog(), 'Continuar').disabled).toBe(false));
    button(dialog(), 'Continuar').click();
    const [sent] = await vi.waitFor(() => {
      const found = bed.pending('adicionar/participacion');
      expect(found).toHaveLength(1);
      return found;
    });
    // Both dialogs type into the same name signal; on a join its text goes out as the access code,
    // and no pool id is sent.
    expect(sent.request.body).toEqual({ codigoAcceso: 'barrio 2025', idParticipacion: '9001' });
    sent.flush(
      { message: 'El código de acceso no corresponde a ningún grupo.' },
      { status: 400, statusText: 'Bad Request' },
    );
    // A failed post skips the reload, so there is no list request to answer here and the old list
    // is still shown.
    await bed.until(() => expect(button(bed.page(), 'Unirse').disabled).toBe(false));
    expect(bed.text()).toContain('No estás participando en ningún grupo!');

    // The code typed before was cleared when the first dialog closed, ahead of its request, so it
    // cannot turn up in this one.
    button(bed.page(), 'Unirse').click();
    await bed.until(() => expect(dialog()).not.toBeNull());
    expect(dialog()!.querySelector<HTMLInputElement>('input')!.value).toBe('');
    button(dialog(), 'Cancelar').click();
    await bed.until(() => expect(dialog()).toBeNull());
    bed.http.verify();
  });

  it('opens a group’s ranking with its members’ names from the group’s own address', async () => {
    await open([
      group(301, { nombre: 'barrio', createdBy: 'lucia.fernandez', idParticipacion: 9001 }),
    ]);
    await bed.until(() => expect(tiles()).toHaveLength(1));
    bed.page().querySelector<HTMLButtonElement>('.group-tile')!.click();
    await bed.until(() => expect(dialog()?.textContent).toContain('Ranking Grupo'));
    expect(textOf(dialog()!.querySelector('.modal-body'))).toContain(
      'Nombre: Barrio Código Grupo: CODE301 Miembros: 2 Creado por: lucia.fernandez',
    );
    // The ranking asks for the dates of championship 60, the one pool 2 belongs to in the
    // fixtures.
    await bed.answer('front/campeonatos/60/fechas', { data: [] });
    await bed.answer('private/grupos_amigos/301/ranking?page=1&size=20', {
      content: [
        {
          posicionGeneral: 1,
          numeroParticipacion: 7,
          username: 'lucia.fernandez',
          puntosTotales: 12,
          participacionId: 9001,
        },
      ],
      totalPages: 1,
      totalElements: 1,
    });
    await bed.until(() =>
      expect(
        [...dialog()!.querySelectorAll('.ranking-table tbody tr')].map((tr) => textOf(tr)),
      ).toEqual(['1 7-1 lucia.fernandez 12']),
    );
    expect(dialog()!.querySelector('app-penca-banner')).toBeNull();
    button(dialog(), 'Cerrar').click();
    await bed.until(() => expect(dialog()).toBeNull());
  });
});
