import { Injectable } from '@angular/core';
import { ApiKind } from '../../../core/api/api-requestor';
import { encodePathSegment } from '../../../core/api/url-encoding';
import { ResourceCollection } from '../../../core/models/resource-collection';
import {
  LiveResultSport,
  ResultEntry,
  ResultSport,
  ResultsFilter,
  SettlementLine,
} from '../models/result-entry';

export const RESULTS_PAGE_SIZE = 20;

interface ListAnswer<T> {
  data?: T[];
}

/** What the lists ask of each kind's results: its rows, its sports and an event's lines. */
export abstract class ResultsCollection extends ResourceCollection<ResultEntry> {
  abstract readonly kind: ApiKind;

  constructor(listPath: string) {
    super(listPath, ResultEntry, 'id', { size: RESULTS_PAGE_SIZE });
  }

  abstract getInfoByIdResult(id: number | string): Promise<SettlementLine[] | undefined>;

  protected settlement<T>(path: string, id: number | string): Promise<T> {
    return this.get<T>(`${path}${encodePathSegment(id)}`, undefined, undefined, this.kind);
  }
}

/** Pre-match and virtual results: their sports menu and the lines of an event. */
abstract class CatalogueResults extends ResultsCollection {
  readonly kind = ApiKind.PRE_MATCH;

  constructor(
    listPath: string,
    private readonly sportsPath: string,
    private readonly settlementPath: string,
  ) {
    super(listPath);
  }

  /** The sports with results; nothing when the answer is empty. */
  async getSports(): Promise<ResultSport[] | undefined> {
    const answer = await this.get<ListAnswer<ResultSport> | null>(
      this.sportsPath,
      undefined,
      undefined,
      this.kind,
    );
    return answer?.data;
  }

  async getInfoByIdResult(id: number | string): Promise<SettlementLine[] | undefined> {
    const answer = await this.settlement<{ lines?: SettlementLine[] }>(this.settlementPath, id);
    return answer?.lines;
  }
}

/** Settled pre-match events, shared by the results section's page, lists and rows. */
@Injectable()
export class PrematchResultsService extends CatalogueResults {
  constructor() {
    super('/public/events/results', '/public/sports/results', 'public/events/settlement/');
  }
}

@Injectable({ providedIn: 'root' })
export class VirtualResultsService extends CatalogueResults {
  constructor() {
    super(
      '/public/virtual/events/results',
      '/public/virtual/sports/results',
      'public/virtual/events/settlement/',
    );
  }
}

@Injectable({ providedIn: 'root' })
export class LivebetResultsService extends ResultsCollection {
  readonly kind = ApiKind.LIVEBET;

  constructor() {
    super('/public/events/results');
  }

  /** The sports with live results in a period: the period's rows, unpaged. */
  async getSportsFiltered(
    filter: Pick<ResultsFilter, 'since' | 'until'>,
  ): Promise<LiveResultSport[] | undefined> {
    const query = { since: filter.since, until: filter.until };
    const answer = await this.get<ListAnswer<LiveResultSport>>(
      '/public/events/results',
      Object.fromEntries(Object.entries(query).filter(([, value]) => !!value)),
      undefined,
      this.kind,
    );
    return answer?.data;
  }

  async getInfoByIdResult(id: number | string): Promise<SettlementLine[] | undefined> {
    const answer = await this.settlement<{ lineResults?: SettlementLine[] }>(
      'public/events/results/',
      id,
    );
    return answer?.lineResults;
  }
}
