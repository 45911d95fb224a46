/*
 * Runs lazyPart in a small host component under fake timers and checks when each of two parts
 * reaches its signal. The host asks for one part at once and one after the first screen, both
 * through the replaceable `load`, whose mock calls record the names asked for. Creating the host
 * starts both fetches; advancing the timers lets the promises settle before the signals are read.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreen } from './first-screen';
import { lazyPart, type ChromePart } from './lazy-part';

@Component({ selector: 'app-part', template: '', standalone: false })
class PartComponent {}

@NgModule({ declarations: [PartComponent] })
class PartModule {}

const part: ChromePart = { component: PartComponent, ngModule: PartModule };

describe('lazyPart', () => {
  // The host reaches this through closures, so a test may replace it until it creates the host.
  let load: (name: string) => Promise<ChromePart>;

  @Component({ selector: 'app-host', template: '' })
  class HostComponent {
    readonly now = lazyPart(() => load('now'));
    readonly later = lazyPart(() => load('later'), { afterFirstScreen: true });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    load = vi.fn(async () => part);
  });
  const loaded = () => (load as ReturnType<typeof vi.fn>).mock.calls.map(([name]) => name);
  afterEach(() => vi.useRealTimers());

  it('fetches both at once, but builds the later one only after the first screen is drawn', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    expect(loaded()).toEqual(['now', 'later']);
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.now()).toBe(part);
    expect(fixture.componentInstance.later()).toBeNull();

    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(20);
    // The fetch has settled by now; only the missing markDrawn call holds the part back.
    expect(fixture.componentInstance.later()).toBeNull();

    TestBed.inject(FirstScreen).markDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.later()).toBe(part);
  });

  it('leaves a part that cannot be fetched out, and says why on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    load = vi.fn(async () => {
      throw new Error('chunk missing');
    });
    const fixture = TestBed.createComponent(HostComponent);
    TestBed.tick();
    TestBed.inject(FirstScreen).markDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.now()).toBeNull();
    expect(fixture.componentInstance.later()).toBeNull();
    // One error per part: each lazyPart call handles its own rejection and leaves its signal null.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
