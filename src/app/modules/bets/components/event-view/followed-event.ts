import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, of, switchMap } from 'rxjs';
import { isNumericId } from '../../../../core/api/url-encoding';
import { EnvService } from '../../../../core/config/env.service';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import {
  PrematchAction,
  PrematchMessage,
  mapPrematchMessage,
  prematchTopic,
} from '../../models/prematch-topics';
import { SportEvent } from '../../models/sport-event';
import { mergedLines } from '../../store/events-store.facade';

/**
 * A topic message applied to the event shown: lines merged by id, the event's own fields kept
 * unless the message changes the event itself.
 */
export function appliedMessage(shown: SportEvent, message: PrematchMessage): SportEvent {
  const betLines = mergedLines(shown.betLines, message.data.betLines);
  return message.action === PrematchAction.UPDATED
    ? { ...shown, ...message.data, id: shown.id, betLines }
    : { ...shown, betLines };
}

/**
 * The event as its own pre-match topic last told it, for elements that stay on a page no list
 * keeps current (the home page's cards and banners). Each element follows only its event's
 * topic, so a message re-renders only the elements of the event it names; the broker channel
 * is shared by every follower of the topic. Nothing is followed while `enabled` is false or the
 * event's id has no topic. Built in an injection context; the subscription ends with it.
 */
export function followPrematchEvent(
  base: Signal<SportEvent | undefined>,
  enabled: Signal<boolean>,
): Signal<SportEvent | undefined> {
  const ws = inject(WsProvider);
  const exchange = inject(EnvService).getEnvironment().websocket.topic;
  const followed = signal<SportEvent | undefined>(undefined);
  const id = computed(() => (enabled() ? base()?.id : undefined));

  toObservable(id)
    .pipe(
      distinctUntilChanged((a, b) => String(a) === String(b)),
      switchMap((eventId) => {
        followed.set(undefined);
        return isNumericId(eventId)
          ? messagesOf(ws, prematchTopic(exchange, null, null, null, eventId as number | string))
          : of(null);
      }),
      takeUntilDestroyed(),
    )
    .subscribe((message) => {
      const shown = followed() ?? base();
      if (!message || !shown || String(message.data?.id) !== String(shown.id)) {
        return;
      }
      if (
        message.action === PrematchAction.UPDATED ||
        message.action === PrematchAction.UPDATEDLINE
      ) {
        followed.set(appliedMessage(shown, message));
      }
    });
  // A new input of another event must not show the last one's updates.
  return computed(() => {
    const latest = followed();
    const current = base();
    return latest && current && String(latest.id) === String(current.id) ? latest : undefined;
  });
}

function messagesOf(ws: WsProvider, topic: string): Observable<PrematchMessage> {
  return new Observable<PrematchMessage>((subscriber) => {
    const handle = ws
      .observe<PrematchMessage>(topic)
      .subscribe((message) => subscriber.next(message), mapPrematchMessage);
    return () => ws.unsubscribe(handle);
  });
}
