import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { EnvService } from '../../../../../core/config/env.service';
import { UserService } from '../../../../../core/session/user.service';
import { environment } from '../../../../../../environments/environment';
import { LiveMediaService, MediaAnswer } from '../../../services/live-media.service';
import { LivebetEventService } from '../../../services/livebet-event.service';
import { LiveMediaComponent, TRACKER_ERROR } from './live-media.component';
import { MediaScriptFrameComponent } from './media-script-frame.component';

const media = 'https://media.test';

// The tracker as the media API answers it: only a frame on a configured host is ever shown.
describe('match tracker', () => {
  async function show(answer: MediaAnswer | Error) {
    TestBed.configureTestingModule({
      declarations: [LiveMediaComponent],
      imports: [MediaScriptFrameComponent],
      providers: [
        {
          provide: LiveMediaService,
          useValue: {
            getTracker: async () => {
              if (answer instanceof Error) throw answer;
              return answer;
            },
          },
        },
        {
          provide: EnvService,
          useValue: {
            getEnvironment: () => ({
              ...environment,
              liveMedia: {
                ...environment.liveMedia,
                frameOrigins: [media],
                scriptFrameUrl: `${media}/script-frame.html`,
                scriptOrigins: [media],
              },
            }),
          },
        },
        { provide: UserService, useValue: { isKCAuth: async () => false } },
        { provide: ToastrService, useValue: { warning: vi.fn() } },
        {
          provide: LivebetEventService,
          useValue: { showStreamingStuck$: new Subject(), removeContentPlayer$: new Subject() },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const fixture = TestBed.createComponent(LiveMediaComponent);
    fixture.componentRef.setInput('event', { id: 60002, externalId: 1 });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a frame on the media host in a sandbox', async () => {
    const page = await show({ urlVideo: `<iframe src="${media}/tracker.html?e=1"></iframe>` });
    const frame = page.querySelector<HTMLIFrameElement>('iframe#trackerEmbed');
    expect(frame?.getAttribute('src')).toBe(`${media}/tracker.html?e=1`);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });

  it('runs scripts of the script host only in the script frame page, never in the page', async () => {
    const page = await show({
      urlVideo: `<div id="w"></div><script src="${media}/w.js"></script><script>window.ran=1</script>`,
    });
    const frame = page.querySelector<HTMLIFrameElement>('iframe#trackerEmbed');
    expect(frame?.getAttribute('src')).toBe(`${media}/script-frame.html`);
    expect(page.textContent).not.toContain(TRACKER_ERROR);
    expect(document.querySelector(`script[src="${media}/w.js"]`)).toBeNull();
    expect(document.getElementById('w')).toBeNull();
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  it.each`
    case                          | answer
    ${'a script of another host'} | ${{ urlVideo: `<script src="https://evil.test/w.js"></script><script>window.ran=1</script>` }}
    ${'a frame of another host'}  | ${{ urlVideo: '<iframe src="https://evil.test/t"></iframe>' }}
    ${'a failed request'}         | ${new Error('500')}
  `('with $case shows the error text and places nothing of the answer', async ({ answer }) => {
    const page = await show(answer);
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.textContent).toContain(TRACKER_ERROR);
    expect(document.querySelector('script[src="https://evil.test/w.js"]')).toBeNull();
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });
});
