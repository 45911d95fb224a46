import { Injectable, inject } from '@angular/core';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { joinNumericIds } from '../../../core/api/url-encoding';
import { CartLine } from '../../slip-start';
import { StatusLine } from '../models/selection-sync';
import { liveStatusLines, readStatusLines, uniqueIds } from '../models/status-pass';
import { SelectionFeeds, SelectionFeedsSource } from './selection-feeds';

/** Asks the offline worker to let the request through to the network. */
const WORKER_BYPASS = { 'ngsw-bypass': true };

/**
 * The two questions a status pass asks about the slip's selections: the pre-match back end for
 * their lines, the live index for their events. Each rejects when its answer cannot be read,
 * so that a pass never takes a selection out on an answer it did not understand.
 */
@Injectable({ providedIn: 'root' })
export class LineStatusRequests {
  private readonly feeds = inject(SelectionFeedsSource);

  /** The pre-match back end's status of the selections' lines, in one request. */
  async prematch(selections: readonly CartLine[]): Promise<StatusLine[]> {
    const ids = joinNumericIds(uniqueIds(selections.map((selection) => selection.id)));
    if (!ids) {
      return [];
    }
    const answer = await new ApiRequestor().get<unknown>(
      `/public/events/lines/${ids}`,
      WORKER_BYPASS,
      undefined,
      ApiKind.PRE_MATCH,
    );
    const lines = readStatusLines(answer);
    if (!lines) {
      throw new Error('The line status answer holds no list of lines.');
    }
    return lines;
  }

  /** The lines of the selections' live events, from one query of the live index. */
  async live(selections: readonly CartLine[]): Promise<StatusLine[]> {
    const documents = await (
      await this.requireFeeds()
    ).liveEvents(uniqueIds(selections.map((selection) => selection.eventId)));
    if (!Array.isArray(documents)) {
      throw new Error('The live index answered no list of events.');
    }
    return liveStatusLines(documents, selections);
  }

  async requireFeeds(): Promise<SelectionFeeds> {
    const feeds = await this.feeds.get();
    if (!feeds) {
      throw new Error('No selection feeds are provided.');
    }
    return feeds;
  }
}
