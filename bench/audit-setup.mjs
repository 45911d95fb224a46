// What the page audit and the start profile share: the system's Chromium and the pages they open.
import { execFileSync } from 'node:child_process';

/** The home page, and a championship list of 200 events (20 a page). */
export const PAGE_URLS = {
  home: 'http://127.0.0.1:4200/home',
  list: 'http://127.0.0.1:4200/prematch/1/betting/events/1-11-103',
};

/** The system's Chromium, from CHROMIUM_PATH or the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}
