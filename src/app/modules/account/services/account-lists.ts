import { Injectable } from '@angular/core';
import { ApiRequestor, HttpMethod, QueryParams } from '../../../core/api/api-requestor';
import { ResourceCollection } from '../../../core/models/resource-collection';
import {
  Bank,
  BankAccount,
  Card,
  Country,
  DocumentType,
  Movement,
} from '../models/account-records';

@Injectable()
export class BanksCollection extends ResourceCollection<Bank> {
  constructor() {
    super('data/banks', Bank, 'id', { size: 20 });
  }
}

@Injectable()
export class CardsCollection extends ResourceCollection<Card> {
  constructor() {
    // Only the card types this customer may use.
    super('data/cards/user', Card, 'id', { size: 20 });
  }
}

@Injectable()
export class CountriesCollection extends ResourceCollection<Country> {
  constructor() {
    super('data/countries', Country, 'id', { size: 20 });
  }
}

@Injectable()
export class DocumentTypesCollection extends ResourceCollection<DocumentType> {
  constructor() {
    super('data/documents', DocumentType, 'id', { size: 20 });
  }
}

@Injectable()
export class MovementsCollection extends ResourceCollection<Movement> {
  constructor() {
    // No page size: the statement asks for the whole filtered range at once.
    super('accounts/movements', Movement, 'id');
  }
}

/** The customer's bank accounts; adding one or sending its picture again goes as multipart. */
@Injectable()
export class BankAccountsCollection extends ResourceCollection<BankAccount> {
  constructor() {
    super('accounts/banks', BankAccount, 'id', { size: 20 });
  }

  addAccount(form: FormData, params: QueryParams): Promise<unknown> {
    return this.sendMultipart(HttpMethod.POST, form, params);
  }

  resendImagen(form: FormData, params: QueryParams): Promise<unknown> {
    return this.sendMultipart(HttpMethod.PUT, form, params);
  }

  /**
   * The failure has already been told by the error toast (a generic one when it came without a
   * body), so it ends here as no answer; the callers read an empty answer as "not done".
   */
  private async sendMultipart(
    method: HttpMethod,
    body: FormData,
    params: QueryParams,
  ): Promise<unknown> {
    try {
      // No headers of our own: the browser writes the multipart type with its boundary.
      return await this.client.execute(method, ApiRequestor.parseUrl('accounts/banks'), {
        method,
        headers: {},
        body,
        params,
      });
    } catch {
      return undefined;
    }
  }
}

export const ACCOUNT_LISTS = [
  BanksCollection,
  BankAccountsCollection,
  CardsCollection,
  CountriesCollection,
  DocumentTypesCollection,
  MovementsCollection,
];
