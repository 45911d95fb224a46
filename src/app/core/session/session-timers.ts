/** Delayed work of one signed-in session, cancelled together when the session ends. */
export class SessionTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, delay);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) {
      clearTimeout(timer);
    }
    this.pending.clear();
  }
}
