import { Injectable } from '@angular/core';
import { ApiKind, RequestHeaders } from '../api/api-requestor';
import { Deposit } from './deposit';
import { Filter, INVALID_SERVICE_CONFIGURATION } from './collection-page';
import { ResourceCollection } from './resource-collection';

/** The account's deposits of one type; the type goes into the address. */
@Injectable()
export class DepositsCollection extends ResourceCollection<Deposit> {
  private type?: string;

  constructor() {
    super('deposits/{type}', Deposit, 'id', { size: 20 });
  }

  setType(type: string): void {
    this.type = type;
  }

  // Every page request (reload, next, goToPage) comes through here, so none goes out without a type.
  override async load(
    page?: number,
    filter?: Filter | null,
    headers?: RequestHeaders,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<this | undefined> {
    if (!this.type) {
      throw new Error(INVALID_SERVICE_CONFIGURATION);
    }
    this.setUrlParams({ type: this.type });
    return super.load(page, filter, headers, kind);
  }
}
