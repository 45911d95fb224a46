import { ApiKind, RequestHeaders } from '../api/api-requestor';
import { encodePathSegment } from '../api/url-encoding';
import { CollectionPage, Filter, isTotal, keepsFilterValue } from './collection-page';
import { Model, ModelClass } from './model';
import { PageIndex } from './page-index';
import { ResourceClient } from './resource-client';
import { SortState } from './sort-state';

export type { CollectionPage, Filter } from './collection-page';

/**
 * Base of the paged REST lists. Pages count from 1; page p occupies `content` from
 * (p - 1) x size on, and pages not loaded are held open with null placeholders.
 */
export class ResourceCollection<T extends Model = Model> extends ResourceClient {
  content: (T | null)[] = [];
  size = 0;
  totalElements = 0;
  totalPages = 0;
  filter: Filter | null = null;
  sort = new SortState();
  loading = false;

  private currentPage = 1;
  private currentAddress: string;
  // Number of the newest load; only its answer may change the list.
  private latestLoad = 0;

  constructor(
    private readonly addressTemplate: string,
    private readonly recordClass: ModelClass<T>,
    private readonly identifier?: string,
    params?: { size?: number },
  ) {
    super();
    this.currentAddress = addressTemplate;
    this.size = params?.size ?? 0;
  }

  get address(): string {
    return this.currentAddress;
  }

