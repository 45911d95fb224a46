import { Injectable } from '@angular/core';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { withReadableOdds } from '../models/odds';
import { SportEvent } from '../models/sport-event';

interface EventsAnswer {
  data?: SportEvent[];
}

/**
 * Pre-match events and lines. Registered by the shared services module only, so each section
 * that imports it holds its own instance (and its own topic subscriptions).
 */
@Injectable()
export class PrematchService {
  /** The operator's featured events; rejects when the request fails. */
  async loadFillEvents(): Promise<SportEvent[]> {
    const answer = await new ApiRequestor().get<EventsAnswer>(
      'public/events/featured',
      undefined,
      undefined,
      ApiKind.PRE_MATCH,
    );
    return Array.isArray(answer?.data) ? answer.data.map(withReadableOdds) : [];
  }
}
