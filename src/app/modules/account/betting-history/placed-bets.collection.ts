import { Injectable } from '@angular/core';
import { ApiKind } from '../../../core/api/api-requestor';
import { ResourceCollection } from '../../../core/models/resource-collection';
import { PlacedBet } from '../../cart';

/** An e-ticket as the back end answers it. */
export interface Eticket {
  eticket?: string | number;
  securityCode?: string;
  amount?: number;
  [field: string]: unknown;
}

/**
 * The customer's placed bets, 20 a page, and their e-tickets. The slip's own bet client stays
 * out of the account area: it is loaded with the first bet, not with this screen.
 */
@Injectable()
export class PlacedBetsCollection extends ResourceCollection<PlacedBet> {
  constructor() {
    super('accounts/bets', PlacedBet, 'id', { size: 20 });
  }

  getEticket(productId: unknown, ticketNumber: unknown, betDate: unknown): Promise<Eticket | null> {
    return this.get<Eticket | null>(
      'accounts/bets/eticket',
      { productId, ticketNumber, betDate },
      undefined,
      ApiKind.USER,
    );
  }
}
