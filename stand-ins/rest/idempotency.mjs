/**
 * The back ends' answers to requests that carry an `Idempotency-Key`, by customer, method, path
 * and key: a repeated key gets the first answer again and nothing is done twice. An answer is
 * kept once the back end has decided (any status but 0 and 5xx) or when the route says what it
 * did before a failure reached the client (`remembered`: a gateway time-out after the charge).
 * A request still running is joined, not run again.
 */
export class IdempotentAnswers {
  #answers = new Map();

  /** The scope of a request, or undefined when it carries no key (or only reads). */
  scope(req, customer, path) {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || !key || req.method === 'GET') return undefined;
    return JSON.stringify([customer?.accountId ?? null, req.method, path, key]);
  }

  /** The answer of `run`, or of the request with this scope that came first. */
  async answer(scope, run) {
    const first = this.#answers.get(scope);
    if (first) return { ...(await first).kept, repeated: true };
    const running = Promise.resolve()
      .then(run)
      .then((result) => ({ result, kept: result.remembered ?? result }));
    this.#answers.set(scope, running);
    const { result, kept } = await running.catch((error) => {
      this.#answers.delete(scope);
      throw error;
    });
    const status = kept.status ?? 200;
    if (status === 0 || status >= 500) this.#answers.delete(scope);
    return result;
  }

  clear() {
    this.#answers.clear();
  }
}
