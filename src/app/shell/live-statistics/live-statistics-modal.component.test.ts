/*
 * Tests the address check by itself and then the modal that relies on it. The modal is drawn for
 * real with only its active-modal handle doubled, and page loads are imitated by firing the
 * frame's load handler. Loading, switching and refusal are then read from the drawn elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { environment } from '../../../environments/environment';
import { LiveStatisticsModalComponent } from './live-statistics-modal.component';
import { StatisticsUrlService } from './statistics-url';

describe('live statistics', () => {
  const live = environment.liveStatistics.url;
  const more = environment.liveStatisticsShowMore.url;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [LiveStatisticsModalComponent],
      providers: [{ provide: NgbActiveModal, useValue: { dismiss: vi.fn() } }],
    });
  });

  describe('StatisticsUrlService', () => {
    // Only a whole-string match with a configured address counts: the fourth row begins with the
    // live address but has a query added, so it is refused. The empty and undefined rows stop at
    // the check for a missing address.
    it.each`
      address                                | trusted
      ${live}                                | ${true}
      ${more}                                | ${true}
      ${'https://elsewhere.example/stats'}   | ${false}
      ${`${live}?next=https://evil.example`} | ${false}
      ${'javascript:alert(1)'}               | ${false}
      ${''}                                  | ${false}
      ${undefined}                           | ${false}
    `('$address trusted: $trusted', ({ address, trusted }) => {
      expect(!!TestBed.inject(StatisticsUrlService).trust(address)).toBe(trusted);
    });

    // The address asked for and the configured one are the same text here, so being configured
    // must not be enough on its own.
    it('refuses a configured address that is not a web page', () => {
      const original = environment.liveStatistics.url;
      environment.liveStatistics.url = 'javascript:alert(1)';
      try {
        expect(TestBed.inject(StatisticsUrlService).trust('javascript:alert(1)')).toBeUndefined();
      } finally {
        // The environment object is shared by the tests of this file, so it is restored even when
        // the expectation throws.
        environment.liveStatistics.url = original;
      }
    });
  });

  describe('LiveStatisticsModalComponent', () => {
    let fixture: ComponentFixture<LiveStatisticsModalComponent>;
    // Queried anew on each call, so a check after a redraw sees the current element.
    const frame = () => fixture.debugElement.query(By.css('iframe'));
    // Matches the whole trimmed label and gives undefined when no such button is drawn, which the
    // placeholder test relies on.
    const button = (label: string) =>
      fixture.debugElement
        .queryAll(By.css('button'))
        .find((each) => each.nativeElement.textContent.trim() === label);

    beforeEach(async () => {
      fixture = TestBed.createComponent(LiveStatisticsModalComponent);
      await fixture.whenStable();
    });

    it('shows only the placeholder until the page loads, then the switch and close', async () => {
      expect(fixture.debugElement.queryAll(By.css('.statistics-skeleton__bar'))).toHaveLength(5);
      expect(button('Más Estadísticas')).toBeUndefined();
      expect(frame().nativeElement.getAttribute('src')).toBe(live);
      expect(frame().nativeElement.title).toBe('Live Statistics Modal');

      // Calls the template's load listener directly; no page has to arrive.
      frame().triggerEventHandler('load');
      await fixture.whenStable();
      expect(fixture.debugElement.query(By.css('.statistics-skeleton'))).toBeNull();
      expect(button('Más Estadísticas')).toBeDefined();
      expect(fixture.debugElement.query(By.css('[aria-label="Close"]'))).not.toBeNull();
    });

    it('switches to the page with more statistics and back, loading each time', async () => {
      frame().triggerEventHandler('load');
      await fixture.whenStable();
      button('Más Estadísticas')!.nativeElement.click();
      await fixture.whenStable();
      expect(frame().nativeElement.getAttribute('src')).toBe(more);
      // Switching starts a new load, so the placeholder is back although the first page had
      // finished.
      expect(fixture.debugElement.query(By.css('.statistics-skeleton'))).not.toBeNull();

      // The switch button is not drawn while a page loads, so the second load must end before the
      // way back can be clicked.
      frame().triggerEventHandler('load');
      await fixture.whenStable();
      button('Estadísticas en vivo')!.nativeElement.click();
      await fixture.whenStable();
      expect(frame().nativeElement.getAttribute('src')).toBe(live);
    });

    it('keeps the outside page in a sandbox and sends it no referrer', () => {
      const element = frame().nativeElement as HTMLIFrameElement;
      // Split on any whitespace and sorted, so the order and layout of the attribute do not
      // matter, while one permission more or less fails the test.
      expect(element.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual([
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
      ]);
      expect(element.getAttribute('referrerpolicy')).toBe('no-referrer');
    });

    it('puts no other address into the frame', async () => {
      // Called directly because no button offers such an address; the refusal must leave both the
      // frame and the switch state as they were.
      fixture.componentInstance.viewMoreStatistics('https://elsewhere.example/stats');
      await fixture.whenStable();
      expect(frame().nativeElement.getAttribute('src')).toBe(live);
      expect(fixture.componentInstance.showMore()).toBe(false);
    });
  });
});
