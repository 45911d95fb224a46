/*
 * Checks three independent start-up helpers by calling them directly, without Angular's test
 * module. They work on what the page shares, namely the document, localStorage and two window
 * globals, so the tests put that state into a known condition before they call a helper. Time and
 * random draws are replaced for the loader, which makes its sequence of texts repeatable.
 */
import { ToastrService } from 'ngx-toastr';
import { loadAnalyticsTag } from './analytics-tag';
import { LOADER_END_MS, LOADER_MESSAGE_MS, LOADER_MESSAGES, startHostLoader } from './host-loader';
import {
  AUTO_EXCLUDED_KEY,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_TITLE,
  TOKEN_EXPIRED_KEY,
  notifyUserSession,
} from './session-expiry-notice';

describe('the host page loader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="vanilla-loader"><p id="load-message">Cargando usuario...</p></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('changes its text every 1200 ms and is gone after 5000 ms', () => {
    // Fixed draws take the place of the random source; once the list is used up, each further draw
    // is 0.
    const draws = [0.3, 0.84, 0.05];
    startHostLoader(document, () => draws.shift() ?? 0);
    const message = () => document.getElementById('load-message')?.textContent;
    const shown: (string | null | undefined)[] = [];
    // Runs at 1200, 2400, 3600 and 4800 ms, the multiples below 5000, and so collects four texts.
    for (let at = LOADER_MESSAGE_MS; at < LOADER_END_MS; at += LOADER_MESSAGE_MS) {
      vi.advanceTimersByTime(LOADER_MESSAGE_MS);
      shown.push(message());
    }
    expect(shown).toEqual([
      LOADER_MESSAGES[0],
      LOADER_MESSAGES[3],
      LOADER_MESSAGES[8],
      LOADER_MESSAGES[1],
    ]);
    expect(document.getElementById('vanilla-loader')).not.toBeNull();

    // The remaining step is 5000 - 4 * 1200 = 200 ms, which lands exactly on the end.
    vi.advanceTimersByTime(LOADER_END_MS - 4 * LOADER_MESSAGE_MS);
    expect(document.getElementById('vanilla-loader')).toBeNull();
    // A repeating text timer left behind would still be counted here after the element is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('notifyUserSession', () => {
  it.each([
    ['an expired token', [TOKEN_EXPIRED_KEY]],
    ['a self-exclusion', [AUTO_EXCLUDED_KEY]],
    ['both', [TOKEN_EXPIRED_KEY, AUTO_EXCLUDED_KEY]],
  ])('tells of %s and forgets the flags', (_case, keys) => {
    localStorage.clear();
    keys.forEach((key) => localStorage.setItem(key, 'true'));
    const info = vi.fn();

    notifyUserSession(localStorage, { info } as unknown as ToastrService);

    // Passes on one or more matching calls: with both flags set the function calls info twice, and
    // showing the text once is left to the toast settings.
    expect(info).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE, {
      closeButton: true,
      disableTimeOut: true,
    });
    keys.forEach((key) => expect(localStorage.getItem(key)).toBeNull());
  });

  it('says nothing without a flag', () => {
    localStorage.clear();
    const info = vi.fn();
    notifyUserSession(localStorage, { info } as unknown as ToastrService);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('loadAnalyticsTag', () => {
  const view = window as unknown as { dataLayer?: IArguments[]; gtag?: unknown };
  const scripts = () => Array.from(document.head.querySelectorAll('script'));

  // The globals outlive a test, and a data layer left over would add its entries to the next
  // test's count.
  const forgetTag = () => {
    delete view.dataLayer;
    delete view.gtag;
  };
  // Other test files of the same browser window may have started the tag already.
  beforeEach(() => {
    document.head.innerHTML = '';
    forgetTag();
  });
  afterEach(forgetTag);

  it('loads the tag with the id as a query parameter and queues its start with that id only', () => {
    loadAnalyticsTag(document, 'https://static.vantelo.example/analytics/gtag.js', "G-1');x('");
    const [tag, ...others] = scripts();
    expect(tag.async).toBe(true);
    // Reading the id back through the URL parser decodes it, so quotes, brackets and the semicolon
    // must have survived as a single parameter value.
    expect(new URL(tag.src).searchParams.get('id')).toBe("G-1');x('");
    // Nothing inline: the page's content policy runs no inline script.
    expect(others).toEqual([]);
    expect(tag.textContent).toBe('');
    // The queue holds arguments objects, which are turned into arrays to be compared with array
    // literals.
    expect(view.dataLayer!.map((command) => Array.from(command))).toEqual([
      ['js', expect.any(Date)],
      ['config', "G-1');x('"],
    ]);
  });

  it('keeps a data layer the page already holds', () => {
    const earlier = { event: 'earlier' } as unknown as IArguments;
    view.dataLayer = [earlier];
    loadAnalyticsTag(document, 'https://static.vantelo.example/analytics/gtag.js', 'G-1');
    expect(view.dataLayer[0]).toBe(earlier);
    // The earlier entry plus the js and config commands make three.
    expect(view.dataLayer).toHaveLength(3);
  });
});
