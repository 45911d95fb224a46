/*
 * Runs a live line whose dividends come in mixed forms through the option reader, then builds a
 * slip selection from one surviving option.
 */
import { liveOptions, toLiveCartLine } from './live-selection';

const line = (options: any[]) => ({ id: 601, options });

describe('live options', () => {
  it('reads a dividend sent as text with a decimal comma and leaves out one it cannot read', () => {
    const options = liveOptions(
      line([
        { numberString: '1', result: '1', dividend: '1,80' },
        { numberString: '2', result: 'X', dividend: 'suspendido' },
        { numberString: '3', result: '2', dividend: 4.2 },
        { numberString: '4', result: '3' },
      ]),
    );
    expect(options.map((o) => [o.result, o.dividend])).toEqual([
      ['1', 1.8],
      ['2', 4.2],
    ]);
    // The slip multiplies with it: the selection carries the number too.
    const event = { id: 60001, headerLine: line([]) };
    // The header line has no options here: the dividend comes from the option passed in, and the
    // line only has to have an id.
    expect(toLiveCartLine(event, options[0])?.dividend).toBe(1.8);
  });
});
