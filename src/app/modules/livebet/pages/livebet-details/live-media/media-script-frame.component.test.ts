/*
 * Tests the message exchange between the app and the frame page that runs media scripts. The page
 * reports `ready`, the app answers with the content, and the page reports `ran` once the scripts
 * are placed. The tests play the frame's side by dispatching message events on the app's window,
 * with origin and source chosen by hand. A message counts only when its origin, source window and
 * type all match the current frame. New content replaces the frame, and the exchange starts over
 * with the new window.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../../../../core/config/env.service';
import { environment } from '../../../../../../environments/environment';
import { MediaScriptContent } from '../../../models/media-scripts';
import {
  FRAME_MESSAGE,
  MediaScriptFrameComponent,
  RUN_MESSAGE,
} from './media-script-frame.component';

const media = 'https://media.test';
const content: MediaScriptContent = {
  markup: '<div id="w"></div>',
  scripts: [{ src: `${media}/w.js`, attributes: { 'data-match': '9' } }],
};

/**
 * Returns the frame as found after the first render, null when the address was refused. `ran` is
 * subscribed before any test dispatches a message, as an output does not replay earlier values.
 */
function mount(scriptFrameUrl = `${media}/script-frame.html`) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: EnvService,
        useValue: {
          getEnvironment: () => ({
            ...environment,
            liveMedia: { ...environment.liveMedia, frameOrigins: [media], scriptFrameUrl },
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MediaScriptFrameComponent);
  fixture.componentRef.setInput('content', content);
  fixture.componentRef.setInput('frameId', 'trackerEmbed');
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
  const ran = vi.fn();
  fixture.componentInstance.ran.subscribe(ran);
  return { frame, ran, fixture };
}

describe('the script frame', () => {
  it('is the configured frame page in a sandbox', () => {
    const { frame } = mount();
    expect(frame?.getAttribute('src')).toBe(`${media}/script-frame.html`);
    expect(frame?.id).toBe('trackerEmbed');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // `frameOrigins` holds just the media host, so the app's own origin is refused like a foreign
  // one.
  it.each`
    case                      | url
    ${'another host'}         | ${'https://evil.test/script-frame.html'}
    ${'the app origin'}       | ${`${location.origin}/script-frame.html`}
    ${'no frame page at all'} | ${''}
  `('on $case shows no frame', ({ url }) => {
    expect(mount(url).frame).toBeNull();
  });

  // A marker for the table: the frame's real window exists only after `mount`, so the test body
  // swaps it in.
  const fromFrame = 'frame';
  // Each refused row differs from the accepted one in a single respect, so a failure points to the
  // check that is missing.
  it.each`
    case                              | origin                 | source       | data                                       | sent
    ${'the frame says it listens'}    | ${media}               | ${fromFrame} | ${{ type: FRAME_MESSAGE, state: 'ready' }} | ${true}
    ${'another origin'}               | ${'https://evil.test'} | ${fromFrame} | ${{ type: FRAME_MESSAGE, state: 'ready' }} | ${false}
    ${'another window of the origin'} | ${media}               | ${'window'}  | ${{ type: FRAME_MESSAGE, state: 'ready' }} | ${false}
    ${'no window'}                    | ${media}               | ${null}      | ${{ type: FRAME_MESSAGE, state: 'ready' }} | ${false}
    ${'another message'}              | ${media}               | ${fromFrame} | ${{ type: 'other', state: 'ready' }}       | ${false}
    ${'not a record'}                 | ${media}               | ${fromFrame} | ${'ready'}                                 | ${false}
  `('$case: content sent $sent', ({ origin, source, data, sent }) => {
    const { frame } = mount();
    const target = frame!.contentWindow!;
    // The spy also swallows the call, so nothing is really posted into the frame.
    const post = vi.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    const from = source === fromFrame ? target : source === 'window' ? window : null;
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
    // The same message is sent twice to show that a repeated `ready` does not run the content a
    // second time.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
    if (sent) {
      expect(post).toHaveBeenCalledTimes(1);
      // The second argument limits delivery to the media origin: had the frame moved to another
      // one, the browser would drop the message.
      expect(post).toHaveBeenCalledWith({ type: RUN_MESSAGE, ...content }, media);
    } else {
      expect(post).not.toHaveBeenCalled();
    }
  });

  it('reports when the frame has placed the scripts, and only from the frame', () => {
    const { frame, ran } = mount();
    const done = { type: FRAME_MESSAGE, state: 'ran' };
    // Type, state and origin are right here; only the source window is wrong, so this isolates the
    // source check.
    window.dispatchEvent(
      new MessageEvent('message', { data: done, origin: media, source: window }),
    );
    expect(ran).not.toHaveBeenCalled();
    const source = frame!.contentWindow!;
    window.dispatchEvent(new MessageEvent('message', { data: done, origin: media, source }));
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('gives a new content a frame page of its own and sends it there once that page listens', () => {
    const { frame, fixture } = mount();
    const ready = { type: FRAME_MESSAGE, state: 'ready' };
    // The window is kept now because a removed iframe's `contentWindow` becomes null, and the old
    // page must still be able to speak below.
    const first = frame!.contentWindow!;
    vi.spyOn(first, 'postMessage').mockImplementation(() => undefined);
    window.dispatchEvent(
      new MessageEvent('message', { data: ready, origin: media, source: first }),
    );

    // A new object with other attributes, like a player asked for again at a different size.
    const resized = {
      ...content,
      scripts: [{ ...content.scripts[0], attributes: { 'data-width': '300' } }],
    };
    fixture.componentRef.setInput('content', resized);
    fixture.detectChanges();
    const next = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    // A new element, not a reload: scripts already run in the old page cannot be undone, so the
    // new content needs a fresh document.
    expect(next).not.toBe(frame);
    const post = vi.spyOn(next.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // The old page is gone: its messages are not heard.
    window.dispatchEvent(
      new MessageEvent('message', { data: ready, origin: media, source: first }),
    );
    // A late `ready` from the old window must not trigger sending, since the new page may not be
    // listening yet and would miss the content.
    expect(post).not.toHaveBeenCalled();
    window.dispatchEvent(
      new MessageEvent('message', { data: ready, origin: media, source: next.contentWindow }),
    );
    // The new page gets the resized content, which shows that the earlier send to the first page
    // does not block this one.
    expect(post).toHaveBeenCalledWith({ type: RUN_MESSAGE, ...resized }, media);
  });
});
