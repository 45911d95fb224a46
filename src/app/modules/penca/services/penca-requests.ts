/*
 * Turns each operation on the pools into one HTTP request. An operation fills a path template with
 * its ids, adds query pairs or a body where needed, and hands them over to get or send; get itself
 * ends in send. There the address, the query and the headers come together, but only on
 * subscription, so calling an operation without subscribing sends nothing. The operations are
 * arrow functions held in fields, so they keep their instance when passed around as callbacks. The
 * class injects HttpClient while it is constructed, so a subclass must be created in an injection
 * context.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { pathOf } from '../../../core/api/url-encoding';
import type {
  Campeonato,
  DataAnswer,
  Encuentro,
  Fecha,
  GrupoAmigos,
  MarketSelection,
  MercadoEspecial,
  NewPrediction,
  Participacion,
  Penca,
  Premio,
  PronosticoCampeonGoleador,
  PronosticoEvento,
  RankingPage,
  ReglamentoItem,
  ScorerOptionsAnswer,
  TeamOptionsAnswer,
} from '../models/penca';

/**
 * Query values are turned into text in send, so 45 and '45' give the same parameter.
 */
type Id = number | string;
/**
 * A list of pairs instead of an object keeps the order of the parameters explicit up to the
 * address.
 */
type Query = [name: string, value: Id][];

/**
 * HttpHeaders is immutable, so one instance can serve all requests without one of them changing
 * the headers of another.
 */
const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** Raised, without a request, for an id that cannot stand as one segment of an address. */
export class InvalidPoolAddressError extends Error {
  /**
   * The message is fixed and does not carry the rejected id. The name is set because it would
   * otherwise read 'Error', as inherited.
   */
  constructor() {
    super('Dirección de la penca inválida');
    this.name = 'InvalidPoolAddressError';
  }
}

/**
 * The pools back end's operations. Each builds its address from the pools API's template, as
 * every request of the client does, sends JSON and gives a stream of one answer or one
 * failure; nothing is retried or cached. Paths under private/ concern the signed-in user.
 */
export abstract class PencaRequests {
  private readonly http = inject(HttpClient);
  /** The page size of every ranking request. */
  readonly defaultPaginationSize = 20;

