/*
 * Checks which addresses the statistics dialog puts into its frame, and how the dialog behaves
 * before and after that frame has loaded. The component is created through its real module, while
 * the active modal and the settings are stubs, with one allowed origin. Each test renders first,
 * then calls an opener by hand as the code that opens the dialog would, and runs change detection
 * again before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { StatisticsModalModule } from './statistics-modal.module';
import { ShowStatisticsModalComponent } from './show-statistics-modal.component';

/**
 * The base ends in a file name, so an id follows it directly: 50001 gives a path ending in
 * `statistics-line.html50001`.
 */
const base = 'https://static.vantelo.example/pages/statistics-line.html';

describe('ShowStatisticsModalComponent', () => {
  const dismiss = vi.fn();

  function render() {
    TestBed.configureTestingModule({
      imports: [StatisticsModalModule],
      providers: [
        { provide: NgbActiveModal, useValue: { dismiss } },
        {
          provide: EnvService,
          useValue: {
            // The component reads the settings while its fields are initialised, so this stub has
            // to be in place before `createComponent`.
            getEnvironment: () => ({
              liveStatisticsLine: { url: base, frameOrigins: ['https://static.vantelo.example'] },
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ShowStatisticsModalComponent);
    fixture.detectChanges();
    return fixture;
  }

  const frame = (root: HTMLElement) => root.querySelector('iframe');

  it.each`
    opener                | argument                                             | src
    ${'getEventId'}       | ${50001}                                             | ${base + '50001'}
    ${'urlStatisticsNew'} | ${'https://static.vantelo.example/own/50001'}        | ${'https://static.vantelo.example/own/50001'}
    ${'urlStatisticsNew'} | ${'javascript:alert(1)'}                             | ${null}
    ${'urlStatisticsNew'} | ${'https://tracker.evil.example/50001'}              | ${null}
    ${'urlStatisticsNew'} | ${'data:text/html,<script>parent.alert(1)</script>'} | ${null}
  `('$opener($argument) places the frame at $src', ({ opener, argument, src }) => {
    const fixture = render();
    // The cast lets the table name the opener as a string. Calling it as `modal[opener](…)` keeps
    // `this` bound to the component.
    const modal = fixture.componentInstance as unknown as Record<string, (value: unknown) => void>;
    modal[opener](argument);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A missing frame and a frame without a `src` both read as null here, which is what the
    // refused rows expect.
    expect(frame(root)?.getAttribute('src') ?? null).toBe(src);
    // A refused address leaves the placeholder, as an opener that sets none does.
    expect(root.querySelectorAll('.statistics-skeleton__bar')).toHaveLength(5);
  });

  it('the frame is sandboxed and sends no referrer; the close mark shows once it has loaded', () => {
    const fixture = render();
    fixture.componentInstance.getEventId(50001);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const placed = frame(root)!;
    // The tokens are sorted because their order in the attribute carries no meaning. The
    // comparison is exact, so granting the frame one more permission fails the test.
    expect(placed.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(placed.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(placed.getAttribute('title')).toBe('Show Statistics Modal');
    expect(root.querySelector('[aria-label="Close"]')).toBeNull();

    // The load event is sent by hand, so the test does not depend on a page being fetched.
    placed.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(root.querySelector('.statistics-skeleton')).toBeNull();
    (root.querySelector('[aria-label="Close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
