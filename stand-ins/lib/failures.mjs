/**
 * Failures queued by tests: the next `times` requests matching a method and path answer with the
 * given status and body instead of the real answer.
 */
export class FailureQueue {
  #rules = [];

  add({ method = '*', path, status = 500, message, error, times = 1, applied = false }) {
    if (typeof path !== 'string' || !path)
      throw Object.assign(new Error('Falta path'), { status: 400 });
    const rule = {
      method: String(method).toUpperCase(),
      path,
      status: Number(status),
      // A message of null leaves it out, as a back end that answers only {error} does.
      body: {
        ...(message === null ? {} : { message: message ?? 'Error simulado' }),
        ...(error ? { error } : {}),
      },
      remaining: Number(times),
      // The back end did what was asked before the failure reached the client, as a gateway
      // that times out after the back end has recorded the request.
      applied: Boolean(applied),
    };
    this.#rules.push(rule);
    return rule;
  }

  /** The failure for this request, counting it down; undefined when none applies. */
  take(method, path) {
    const rule = this.#rules.find(
      (r) => r.remaining > 0 && (r.method === '*' || r.method === method) && r.path === path,
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    this.#rules = this.#rules.filter((r) => r.remaining > 0);
    return rule;
  }

  list() {
    return this.#rules.map((r) => ({ ...r }));
  }

  clear() {
    this.#rules = [];
  }
}
