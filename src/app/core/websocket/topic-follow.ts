import { Observable, Subscription } from 'rxjs';
import { TopicChannel } from './topic-channel';

let followers = 0;

/**
 * A name for one page's (or one element's) follow of event topics, unique in the app. The page
 * stack keeps pages of one kind side by side and enters one before it leaves the other, so two
 * instances never share a name.
 */
export function topicFollower(kind: string): string {
  followers += 1;
  return `${kind}#${followers}`;
}

/**
 * The messages of the channels `open` answers, as one stream: the channels are joined on
 * subscription and left through `release` when it ends. A topic `open` cannot name (it throws)
 * is left out; the others are followed all the same.
 */
export function topicMessages<T>(
  open: readonly (() => TopicChannel<T>)[],
  release: (handle: Subscription) => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handles: Subscription[] = [];
    for (const channel of open) {
      try {
        handles.push(channel().subscribe((message) => subscriber.next(message)));
      } catch {
        // An id that cannot form a topic follows nothing.
      }
    }
    return () => handles.forEach((handle) => release(handle));
  });
}
