/*
 * Follows a status pass from choosing which held selections to ask about, through reading the
 * answer, to finding the selections whose line is gone. One pair of tickets mixes the kinds of
 * program, so each step has something to leave out.
 */
import { pick, ticketWith } from '../testing/fixtures';
import { StatusLine } from './selection-sync';
import { absentSelections, liveStatusLines, readStatusLines, splitSelections } from './status-pass';

const prematch = pick();
const live = pick({ id: 8101, lineNumber: 8101, eventId: 6001, programType: 5, isLivebet: true });

describe('status passes', () => {
  const virtual = pick({ id: 9401, lineNumber: 9401, programType: 4 });
  const other = pick({ id: 'x1', programType: 1 });
  const pool = pick({ id: 9501, programType: 3 });
  // Besides the lines to ask about, 'x1' has an id that is no whole number and the pool line a
  // program type outside the asked ones.
  const tickets = [
    ticketWith([prematch, live], { id: 'a' }),
    ticketWith([virtual, other, pool], { id: 'b' }),
  ];

  it('asks about pre-match and virtual lines by whole-number id, and live ones apart', () => {
    const { live: asked, prematch: lines } = splitSelections(tickets);
    expect(asked.map((held) => held.line.id)).toEqual([8101]);
    expect(lines.map((held) => [held.ticketId, held.line.id])).toEqual([
      ['a', 9101],
      ['b', 9401],
    ]);
  });

  it('takes out only the asked selections whose line the answer lacks', () => {
    const asked = splitSelections(tickets).prematch;
    expect(absentSelections(asked, [{ id: '9401' }]).map((held) => held.line.id)).toEqual([9101]);
    // An empty answer means every asked line is gone, so it must stay distinct from an unreadable
    // one.
    expect(absentSelections(asked, []).map((held) => held.line.id)).toEqual([9101, 9401]);
  });

  // The null entry is dropped from the list, while anything without a `betLines` array reads as
  // undefined, not as an empty list.
  it.each<[string, unknown, StatusLine[] | undefined]>([
    ['a list of lines', { betLines: [{ id: 1 }, null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list', { betLines: [] }, []],
    ['no list', {}, undefined],
    ['a text in its place', { betLines: 'none' }, undefined],
    ['nothing', null, undefined],
    ['a bare list', [{ id: 1 }], undefined],
  ])('reads %s of a status answer', (_label, answer, expected) => {
    expect(readStatusLines(answer)).toEqual(expected);
  });

  it('keeps the live lines of the asked selections, in document order', () => {
    const documents = [
      { id: 6002, betLines: [{ id: 8201 }, { id: '8101' }] },
      { id: 6001 },
      { id: 6003, betLines: [{ id: 8101, status: 2 }] },
    ];
    expect(liveStatusLines(documents, [live])).toEqual([{ id: '8101' }, { id: 8101, status: 2 }]);
  });
});
