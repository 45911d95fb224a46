/*
 * Checks when SeenDirective turns seen, by replacing the browser's IntersectionObserver with a
 * scripted one. Each test stubs the global first and mounts the host afterwards, because the
 * directive looks the class up in its constructor. The test then reports visibility by hand and
 * reads the result from the host's text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SeenDirective } from './seen.directive';

@Component({
  template: `<div appSeen #part="seen">{{ part.seen() ? 'visto' : 'no visto' }}</div>`,
  imports: [SeenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

/** An observer the test tells what the browser sees. */
class ScriptedObserver {
  /**
   * The directive creates its observer itself, so the constructor leaves the newest instance here
   * for the test to pick up after mounting.
   */
  static last: ScriptedObserver | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    ScriptedObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('SeenDirective', () => {
  // Restores the real global, so that one test's stub doesn't reach the next.
  afterEach(() => vi.unstubAllGlobals());

  function mount(): { text: () => string; host: HTMLElement } {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      text: () => {
        // The signal changes outside a render, so the text is stale until change detection runs
        // again.
        fixture.detectChanges();
        return host.textContent?.trim() ?? '';
      },
    };
  }

  // In the third row the later false changes nothing, as the directive only ever sets its signal
  // to true.
  it.each<[string, boolean[], string, boolean]>([
    ['stays unseen while the element is out of view', [false], 'no visto', false],
    ['turns seen when it comes into view, and stops watching', [false, true], 'visto', true],
    ['stays seen once it has been seen', [true, false], 'visto', true],
  ])('%s', (_label, reports, shown, disconnected) => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    const part = mount();
    const observer = ScriptedObserver.last!;
    expect(observer.observed).toEqual([part.host.querySelector('div')]);
    for (const isIntersecting of reports) observer.report([{ isIntersecting }]);
    expect(part.text()).toBe(shown);
    expect(observer.disconnected).toBe(disconnected);
  });

  it('where the browser cannot tell, the part counts as seen at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(mount().text()).toBe('visto');
  });
});
