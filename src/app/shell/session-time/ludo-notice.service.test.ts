/*
 * Opens the notice through the real `NgbModal` and looks at the windows it adds to the document.
 * The cases cover its text and link, the rule of one window at a time, and the ways of closing it
 * that do or don't let it come again.
 */
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../core/config/env.service';
import { LudoNoticeService } from './ludo-notice.service';
import { SessionTimeModule } from './session-time.module';

describe('LudoNoticeService', () => {
  let notice: LudoNoticeService;
  let modal: NgbModal;

  const windows = () => document.querySelectorAll('ngb-modal-window');
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SessionTimeModule] });
    // Without the animation a closed window goes without waiting for a transition.
    TestBed.inject(NgbConfig).animation = false;
    notice = TestBed.inject(LudoNoticeService);
    modal = TestBed.inject(NgbModal);
  });

  // The windows hang on the document, so one left open would be counted by the next case.
  afterEach(() => modal.dismissAll());

  it('shows the notice with the self-test link opening apart from the site', () => {
    notice.showkLudo();
    TestBed.tick();

    const link = windows()[0].querySelector('a')!;
    expect(windows()[0].textContent).toContain(
      'Ha estado dentro de nuestro sitio web por un período muy prolongado.',
    );
    expect(link.textContent?.trim()).toBe('Test para autoevaluación de problemas con el juego');
    expect(link.getAttribute('href')).toBe(
      TestBed.inject(EnvService).getEnvironment().ludopatia.link,
    );
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
  });

  it('brings no second notice while one is open', () => {
    notice.showkLudo();
    notice.showkLudo();
    TestBed.tick();
    expect(windows().length).toBe(1);
  });

  it.each([
    ['its close button', () => windows()[0].querySelector<HTMLElement>('.btn-close')!.click()],
    [
      'the Escape key',
      () =>
        windows()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('after closing with %s, the next threshold shows it again', async (_case, close) => {
    notice.showkLudo();
    TestBed.tick();

    close();
    // ng-bootstrap acts on Escape in an animation frame, and the service clears its flag in a
    // promise callback, so both have to pass before the flag is read.
    await nextFrame();
    await Promise.resolve();
    expect(notice.showingLudo).toBe(false);

    notice.showkLudo();
    TestBed.tick();
    expect(windows().length).toBe(1);
  });

  it('is not closed by a click beside it', async () => {
    notice.showkLudo();
    TestBed.tick();
    // The click lands on the window element around the dialog; with a static backdrop it leaves
    // the modal's result unsettled.
    (windows()[0] as HTMLElement).click();
    await Promise.resolve();
    expect(notice.showingLudo).toBe(true);
  });
});
