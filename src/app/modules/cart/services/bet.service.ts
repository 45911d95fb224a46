import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiKind } from '../../../core/api/api-requestor';
import { IdempotencyKeys } from '../../../core/api/idempotency-keys';
import { encodePathSegment } from '../../../core/api/url-encoding';
import { EnvService } from '../../../core/config/env.service';
import { KeysService } from '../../../core/config/keys.service';
import { GeolocationService } from '../../../core/device/geolocation.service';
import type { CashoutOffer } from '../../../core/models/cashout-offer';
import { UserService } from '../../../core/session/user.service';
import {
  BetPlace,
  betBody,
  betPosition,
  cashoutRequest,
  livebetBetItem,
  prematchBetItem,
  preSaveItem,
  splitByKind,
} from '../models/bet-request';
import {
  BetKind,
  BetRequestAnswer,
  BetResult,
  BettingAnswer,
  ParticipationPurchaseResult,
  PreSaveVoucher,
} from '../../slip-start';
import type { CartTicket } from '../../slip-start';
import { PlacedBetsList } from './placed-bets';

const CONTROL_KEYS = ['prematchBetWithControls', 'liveBetWithControls'] as const;
const POOL_KEYS = [
  'buyPencaWithLocation',
  'localizacionObligatoria',
  'checkeoLocalizacionObligatoria',
] as const;
const SWITCHED_ON = '1';

interface DataAnswer<T> {
  data?: T;
}

function resultsOf(answer: DataAnswer<unknown> | null | undefined): BetResult[] {
  const data = answer?.data;
  return Array.isArray(data) ? (data as BetResult[]) : [];
}

function isResult(entry: unknown): entry is BetResult {
  return typeof entry === 'object' && entry !== null && 'state' in entry;
}

/**
 * The k-th entry answers the k-th item of the same request and nothing else: an answer with
 * fewer entries leaves the last tickets without a result instead of shifting the others.
 */
function paired(
  kind: BetKind,
  tickets: CartTicket[],
  results: readonly unknown[],
): BetRequestAnswer {
  return {
    kind,
    failed: false,
    tickets: tickets.map((ticket, k) => {
      const entry = results[k];
      return isResult(entry)
        ? { ticket, result: { ...entry, state: Number(entry.state) } }
        : { ticket };
    }),
  };
}

/**
 * What a bet request asks, for its idempotency key: the same tickets sent again are the same
 * request, whatever was changed in them meanwhile.
 */
function ticketsItem(kind: BetKind, tickets: readonly CartTicket[]): string {
  return `bet ${kind} ${tickets
    .map((ticket) => ticket.id)
    .sort()
    .join(' ')}`;
}

/**
 * The one client of the bet endpoints, on top of the list of the customer's placed bets and
 * their e-tickets. Not application-wide: each module that places bets provides its own.
 */
@Injectable()
export class BetService extends PlacedBetsList {
  private readonly env = inject(EnvService).getEnvironment();
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly geolocation = inject(GeolocationService);
  private readonly requestKeys = inject(IdempotencyKeys);

  async prematchBet(tickets: CartTicket[], controlled = false): Promise<BetResult[]> {
    const place = this.place();
    const items = tickets.map((ticket) => prematchBetItem(ticket, place));
    const answer = await this.requestKeys.send(ticketsItem('prematch', tickets), (headers) =>
      this.client.post<DataAnswer<unknown>>(
        controlled ? '/private/betWithControls' : '/private/bet',
        betBody(items, controlled),
        headers,
        ApiKind.PRE_MATCH,
      ),
    );
    return resultsOf(answer);
  }

  async livebetBet(tickets: CartTicket[], controlled = false): Promise<BetResult[]> {
    const place = this.place();
    const items = tickets.map((ticket) => livebetBetItem(ticket, place));
    const answer = await this.requestKeys.send(ticketsItem('live', tickets), (headers) =>
      this.client.post<DataAnswer<unknown>>(
        controlled ? '/betWithControls' : '/bet',
        betBody(items, controlled),
        headers,
        ApiKind.LIVEBET_BET,
      ),
    );
    return resultsOf(answer);
  }