  async load(
    page?: number,
    filter?: Filter | null,
    headers?: RequestHeaders,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<this | undefined> {
    if (!this.identifier) {
      return undefined;
    }
    const pageNumber = page === undefined ? this.currentPage : Math.max(1, page);
    const ticket = ++this.latestLoad;
    const overtaken = () => ticket !== this.latestLoad;
    this.loading = true;
    const requestHeaders = this.locale ? { ...(headers ?? {}), locale: this.locale } : headers;
    try {
      const answer = await this.get<CollectionPage>(
        this.currentAddress,
        this.getRequestParams(pageNumber, filter ?? this.filter),
        requestHeaders,
        kind,
      );
      // A slow answer for an earlier page, filter or locale would mix its rows into the new ones.
      if (!overtaken()) {
        this.apply(answer);
      }
      return this;
    } catch (failure) {
      // The newer load owns the list; a failure of the one it replaced changes nothing.
      if (overtaken()) {
        return this;
      }
      throw failure;
    } finally {
      if (!overtaken()) {
        this.loading = false;
      }
    }
  }

  reload(page?: number, kind: ApiKind | string = ApiKind.USER): Promise<this | undefined> {
    this.content = [];
    return this.load(page ?? this.currentPage, this.filter, undefined, kind);
  }

  goToPage(
    page?: number,
    filter?: Filter | null,
    headers?: RequestHeaders,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<this | undefined> {
    const pageNumber = page ? page : 1;
    if (filter !== undefined && filter !== this.filter) {
      this.clearData();
      this.setFilter(filter);
    }
    this.fillEmpties(this.getPageOffset(pageNumber));
    return this.load(pageNumber, this.filter, headers, kind);
  }

  async next(kind: ApiKind | string = ApiKind.USER): Promise<this | false | undefined> {
    if (this.last) {
      return false;
    }
    if (this.currentPage >= 1 && this.totalPages > this.currentPage) {
      return this.goToPage(this.currentPage + 1, undefined, undefined, kind);
    }
    return undefined;
  }

  async prev(): Promise<this | undefined> {
    if (this.currentPage <= 1) {
      throw new Error();
    }
    return this.goToPage(this.currentPage - 1, undefined, undefined, ApiKind.USER);
  }

  apply(answer: CollectionPage | null | undefined, skipData = false): void {
    if (!answer) {
      return;
    }
    // A zero total is a real answer (a filter that matches nothing), so it replaces the old one.
    if (isTotal(answer.totalElements)) {
      this.totalElements = answer.totalElements;
    }
    if (isTotal(answer.totalPages)) {
      this.totalPages = answer.totalPages;
    }
    if (answer.limit) {
      this.size = answer.limit;
    }
    if (answer.filter) {
      this.setFilter(answer.filter, true);
    }
    if (answer.sort) {
      this.sort = new SortState(answer.sort);
    }
    if (!skipData && answer.data) {
      const page = answer.page ?? this.currentPage;
      this.fillEmpties(this.getPageOffset(page));
      for (const element of answer.data) {
        this.addContent(element);
      }
    }
    if (answer.page !== undefined && answer.page !== null) {
      this.setCurrentPage(answer.page);
    }
  }

  async getById(id: string | number, params?: Record<string, string | number>): Promise<T> {
    if (!this.identifier) {
      throw new Error('Configuration error. Missing "id" property');
    }
    if (!id) {
      throw new Error('Invalid id parameter');
    }
    const address = `${this.setUrlParams(params)}/${encodePathSegment(id)}`;
    const answer = await this.get<{ data?: unknown }>(address, undefined, undefined, ApiKind.USER);
    return new this.recordClass(answer?.data);
  }

  setFilter(filter: Filter | null | undefined, keep = false): void {
    if (!keep) {
      this.clearData();
      this.filter = null;
    }
    if (!filter) {
      return;
    }
    const kept: Filter = {};
    for (const [name, value] of Object.entries(filter)) {
      if (keepsFilterValue(value)) {
        kept[name] = value;
      }
    }
    this.filter = kept;
  }

  getFilter(): Filter | null {
    return this.filter;
  }

  clearFilter(): void {
    this.clearData();
    this.filter = null;
  }

  clearData(): void {
    // Answers still on their way belong to the data being thrown away.
    this.latestLoad++;
    this.content = [];
    this.totalElements = 0;
    this.totalPages = 0;
    this.loading = false;
    this.currentPage = 1;
  }

  setSize(size: number): void {
    this.size = size;
  }

  setUrlParams(params?: Record<string, string | number>): string {
    if (params) {
      let address = this.addressTemplate;
      for (const [name, value] of Object.entries(params)) {
        address = address.replace(`{${name}}`, () => encodePathSegment(value));
      }
      this.currentAddress = address;
    }
    return this.currentAddress;
  }

  async setLocale(locale: string): Promise<this> {
    if (locale !== this.locale) {
      this.locale = locale;
      if (this.content.some((entry) => entry !== null)) {
        // Clearing starts again at page 1, so the page in view is taken first.
        const page = this.currentPage;
        this.clearData();
        await this.load(page, this.filter);
      }
    }
    return this;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  setCurrentPage(page: number): void {
    this.currentPage = Math.max(1, page);
    this._emit('page:change', this);
  }

  getPageOffset(page?: number): number {
    const pageNumber = page ?? this.currentPage;
    return pageNumber < 1 ? 0 : (pageNumber - 1) * this.size;
  }

  getRequestParams(page?: number, filter?: Filter | null, raw = false): Record<string, unknown> {
    const params: Record<string, unknown> = {
      size: this.size,
      page: page ?? this.currentPage,
    };
    for (const [name, value] of Object.entries(filter ?? {})) {
      if (value === undefined || value === null) {
        continue;
      }
      params[name] = !raw && typeof value === 'object' ? JSON.stringify(value) : value;
    }
    return params;
  }

  fillEmpties(count: number): void {
    while (this.content.length < count) {
      this.content.push(null);
    }
  }

  addContent(data: Record<string, unknown>): T {
    const key = this.identifier!;
    const id = data?.[key];
    // Data without an identifier cannot repeat a record, however many others also lack one.
    if (id !== undefined && id !== null) {
      this.content = this.content.filter((entry) => entry === null || entry[key] !== id);
    }
    const record = new this.recordClass(data);
    this.content.push(record);
    return record;
  }

  get currentPageData(): (T | null)[] {
    const offset = this.getPageOffset();
    if (this.size > 0 && this.totalPages >= this.currentPage && this.content.length > offset) {
      return this.content.slice(offset, offset + this.size);
    }
    return [];
  }

  get pagesAsArr(): { index: number; label: number }[] {
    return Array.from({ length: this.totalPages }, (_, i) => ({ index: i + 1, label: i + 1 }));
  }

  getPageIterator(): PageIndex[] {
    return Array.from({ length: this.totalPages }, (_, i) => new PageIndex(i));
  }

  get first(): boolean {
    return this.currentPage === 1;
  }

  get last(): boolean {
    return this.currentPage === this.totalPages;
  }
}
