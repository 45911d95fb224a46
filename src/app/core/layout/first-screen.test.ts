/*
 * Drives the first-screen scheduler and the stepwise drawing built on it with fake timers, so that
 * waits of seconds pass at once and the order of tasks can be read off. Pieces of work push their
 * names to a list, which is compared before and after the screen is reported drawn.
 */
import { Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_LIMIT_MS, FirstScreen, IDLE_LIMIT_MS, renderInSteps } from './first-screen';

describe('FirstScreen', () => {
  let screen: FirstScreen;
  let ran: string[];

  beforeEach(() => {
    // Must come before the inject: the service starts its time limit while it is being created,
    // and a real timer would not follow the fake clock.
    vi.useFakeTimers();
    ran = [];
    screen = TestBed.inject(FirstScreen);
  });
  afterEach(() => vi.useRealTimers());

  it('holds work until the screen is reported drawn, then runs it in order after the paint', async () => {
    screen.whenDrawn(() => ran.push('mailbox'));
    screen.whenDrawnAndIdle(() => ran.push('menu'));
    screen.whenDrawn(() => ran.push('trees'));

    screen.markDrawn();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // 'menu' was handed in second but ends last, because its turn among the held work only puts it
    // in the queue for a quiet moment.
    expect(ran).toEqual(['mailbox', 'trees', 'menu']);

    // With no held work pending any more, it runs within the call itself.
    screen.whenDrawn(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
  });

  it('runs quiet-moment work one piece at a time, each once the one before has settled', async () => {
    let arrive!: () => void;
    screen.whenDrawnAndIdle(() => {
      ran.push('menu');
      return new Promise<void>((resolve) => (arrive = resolve));
    });
    screen.whenDrawnAndIdle(() => {
      ran.push('chat');
      return new Promise(() => undefined);
    });
    screen.whenDrawnAndIdle(() => ran.push('footer'));
    screen.markDrawn();

    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['menu']);
    arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['menu', 'chat']);
    // A piece that never settles holds the rest back only for a while.
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS + 1000);
    expect(ran).toEqual(['menu', 'chat', 'footer']);
  });

  it('runs the held work even when nobody reports the screen', async () => {
    screen.whenDrawn(() => ran.push('popups'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1);
    expect(ran).toEqual([]);

    // The remaining millisecond reaches the limit, and the other 1000 cover the longest wait for a
    // paint.
    await vi.advanceTimersByTimeAsync(1001);
    expect(ran).toEqual(['popups']);
  });

  it('a failing piece of held work does not keep the others from running', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.whenDrawn(() => {
      throw new Error('widget down');
    });
    screen.whenDrawn(() => ran.push('trees'));

    // The second report is ignored; otherwise the held work could be released twice.
    screen.markDrawn();
    screen.markDrawn();
    await vi.advanceTimersByTimeAsync(1000);

    expect(ran).toEqual(['trees']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('renderInSteps', () => {
  @Component({ selector: 'app-steps', template: '@for (n of shown(); track n) {<i></i>}' })
  class StepsComponent {
    readonly step = renderInSteps(3);
    readonly shown = computed(() => Array.from({ length: this.step() }, (_, n) => n));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing before the first screen, then one step per task up to the last', async () => {
    const fixture = TestBed.createComponent(StepsComponent);
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    // One second is still short of the time limit, so only the report below can start the steps.
    expect(fixture.componentInstance.step()).toBe(0);

    TestBed.inject(FirstScreen).markDrawn();
    const seen: number[] = [];
    for (let turn = 0; turn < 40; turn++) {
      await vi.advanceTimersToNextTimerAsync();
      seen.push(fixture.componentInstance.step());
    }
    // Sampling after each timer repeats some values, which the set removes; two steps taken in one
    // task would leave a number out.
    expect(seen.at(-1)).toBe(3);
    expect(fixture.nativeElement.querySelectorAll('i')).toHaveLength(3);
    // Each step came in a task of its own, in order.
    expect([...new Set(seen.filter((step) => step > 0))]).toEqual([1, 2, 3]);
  });
});
