/*
 * Checks which addresses from a media answer may be shown in a frame, first as bare addresses and
 * then as taken out of markup. Both functions give back one normalised address or null, never a
 * partly corrected one. The last case covers the parse itself, which must leave the markup's
 * scripts and handlers unexecuted.
 */
import { allowedMediaAddress, mediaFrameAddress } from './media-frame';

const media = 'https://media.example';
const app = 'https://www.vantelo.example';

describe('allowedMediaAddress', () => {
  it.each`
    address                                       | allowed
    ${'https://media.example/tracker?e=1'}        | ${'https://media.example/tracker?e=1'}
    ${'https://MEDIA.example/tracker'}            | ${'https://media.example/tracker'}
    ${'https://media.example:443/t'}              | ${'https://media.example/t'}
    ${'http://media.example/t'}                   | ${null}
    ${'https://media.example:8443/t'}             | ${null}
    ${'https://evil.media.example/t'}             | ${null}
    ${'https://media.example.evil.test/t'}        | ${null}
    ${'https://media.example@evil.test/t'}        | ${null}
    ${'https://user:pw@media.example/t'}          | ${null}
    ${'//media.example/t'}                        | ${null}
    ${'/tracker'}                                 | ${null}
    ${'javascript:alert(1)'}                      | ${null}
    ${'data:text/html,<script>alert(1)</script>'} | ${null}
    ${'https://www.vantelo.example/t'}            | ${null}
  `('$address → $allowed', ({ address, allowed }) => {
    // The app's own origin is put on the allowed list on purpose, so the last row proves that it
    // is refused even when configured. Accepted addresses come back normalised: the host in lower
    // case and the default port 443 dropped. In the "@" row the media host is only the user name,
    // and the real host is evil.test.
    expect(allowedMediaAddress(address, [media, app], app)).toBe(allowed);
  });
});

describe('mediaFrameAddress', () => {
  it.each`
    case                           | html                                                                          | address
    ${'a frame on the media host'} | ${'<div><iframe src="https://media.example/t?e=1&amp;d=WEB"></iframe></div>'} | ${'https://media.example/t?e=1&d=WEB'}
    ${'a frame elsewhere'}         | ${'<iframe src="https://evil.test/t"></iframe>'}                              | ${null}
    ${'scripts only'}              | ${'<script src="https://media.example/w.js"></script><div id="w"></div>'}     | ${null}
    ${'a frame without address'}   | ${'<iframe srcdoc="<script>alert(1)</script>"></iframe>'}                     | ${null}
    ${'no markup'}                 | ${''}                                                                         | ${null}
    ${'not a text'}                | ${{ src: 'https://media.example/t' }}                                         | ${null}
  `('$case', ({ html, address }) => {
    // The expected address has a plain "&" because the HTML parser decodes "&amp;" in the
    // attribute before the address is checked. A script on the allowed host still gives null, as
    // only a frame's src is read.
    expect(mediaFrameAddress(html, [media], app)).toBe(address);
  });

  it('reads the answer without running its scripts', () => {
    const ran = vi.fn();
    // The spy has to be a global, since code inside the markup could reach it only by name through
    // window.
    (window as unknown as Record<string, unknown>)['mediaRan'] = ran;
    mediaFrameAddress(
      '<script>window.mediaRan()</script><img src=x onerror="window.mediaRan()">',
      [media],
      app,
    );
    expect(ran).not.toHaveBeenCalled();
  });
});