  getPencasByVisibility = () => this.get<DataAnswer<Penca[]>>(pathOf`front/pencas/visibles`);
  getChamps = () => this.get<DataAnswer<Campeonato[]>>(pathOf`front/campeonatos`);
  getFechasFromChamp = (campeonatoId: Id) =>
    this.get<DataAnswer<Fecha[]>>(pathOf`front/campeonatos/${campeonatoId}/fechas`);
  getEventsByFecha = (fechaId: Id) =>
    this.get<DataAnswer<Encuentro[]>>(pathOf`front/campeonatos/fechas/${fechaId}/eventos`);
  getUserParticipationFromPenca = (pencaId: Id) =>
    this.get<DataAnswer<Participacion[]>>(pathOf`private/pencas/${pencaId}/participaciones`);
  /**
   * The id after pencas/ is the participation's here, while the ranking and regulation paths put
   * the pool's id in that place. Both are of type Id, so the compiler does not notice when they
   * are swapped.
   */
  postPredictByPartId = (
    body: Pick<PronosticoEvento, 'golesEquipoLocal' | 'golesEquipoVisitante' | 'encuentroId'>,
    participacionId: Id,
  ) => this.send('POST', pathOf`private/pencas/${participacionId}/pronosticoEvento`, [], body);
  getPencaRegulation = (pencaId: Id) =>
    this.get<{ items?: ReglamentoItem[] }>(pathOf`front/pencas/${pencaId}/reglamento`);
  getRankingByPenca = (pencaId: Id, page: number) =>
    this.get<RankingPage>(pathOf`front/pencas/${pencaId}/ranking`, this.page(page));
  getRankingByFecha = (pencaId: Id, fechaId: Id, page: number) =>
    this.get<RankingPage>(
      pathOf`front/pencas/${pencaId}/ranking/fecha/${fechaId}`,
      this.page(page),
    );
  /**
   * A group is addressed by its own id alone, so the pool's id is not part of this request.
   */
  getRankingByGroup = (grupoId: Id, page: number) =>
    this.get<RankingPage>(pathOf`private/grupos_amigos/${grupoId}/ranking`, this.page(page));
  getRankingByGroupFecha = (grupoId: Id, fechaId: Id, page: number) =>
    this.get<RankingPage>(
      pathOf`private/grupos_amigos/${grupoId}/ranking/fecha/${fechaId}`,
      this.page(page),
    );
  getParticipationPredicts = (participacionId: Id) =>
    this.get<DataAnswer<PronosticoEvento[]>>(
      pathOf`front/pencas/${participacionId}/pronosticosEventos`,
    );
  getParticipationPredictsGC = (participacionId: Id) =>
    this.get<PronosticoCampeonGoleador>(
      pathOf`front/pencas/${participacionId}/pronosticoCampeonGoleador`,
    );
  /**
   * Gives the same answer type as getParticipationPredictsGC, but reads it under private/ instead
   * of front/.
   */
  getParticipationPredictsGCPrivate = (participacionId: Id) =>
    this.get<PronosticoCampeonGoleador>(
      pathOf`private/pencas/${participacionId}/pronosticoCampeonGoleador`,
    );
  /**
   * The participation travels in the query: 7 gives private/pronosticos?participacionId=7. The
   * answer is typed as a bare list, so callers read it directly and not through a data field.
   */
  getParticipationPredictsPrivateGeneric = (participacionId: Id) =>
    this.get<MarketSelection[]>(pathOf`private/pronosticos`, [
      ['participacionId', participacionId],
    ]);
  getPricesFromPenca = (pencaId: Id) =>
    this.get<DataAnswer<Premio[]>>(pathOf`front/pencas/${pencaId}/premios`);
  getFriendGroupsPenca = (pencaId: Id) =>
    this.get<DataAnswer<GrupoAmigos[]>>(pathOf`private/grupos_amigos`, [['pencaId', pencaId]]);
  postFriendGroupsPenca = (body: { nombre: string; idParticipacion: Id; pencaId: Id }) =>
    this.send('POST', pathOf`private/grupos_amigos`, [], body);
  joinFriendGroupsPenca = (body: { codigoAcceso: string; idParticipacion: Id }) =>
    this.send('POST', pathOf`private/grupos_amigos/adicionar/participacion`, [], body);
  getMercadosEspecialesByPenca = (pencaId: Id) =>
    this.get<MercadoEspecial[]>(pathOf`front/pencas/mercados/${pencaId}`);
  getCampeonesByPenca = (campeonatoId: Id) =>
    this.get<TeamOptionsAnswer>(pathOf`front/pencas/${campeonatoId}/opcionesEquiposCampeon`);
  getGoleadoresByPenca = (campeonatoId: Id) =>
    this.get<ScorerOptionsAnswer>(pathOf`front/pencas/${campeonatoId}/opcionesGoleador`);
  /**
   * The choice travels wholly in the query and the body stays null. A first prediction is
   * addressed by its participation; a later change goes through updateCampeonPredict, which needs
   * the prediction's own id.
   */
  postCampeonPredict = (participacionId: Id, equipoId: Id, campeonatoId: Id) =>
    this.send('POST', pathOf`private/pencas/${participacionId}/pronosticoCampeon`, [
      ['equipoId', equipoId],
      ['campeonatoId', campeonatoId],
    ]);
  /**
   * The prediction's id goes out twice, as the last path segment and as the first query parameter.
   */
  updateCampeonPredict = (pronosticoId: Id, equipoId: Id, campeonatoId: Id) =>
    this.send('PUT', pathOf`private/pencas/pronosticoCampeon/${pronosticoId}`, [
      ['pronosticoId', pronosticoId],
      ['equipoId', equipoId],
      ['campeonatoId', campeonatoId],
    ]);
  postGoleadorPredict = (participacionId: Id, opcionGoleadorId: Id, campeonatoId: Id) =>
    this.send('POST', pathOf`private/pencas/${participacionId}/pronosticoGoleador`, [
      ['opcionGoleadorId', opcionGoleadorId],
      ['campeonatoId', campeonatoId],
    ]);
  updateGoleadorPredict = (pronosticoId: Id, opcionGoleadorId: Id, campeonatoId: Id) =>
    this.send('PUT', pathOf`private/pencas/pronosticoGoleador/${pronosticoId}`, [
      ['pronosticoId', pronosticoId],
      ['opcionGoleadorId', opcionGoleadorId],
      ['campeonatoId', campeonatoId],
    ]);
  postEquipoHinchaPredict = (participacionId: Id, equipoId: Id, campeonatoId: Id) =>
    this.send('POST', pathOf`private/pencas/${participacionId}/pronosticoEquipoHincha`, [
      ['equipoId', equipoId],
      ['campeonatoId', campeonatoId],
    ]);
  updateEquipoHinchaPredict = (pronosticoId: Id, equipoId: Id, campeonatoId: Id) =>
    this.send('PUT', pathOf`private/pencas/pronosticoEquipoHincha/${pronosticoId}`, [
      ['pronosticoId', pronosticoId],
      ['equipoId', equipoId],
      ['campeonatoId', campeonatoId],
    ]);
  /**
   * Creating and changing a special prediction share one path and differ in the method. The
   * participation stands in the query and the choice in the body, whose field names are taken from
   * the parameter names, so renaming a parameter changes what is sent.
   */
  postSpecialPredict = (participacionId: Id, idMercado: Id, opcionId: Id, idCampeonato: Id) =>
    this.send<NewPrediction>(
      'POST',
      pathOf`private/pronosticos`,
      [['participacionId', participacionId]],
      { idMercado, opcionId, idCampeonato },
    );
  /**
   * The path holds no id, so the body's idPronostico is what tells which prediction changes.
   */
  updateSpecialPredict = (participacionId: Id, idPronostico: Id, opcionId: Id) =>
    this.send('PUT', pathOf`private/pronosticos`, [['participacionId', participacionId]], {
      idPronostico,
      opcionId,
    });

