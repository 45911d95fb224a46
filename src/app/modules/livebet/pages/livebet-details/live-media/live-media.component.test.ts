/*
 * Drives the media component with stubbed services and looks at what reaches the page: a frame, a
 * script frame page or an error text. `mount` renders the component with one tracker answer, and
 * the stream tests go on to open the player through `play`. The stream stub and the `stuck$`
 * subject are shared at module level, so the stream's answers are reset before each of its tests.
 * Markup from the answers must not turn up in the document itself, which is why several checks
 * search `document` and a global flag as well as the fixture.
 */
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

const stuck$ = new Subject<boolean>();
const getStream = vi.fn();

/**
 * An `Error` as answer makes the tracker request reject. The extra event fields are merged into
 * the input, and `signedIn` among them is read by the user stub, not by the component.
 */
async function mount(answer: MediaAnswer | Error, event: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    declarations: [LiveMediaComponent],
    imports: [MediaScriptFrameComponent],
    providers: [
      {
        provide: LiveMediaService,
        useValue: {
          getNewTracker: async () => {
            if (answer instanceof Error) throw answer;
            return answer;
          },
          getStream,
        },
      },
      {
        provide: EnvService,
        useValue: {
          // Only the media host is listed for frames and scripts, so an address on another host
          // has to be refused.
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
      {
        provide: UserService,
        useValue: { isKCAuth: async () => !!event['signedIn'], user: { account: { balance: 10 } } },
      },
      { provide: ToastrService, useValue: { warning: vi.fn() } },
      {
        provide: LivebetEventService,
        useValue: { showStreamingStuck$: stuck$ },
      },
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(LiveMediaComponent);
  fixture.componentRef.setInput('event', { id: 60002, externalId: 1, ...event });
  // The first pass delivers the input, whose change hook starts the tracker request. After the
  // wait, the second pass draws what the answer set.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

// The tracker as the media API answers it: only a frame on a configured host is ever shown.
describe('match tracker', () => {
  const show = async (answer: MediaAnswer | Error) =>
    (await mount(answer)).nativeElement as HTMLElement;

  it('shows a frame on the media host in a sandbox', async () => {
    const page = await show({ urlVideo: `<iframe src="${media}/tracker.html?e=1"></iframe>` });
    const frame = page.querySelector<HTMLIFrameElement>('iframe#trackerEmbed');
    expect(frame?.getAttribute('src')).toBe(`${media}/tracker.html?e=1`);
    // Both tokens together still isolate the page, because the frame lives on another origin than
    // the app; on the app's own origin such a frame could remove its sandbox.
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
    // The inline script would set this flag if it ran in the app's window.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  // The first case pairs a foreign script with an inline one, so the whole answer must be dropped,
  // not just the foreign part.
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

describe('the script player of a "PERFORM2" stream', () => {
  const player = (src = `${media}/player.js`) => ({
    urlVideo: `<div><script src="${src}" data-uuid="u" data-streamuuid="7"></script></div>`,
  });
  // The tracker's answer while a stream is tested; it gives the page a second iframe, so the
  // stream's is looked up inside `#streaming_video`.
  const frame = { urlVideo: `<iframe src="${media}/tracker.html"></iframe>` };
  // The size is the second argument of each stream request, so this list shows both how often the
  // player was asked for and how large.
  const sizes = () =>
    getStream.mock.calls.map((call) => call[1] as { width: number; height: number });

  beforeEach(() => getStream.mockReset().mockResolvedValue(player()));

  // The event meets each condition for opening: signed in, a balance of 10 from the stub, a
  // provider and a non-zero stream id. The provider is in lower case because the component
  // upper-cases it before comparing.
  async function play() {
    const fixture = await mount(frame, {
      signedIn: true,
      streamingProvider: 'perform2',
      streamingId: 7,
      streamingAvailable: true,
    });
    await fixture.componentInstance.openStreaming();
    await fixture.whenStable();
    return fixture;
  }

  it('runs in the script frame page, sized for its request, and nothing of it in the page', async () => {
    const fixture = await play();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('#streaming_video iframe')?.getAttribute('src')).toBe(
      `${media}/script-frame.html`,
    );
    // The width written on the script must be the one sent with the request, since the player does
    // not resize itself to its container.
    expect(fixture.componentInstance.streamScripts()?.scripts[0].attributes).toMatchObject({
      id: 'StreamingScriptId',
      'data-uuid': 'u',
      'data-width': String(sizes()[0].width),
    });
    expect(document.getElementById('StreamingScriptId')).toBeNull();
  });

  // The second `true` leaves the size unchanged and so makes no request: four steps, three
  // requests. The first size is read from the call because it depends on the viewport. The test
  // needs a viewport wider than 425, as a phone already plays at 300 by 170 and would see no
  // change.
  it('is asked for again at 300 by 170 while floating, and at its size once back', async () => {
    const fixture = await play();
    const first = sizes()[0];
    stuck$.next(true);
    // The size change reaches its subscriber through an effect and the request is asynchronous, so
    // each step must settle before the next; a change during loading would be skipped.
    await fixture.whenStable();
    stuck$.next(true);
    await fixture.whenStable();
    stuck$.next(false);
    await fixture.whenStable();
    expect(sizes()).toEqual([first, { width: 300, height: 170 }, first]);
  });

  it('a player of an unlisted host opens nothing and shows the error', async () => {
    getStream.mockResolvedValue(player('https://evil.test/player.js'));
    const fixture = await play();
    fixture.detectChanges();
    // The refusal is thrown inside `getNewStreaming2`, whose catch closes the player and raises
    // the error flag.
    expect(fixture.componentInstance.showStreaming()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Hubo un problema al cargar el streaming del evento.',
    );
  });
});
