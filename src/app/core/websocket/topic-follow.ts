import { Observable, Subscription, filter, map, mergeMap, takeUntil } from 'rxjs';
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

/** What a follower asks to follow: its name and the levels of each topic. */
export interface TopicFollow<L> {
  follower: string;
  topics: readonly L[];
}

/**
 * The messages of the topics the followers ask for, each with the follow it came under. A
 * follower's topics are followed from its follow until its next follow or its unfollow (`ends`
 * carries both); a next follow's channels are joined before the previous ones are left, so a
 * topic both name keeps its broker subscription.
 */
export function followedMessages<F extends TopicFollow<L>, L, M>(
  follows: Observable<F>,
  ends: Observable<{ follower: string }>,
  open: (levels: L) => TopicChannel<M>,
  release: (handle: Subscription) => void,
): Observable<{ message: M; follow: F }> {
  return follows.pipe(
    mergeMap((follow) =>
      topicMessages(
        follow.topics.map((levels) => () => open(levels)),
        release,
      ).pipe(
        map((message) => ({ message, follow })),
        takeUntil(ends.pipe(filter((next) => next.follower === follow.follower))),
      ),
    ),
  );
}
