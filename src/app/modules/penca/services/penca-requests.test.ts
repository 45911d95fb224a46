/*
 * Pins down what PencaService sends for each call of the pools API: method, full address with its
 * query, body and headers. One table covers the ordinary requests, each row calling the service
 * and comparing the single request caught by the HTTP testing controller. The two remaining tests
 * cover how the address is built from the configured template, and ids that must never reach the
 * network. Every test gets a new bed, and afterEach restores it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { BASE, PencaServiceBed, pencaServiceBed } from '../testing/penca-service-bed';
import { InvalidPoolAddressError } from './penca-requests';
import { PencaService } from './penca.service';

describe('the pools API requests', () => {
  let bed: PencaServiceBed;
  let service: PencaService;
  let http: HttpTestingController;

  beforeEach(() => {
    bed = pencaServiceBed();
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block and not as a destructuring assignment.
    ({ service, http } = bed);
  });
  afterEach(() => bed.restore());

  // The result is unknown because the rows call methods with different answer types.
  type Call = (s: PencaService) => unknown;
  // Sent unchanged as the body of postPredictByPartId; the participation id, 9001, travels in the
  // address only.
  const P = { golesEquipoLocal: 2, golesEquipoVisitante: 0, encuentroId: 6021 };

  // Each row holds the method's name, the call, the HTTP verb, the path below BASE and the
  // expected body. A null body also applies to the POST and PUT rows that carry their ids in the
  // query, such as equipoId=21 and campeonatoId=60. The arguments within a row differ from each
  // other, so swapped parameters show up in the address or body.
  it.each<[string, Call, string, string, unknown]>([
    [
      'getPencasByVisibility',
      (s) => s.getPencasByVisibility(),
      'GET',
      'front/pencas/visibles',
      null,
    ],
    ['getChamps', (s) => s.getChamps(), 'GET', 'front/campeonatos', null],
    [
      'getFechasFromChamp',
      (s) => s.getFechasFromChamp(60),
      'GET',
      'front/campeonatos/60/fechas',
      null,
    ],
    [
      'getEventsByFecha',
      (s) => s.getEventsByFecha(602),
      'GET',
      'front/campeonatos/fechas/602/eventos',
      null,
    ],
    [
      'getUserParticipationFromPenca',
      (s) => s.getUserParticipationFromPenca(2),
      'GET',
      'private/pencas/2/participaciones',
      null,
    ],
    [
      'postPredictByPartId',
      (s) => s.postPredictByPartId(P, 9001),
      'POST',
      'private/pencas/9001/pronosticoEvento',
      P,
    ],
    [
      'getPencaRegulation',
      (s) => s.getPencaRegulation(2),
      'GET',
      'front/pencas/2/reglamento',
      null,
    ],
    [
      'getRankingByPenca',
      (s) => s.getRankingByPenca(2, 3),
      'GET',
      'front/pencas/2/ranking?page=3&size=20',
      null,
    ],
    [
      'getRankingByFecha',
      (s) => s.getRankingByFecha(2, 601, 1),
      'GET',
      'front/pencas/2/ranking/fecha/601?page=1&size=20',
      null,
    ],
    [
      'getRankingByGroup',
      (s) => s.getRankingByGroup(301, 2),
      'GET',
      'private/grupos_amigos/301/ranking?page=2&size=20',
      null,
    ],
    [
      'getRankingByGroupFecha',
      (s) => s.getRankingByGroupFecha(301, 601, 1),
      'GET',
      'private/grupos_amigos/301/ranking/fecha/601?page=1&size=20',
      null,
    ],
    [
      'getParticipationPredicts',
      (s) => s.getParticipationPredicts(9001),
      'GET',
      'front/pencas/9001/pronosticosEventos',
      null,
    ],
    [
      'getParticipationPredictsGC',
      (s) => s.getParticipationPredictsGC(9001),
      'GET',
      'front/pencas/9001/pronosticoCampeonGoleador',
      null,
    ],
    [
      'getParticipationPredictsGCPrivate',
      (s) => s.getParticipationPredictsGCPrivate(9001),
      'GET',
      'private/pencas/9001/pronosticoCampeonGoleador',
      null,
    ],
    [
      'getParticipationPredictsPrivateGeneric',
      (s) => s.getParticipationPredictsPrivateGeneric(9001),
      'GET',
      'private/pronosticos?participacionId=9001',
      null,
    ],
    ['getPricesFromPenca', (s) => s.getPricesFromPenca(2), 'GET', 'front/pencas/2/premios', null],
    [
      'getFriendGroupsPenca',
      (s) => s.getFriendGroupsPenca(7),
      'GET',
      'private/grupos_amigos?pencaId=7',
      null,
    ],
    [
      'postFriendGroupsPenca',
      (s) => s.postFriendGroupsPenca({ nombre: 'Primos', idParticipacion: 9001, pencaId: 2 }),
      'POST',
      'private/grupos_amigos',
      { nombre: 'Primos', idParticipacion: 9001, pencaId: 2 },
    ],
    [
      'joinFriendGroupsPenca',
      (s) => s.joinFriendGroupsPenca({ codigoAcceso: 'X-1', idParticipacion: 9001 }),
      'POST',
      'private/grupos_amigos/adicionar/participacion',
      { codigoAcceso: 'X-1', idParticipacion: 9001 },
    ],
    [
      'getMercadosEspecialesByPenca',
      (s) => s.getMercadosEspecialesByPenca(2),
      'GET',
      'front/pencas/mercados/2',
      null,
    ],
    [
      'getCampeonesByPenca',
      (s) => s.getCampeonesByPenca(60),
      'GET',
      'front/pencas/60/opcionesEquiposCampeon',
      null,
    ],
    [
      'getGoleadoresByPenca',
      (s) => s.getGoleadoresByPenca(60),
      'GET',
      'front/pencas/60/opcionesGoleador',
      null,
    ],
    [
      'postCampeonPredict',
      (s) => s.postCampeonPredict(9001, 21, 60),
      'POST',
      'private/pencas/9001/pronosticoCampeon?equipoId=21&campeonatoId=60',
      null,
    ],
    [
      'updateCampeonPredict',
      (s) => s.updateCampeonPredict(31, 21, 60),
      'PUT',
      'private/pencas/pronosticoCampeon/31?pronosticoId=31&equipoId=21&campeonatoId=60',
      null,
    ],
    [
      'postGoleadorPredict',
      (s) => s.postGoleadorPredict(9001, 9, 4),
      'POST',
      'private/pencas/9001/pronosticoGoleador?opcionGoleadorId=9&campeonatoId=4',
      null,
    ],
    [
      'updateGoleadorPredict',
      (s) => s.updateGoleadorPredict(31, 9, 4),
      'PUT',
      'private/pencas/pronosticoGoleador/31?pronosticoId=31&opcionGoleadorId=9&campeonatoId=4',
      null,
    ],
    [
      'postEquipoHinchaPredict',
      (s) => s.postEquipoHinchaPredict(9001, 11, 50),
      'POST',
      'private/pencas/9001/pronosticoEquipoHincha?equipoId=11&campeonatoId=50',
      null,
    ],
    [
      'updateEquipoHinchaPredict',
      (s) => s.updateEquipoHinchaPredict(31, 11, 50),
      'PUT',
      'private/pencas/pronosticoEquipoHincha/31?pronosticoId=31&equipoId=11&campeonatoId=50',
      null,
    ],
    [
      'postSpecialPredict',
      (s) => s.postSpecialPredict(9001, 1, 12, 60),
      'POST',
      'private/pronosticos?participacionId=9001',
      { idMercado: 1, opcionId: 12, idCampeonato: 60 },
    ],
    [
      'updateSpecialPredict',
      (s) => s.updateSpecialPredict(9001, 70003, 11),
      'PUT',
      'private/pronosticos?participacionId=9001',
      { idPronostico: 70003, opcionId: 11 },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    // firstValueFrom subscribes at once, and that is what sends the request; it has to come before
    // expectOne, which looks only at requests already made.
    const answered = firstValueFrom(call(service) as never);
    // Compares the address with its query string, so the order of the parameters counts too.
    // expectOne throws when no request matches or when more than one does.
    const request = http.expectOne((r) => r.urlWithParams === `${BASE}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    // Expected on GET requests as well, although they have no body.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ ok: true });
    // The service must hand the answer's body on as it came, without unwrapping it.
    await expect(answered).resolves.toEqual({ ok: true });
  });

  it('builds every address as the requestor does, wherever the template puts its path', async () => {
    // Changed after the service was obtained in beforeEach, so the test passes only if the
    // template is read later than that. The test puts nothing back itself and leaves it to the
    // bed's restore.
    environment.pencaAPI = 'https://pools.test/api/{path}/es';
    const answered = firstValueFrom(service.getRankingByPenca(45, 1));
    // The path replaces the placeholder in the middle, and the query goes after the template's own
    // ending: front/pencas/45/ranking, then /es, then ?page=1&size=20. Appending path and query as
    // one string would put /es behind the query.
    http.expectOne('https://pools.test/api/front/pencas/45/ranking/es?page=1&size=20').flush({});
    await answered;
  });

  // These ids would alter the path instead of filling a segment. With "..",
  // private/pencas/../participaciones resolves to private/participaciones, a different address;
  // "." drops out of the path and an empty id leaves a double slash.
  it.each(['', '..', '.'])(
    'sends nothing for the id %j, failing as a request would',
    async (id) => {
      // The error has to arrive through the observable. If the method threw while being called,
      // the exception would escape before rejects could look at it, and callers that handle errors
      // in the stream would miss it.
      await expect(
        firstValueFrom(service.getUserParticipationFromPenca(id)),
      ).rejects.toBeInstanceOf(InvalidPoolAddressError);
      // The predicate accepts any request, so this fails if anything at all was sent, whatever its
      // address.
      http.expectNone(() => true);
    },
  );
});