  /**
   * Passes the page number on as given, without a shift or a range check: page 2 becomes page=2
   * and size=20.
   */
  private page(page: number): Query {
    return [
      ['page', page],
      ['size', this.defaultPaginationSize],
    ];
  }

  /**
   * Passes no body, which send turns into null.
   */
  private get<T>(path: string | null, query: Query = []): Observable<T> {
    return this.send<T>('GET', path, query);
  }

  /**
   * The path is null when an id could not stand as one segment ("", ".", ".."): nothing is
   * sent then, and the stream fails as a request would.
   */
  private send<T = unknown>(
    method: string,
    path: string | null,
    query: Query,
    body?: unknown,
  ): Observable<T> {
    // Deferring makes each subscription build and send its own request, so subscribing twice to a
    // POST posts twice. It also turns the throw below into an error of the stream, which
    // catchError can handle, instead of an exception at the call.
    return defer(() => {
      // This has to come before the address is built, as there is no path to build it from.
      // Checking here covers all operations at once.
      if (path === null) {
        throw new InvalidPoolAddressError();
      }
      // Appended in the order given, which is the order the back end documents.
      const params = query.reduce(
        (all, [name, value]) => all.append(name, String(value)),
        new HttpParams(),
      );
      // The nullish test replaces only a missing body, so a falsy one such as 0 or false would
      // still be sent. The cast to T is not checked at run time: callers must expect answers of
      // another shape.
      return this.http.request<T>(method, ApiRequestor.parseUrl(path, undefined, ApiKind.PENCA), {
        body: body ?? null,
        headers: JSON_HEADERS,
        params,
      });
    });
  }
}
