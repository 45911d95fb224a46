/*
 * Covers media answers that arrive as scripts instead of a frame, and what is handed on for the
 * script frame page. One function keeps the markup and its script files; the other ignores the
 * markup and rebuilds the first script as a player of a given size. Both need the script's host to
 * be on the configured list, and both answer null rather than return a reduced result when that
 * check fails.
 */
import { mediaScriptContent, performPlayer } from './media-scripts';

const scripts = 'https://scripts.media.example';
const app = 'https://www.vantelo.example';

describe('mediaScriptContent', () => {
  it.each`
    case                            | html                                                                                                             | content
    ${'a widget and its set-up'}    | ${`<div id="w"></div><script src="${scripts}/w.js" data-match="9" onload="x()"></script><script>go(1)</script>`} | ${{ markup: '<div id="w"></div>', scripts: [{ src: `${scripts}/w.js`, attributes: { 'data-match': '9' } }] }}
    ${'inline set-up only'}         | ${'<script type="text/javascript" id="s">go(2)</script>'}                                                        | ${null}
    ${'handlers in the markup'}     | ${`<div id="w" onclick="go(3)" ONMOUSEOVER="go(4)"></div><script src="${scripts}/w.js"></script>`}               | ${{ markup: '<div id="w"></div>', scripts: [{ src: `${scripts}/w.js`, attributes: {} }] }}
    ${'one script of another host'} | ${`<script src="${scripts}/w.js"></script><script src="https://evil.test/x.js"></script>`}                       | ${null}
    ${'a script of the app itself'} | ${`<script src="${app}/main.js"></script>`}                                                                      | ${null}
    ${'a relative script'}          | ${'<script src="/w.js"></script>'}                                                                               | ${null}
    ${'a frame (shown as a frame)'} | ${`<iframe src="${scripts}/t"></iframe><script src="${scripts}/w.js"></script>`}                                 | ${null}
    ${'markup without scripts'}     | ${'<div>marcador</div>'}                                                                                         | ${null}
    ${'empty scripts'}              | ${'<script> </script>'}                                                                                          | ${null}
    ${'no markup'}                  | ${''}                                                                                                            | ${null}
    ${'not a text'}                 | ${{ html: '<script>go()</script>' }}                                                                             | ${null}
  `('$case', ({ html, content }) => {
    // Inline text and a foreign host are treated differently. In the first row "go(1)" is dropped
    // and the widget file kept, while one file from evil.test refuses the whole answer although
    // the file before it is allowed. With inline text alone no file is left, so the result is
    // null. The upper-case handler goes as well, and "onload" is lost because only id, type and
    // data- attributes are copied from a script.
    expect(mediaScriptContent(html, [scripts], app)).toEqual(content);
  });

  it('reads the answer without running or loading any of it', () => {
    const ran = vi.fn();
    (window as unknown as Record<string, unknown>)['mediaRan'] = ran;
    const content = mediaScriptContent(
      `<img src=x onerror="window.mediaRan()"><script>window.mediaRan()</script><script src="${scripts}/w.js"></script>`,
      [scripts],
      app,
    );
    expect(ran).not.toHaveBeenCalled();
    // The markup is serialised again from the parsed body, which is why src gains quotes; the
    // handler and both scripts have been taken out by then.
    expect(content?.markup).toBe('<img src="x">');
  });
});

describe('performPlayer', () => {
  // Holds the seven attributes the player copies, plus "data-other" and "onload", which must not
  // appear in the result.
  const answer = (src: string) =>
    `<div><script src="${src}" data-uuid="u" data-outletkey="o" data-apptype="web" data-env="p"
      data-streamuuid="7" data-streamuser="s" data-oauthtoken="t" data-other="x" onload="x()"></script></div>`;

  it('rebuilds the first script as the player, sized for the request', () => {
    // The markup is empty although the answer wraps its script in a div, since nothing but the
    // script is carried over. Type, id and body class are fixed values, and the sizes become text
    // because attributes hold strings: 600 gives "600".
    expect(
      performPlayer(answer(`${scripts}/p.js`), { width: 600, height: 300 }, [scripts], app),
    ).toEqual({
      markup: '',
      scripts: [
        {
          src: `${scripts}/p.js`,
          attributes: {
            type: 'text/javascript',
            id: 'StreamingScriptId',
            'data-uuid': 'u',
            'data-outletkey': 'o',
            'data-apptype': 'web',
            'data-env': 'p',
            'data-streamuuid': '7',
            'data-streamuser': 's',
            'data-oauthtoken': 't',
            'data-width': '600',
            'data-height': '300',
            'data-bodyclasses': 'perf2ContentPlayer',
          },
        },
      ],
    });
  });

  // The three rows fail at different points: the address is there but its host is not listed, no
  // script element is found, and a script is found that has only inline text and so no address to
  // check.
  it.each`
    case                          | html
    ${'a player of another host'} | ${answer('https://evil.test/p.js')}
    ${'no script'}                | ${'<div>sin reproductor</div>'}
    ${'a script without address'} | ${'<script>play()</script>'}
  `('refuses $case', ({ html }) => {
    expect(performPlayer(html, { width: 300, height: 170 }, [scripts], app)).toBeNull();
  });
});