  /**
   * Sends the slip: live tickets first, then pre-match ones, each request answered apart. When
   * only one request goes out its failure is passed on; when both go out a failure is recorded
   * on its own request. Balance and open bets are refreshed after any send that did not fail.
   */
  async betting(tickets: CartTicket[]): Promise<BettingAnswer> {
    const { prematch, live } = splitByKind(tickets);
    const liveOn = !!this.env.livebet?.prod;
    const sendsLive = live.length > 0 && liveOn;
    const answer: BettingAnswer = { refreshFailed: false };
    if (prematch.length || sendsLive) {
      const controls = await this.controls();
      const sendLive = () => this.livebetBet(live, controls.live);
      const sendPrematch = () => this.prematchBet(prematch, controls.prematch);
      if (prematch.length && sendsLive) {
        answer.live = await this.sendApart('live', live, sendLive);
        answer.prematch = await this.sendApart('prematch', prematch, sendPrematch);
      } else if (prematch.length) {
        answer.prematch = paired('prematch', prematch, await sendPrematch());
      } else {
        answer.live = paired('live', live, await sendLive());
      }
    }
    try {
      await this.users.refreshGlobal();
    } catch (failure) {
      // The bets are placed: reporting this as a send failure would invite placing them again.
      console.warn('No se pudo actualizar el saldo tras apostar', failure);
      answer.refreshFailed = true;
    }
    return answer;
  }

  async preSave(ticket: CartTicket): Promise<PreSaveVoucher> {
    const answer = await this.client.post<DataAnswer<unknown>>(
      '/public/bet',
      { data: [preSaveItem(ticket, this.place())] },
      undefined,
      ApiKind.PRE_MATCH,
    );
    const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
    if (typeof first !== 'object' || first === null) {
      throw new Error('El servidor no devolvió el comprobante');
    }
    return { ...(first as Record<string, unknown>), bet: ticket };
  }

  /** The answer as sent, or nothing when the request failed (its notice is already shown). */
  async chargeCashout(offer: CashoutOffer): Promise<unknown> {
    try {
      return await this.requestKeys.send(`cashout ${String(offer['id'])}`, (headers) =>
        this.client.post(
          '/bet/cashout',
          cashoutRequest(offer, this.place()),
          headers,
          ApiKind.LIVEBET_BET,
        ),
      );
    } catch {
      return undefined;
    }
  }

  /** Null when the position rules stopped the purchase before anything was sent. */
  async buyParticipations(poolId: number | string): Promise<ParticipationPurchaseResult | null> {
    const answer = await firstValueFrom(this.keys.getKeysValues(POOL_KEYS));
    const [withLocation, mandatory, check] = answer?.values ?? [];
    const pool = encodePathSegment(poolId);
    if (withLocation !== SWITCHED_ON) {
      return this.makePencaBuy(`private/pencas/${pool}/participacion`);
    }
    const path = `private/pencas/validado/${pool}/participacion`;
    if (mandatory === null || mandatory === undefined || mandatory === '0') {
      await this.geolocation.getGeolocation();
      return this.makePencaBuy(path, true);
    }
    if (mandatory !== SWITCHED_ON) {
      return null;
    }
    if (check === SWITCHED_ON) {
      return this.checkLocationKeyMandatory(path);
    }
    return check === '0' ? this.checkLocationKeyOptional(path) : null;
  }

  makePencaBuy(path: string, withPosition = false): Promise<ParticipationPurchaseResult> {
    const body = withPosition ? this.poolPosition() : undefined;
    return this.requestKeys.send(`pool ${path}`, (headers) =>
      this.client.post<ParticipationPurchaseResult>(path, body, headers, ApiKind.PENCA),
    );
  }

  async checkLocationKeyMandatory(path: string): Promise<ParticipationPurchaseResult | null> {
    if (await this.geolocation.getGeolocation()) {
      return this.makePencaBuy(path, true);
    }
    void this.geolocation.openGeolocationModal();
    return null;
  }

  async checkLocationKeyOptional(path: string): Promise<ParticipationPurchaseResult> {
    await this.geolocation.getGeolocation();
    return this.makePencaBuy(path, true);
  }

  private async sendApart(
    kind: BetKind,
    tickets: CartTicket[],
    send: () => Promise<BetResult[]>,
  ): Promise<BetRequestAnswer> {
    try {
      return paired(kind, tickets, await send());
    } catch (failure) {
      return { kind, failed: true, failure, tickets: tickets.map((ticket) => ({ ticket })) };
    }
  }

  private async controls(): Promise<{ prematch: boolean; live: boolean }> {
    try {
      const answer = await firstValueFrom(this.keys.getKeysValues(CONTROL_KEYS));
      const [prematch, live] = answer?.values ?? [];
      return { prematch: prematch === SWITCHED_ON, live: live === SWITCHED_ON };
    } catch {
      return { prematch: false, live: false };
    }
  }

  private place(): BetPlace {
    return { ...betPosition(this.users.user?.geolocation), origin: this.env.userOrigin };
  }

  /** The position just asked for; a device without a fix sends 0 and 0. */
  private poolPosition() {
    return betPosition(this.geolocation.useLocation ?? this.users.user?.geolocation);
  }
}
