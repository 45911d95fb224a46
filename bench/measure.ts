/**
 * Runs `round` (which answers how many operations it did) until a round lasts at least
 * `minRoundMs`, then `rounds` times more, and answers the median operations per second.
 */
export function measure(round: () => number, rounds: number, minRoundMs: number): number {
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let r = 0; r < repeat; r++) round();
    if (performance.now() - start >= minRoundMs) break;
    repeat *= 2;
  }
  const rates: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    let operations = 0;
    for (let r = 0; r < repeat; r++) operations += round();
    rates.push(operations / ((performance.now() - start) / 1000));
  }
  rates.sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}
