/*
 * Pins down which addresses may become the statistics frame's page and how an event id is joined
 * to the base. Both functions are plain string functions, so the tables call them directly without
 * a test bed.
 */
import { allowedStatisticsAddress, statisticsAddressOfEvent } from './statistics-frame';

/**
 * One https origin, and one plain http origin on the loopback address with its own port.
 */
const origins = ['https://static.vantelo.example', 'http://127.0.0.1:4305'];

describe('allowedStatisticsAddress', () => {
  // An origin is scheme, host and port together: upper case in the host and an explicit 443 still
  // match, while http, port 8443 or a longer host name do not. Text before an `@` is user
  // information, so the real host is what follows it. Two rows would pass a bare comparison of
  // parsed origins: a `blob:` address takes the origin of the address inside it, and URL parsing
  // drops a leading space.
  it.each`
    address                                                         | allowed
    ${'https://static.vantelo.example/pages/statistics-line.html1'} | ${true}
    ${'https://static.vantelo.example/s?event=5#tab'}               | ${true}
    ${'https://STATIC.vantelo.example/s'}                           | ${true}
    ${'https://static.vantelo.example:443/s'}                       | ${true}
    ${'http://127.0.0.1:4305/pages/statistics-line.html1'}          | ${true}
    ${'http://static.vantelo.example/s'}                            | ${false}
    ${'https://static.vantelo.example:8443/s'}                      | ${false}
    ${'https://static.vantelo.example.evil.example/s'}              | ${false}
    ${'https://evil.example/https://static.vantelo.example/'}       | ${false}
    ${'https://user:pw@static.vantelo.example/s'}                   | ${false}
    ${'https://static.vantelo.example@evil.example/s'}              | ${false}
    ${'javascript:alert(document.cookie)'}                          | ${false}
    ${'JavaScript:alert(1)'}                                        | ${false}
    ${'data:text/html,<script>alert(1)</script>'}                   | ${false}
    ${'blob:https://static.vantelo.example/1'}                      | ${false}
    ${'//static.vantelo.example/s'}                                 | ${false}
    ${'/pages/statistics-line.html'}                                | ${false}
    ${' https://static.vantelo.example/s'}                          | ${false}
    ${'http://127.0.0.1:4306/s'}                                    | ${false}
    ${''}                                                           | ${false}
    ${undefined}                                                    | ${false}
  `('$address → $allowed', ({ address, allowed }) => {
    expect(allowedStatisticsAddress(address, origins)).toBe(allowed);
  });

  // Being listed is not enough: the scheme rule for http holds over the configuration.
  it('a plain http origin on another machine is refused even when it is configured', () => {
    expect(allowedStatisticsAddress('http://stats.example/s', ['http://stats.example'])).toBe(
      false,
    );
  });

  it('nothing is allowed without configured origins', () => {
    expect(allowedStatisticsAddress('https://static.vantelo.example/s', [])).toBe(false);
  });
});

describe('statisticsAddressOfEvent', () => {
  // A number and its string form give the same address. In the last row `/`, `?`, `=` and `#`
  // become %2F, %3F, %3D and %23, so the id can neither climb out of the path nor start a query or
  // fragment; dots are left as they are.
  it.each`
    id                 | address
    ${50001}           | ${'https://s.example/line.html50001'}
    ${'50001'}         | ${'https://s.example/line.html50001'}
    ${'../../x?y=1#z'} | ${'https://s.example/line.html..%2F..%2Fx%3Fy%3D1%23z'}
  `('joins the id $id to the base as one piece', ({ id, address }) => {
    expect(statisticsAddressOfEvent('https://s.example/line.html', id)).toBe(address);
  });
});
