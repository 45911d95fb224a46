// STOMP 1.2 frames: serialising, and an incremental parser for text that may split or join
// frames at any point.
const escapeHeader = (text) =>
  String(text)
    .replace(/\\/g, '\\\\')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/:/g, '\\c');

/**
 * Each match consumes the backslash and the character after it, so an escaped backslash is not
 * read again as the start of another escape: `\\c` becomes `\c`, not a backslash and a colon. An
 * unknown escape keeps just its character.
 */
const unescapeHeader = (text) =>
  text.replace(/\\(.)/g, (_, c) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c] ?? c);

/**
 * Adds no content-length itself, so a body containing a NUL needs that header from the caller to
 * be parsed whole.
 */
export function serializeFrame(command, headers = {}, body = '') {
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null)
      lines.push(`${escapeHeader(name)}:${escapeHeader(value)}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}

export class FrameParser {
  #buffer = Buffer.alloc(0);

  /**
   * Feeds received text; returns the frames it completes. Heart-beat newlines are skipped.
   * Works on bytes, since "content-length" counts bytes.
   */
  push(text) {
    this.#buffer = Buffer.concat([this.#buffer, Buffer.from(text, 'utf8')]);
    const frames = [];
    for (;;) {
      let start = 0;
      while (
        start < this.#buffer.length &&
        (this.#buffer[start] === 0x0a || this.#buffer[start] === 0x0d)
      )
        start++;
      this.#buffer = this.#buffer.subarray(start);
      const lf = this.#buffer.indexOf('\n\n');
      const crlf = this.#buffer.indexOf('\r\n\r\n');
      // The earlier blank line ends the head; a later one of the other style belongs to the body.
      const useCrlf = crlf >= 0 && (lf < 0 || crlf < lf);
      const headEnd = useCrlf ? crlf : lf;
      if (headEnd < 0) break;
      const bodyStart = headEnd + (useCrlf ? 4 : 2);
      const [command, ...headerLines] = this.#buffer
        .subarray(0, headEnd)
        .toString('utf8')
        .split(/\r?\n/);
      const headers = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        const name = unescapeHeader(line.slice(0, colon));
        // The first occurrence of a repeated header wins.
        if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1));
      }
      let bodyEnd;
      if (headers['content-length'] !== undefined) {
        bodyEnd = bodyStart + Number(headers['content-length']);
        // The byte at `bodyEnd` is the terminating NUL, so it must have arrived too: with
        // `bodyStart` 40 and a length of 5, `bodyEnd` is 45 and 46 bytes are needed. Breaking
        // keeps the partial frame buffered, and the next push parses its head again.
        if (this.#buffer.length <= bodyEnd) break;
      } else {
        bodyEnd = this.#buffer.indexOf(0, bodyStart);
        if (bodyEnd < 0) break;
      }
      frames.push({
        command,
        headers,
        body: this.#buffer.subarray(bodyStart, bodyEnd).toString('utf8'),
      });
      this.#buffer = this.#buffer.subarray(bodyEnd + 1);
    }
    return frames;
  }
}
