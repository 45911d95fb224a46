import { Injectable } from '@angular/core';
import { ApiKind } from '../../../core/api/api-requestor';
import { ResourceCollection } from '../../../core/models/resource-collection';
import { Eticket, PlacedBet } from '../models/placed-bet';

/**
 * The customer's placed bets, 20 a page, and their e-tickets: the part of the bet service that
 * lists what was placed. The account area's betting history provides it alone, so the screen
 * does not carry the bet requests, which come with the first bet.
 */
@Injectable()
export class PlacedBetsList extends ResourceCollection<PlacedBet> {
  constructor() {
    super('accounts/bets', PlacedBet, 'id', { size: 20 });
  }

  /** The e-ticket of a placed bet, by product, ticket number and the bet's day "DD-MM-YYYY". */
  getEticket(productId: unknown, ticketNumber: unknown, betDate: unknown): Promise<Eticket | null> {
    return this.client.get<Eticket | null>(
      '/accounts/bets/eticket',
      { productId, ticketNumber, betDate },
      undefined,
      ApiKind.USER,
    );
  }
}
