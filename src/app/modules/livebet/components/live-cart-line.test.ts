/*
 * Pins the fields a selection carries into the slip when it is built from a row or from a card.
 * Both builders share one base taken from the header line, its program, the option and the event,
 * and the card adds limits, live marks and combination kinds. One sample event with its three
 * options feeds the cases, and broken variants are spread from it without changing it.
 */
import { liveEvent } from './testing/live-widget-test-bed';
import { cardCartLine, rowCartLine } from './live-cart-line';

/**
 * The kinds are added to the sample so that the card has something to copy and the row has
 * something to leave out.
 */
const event = liveEvent(60, {
  headerLine: {
    ...liveEvent(60).headerLine!,
    combinableLines: [{ typeId: 1, subType: 2 }],
    typeId: 7,
    subType: 3,
  },
});
const [home, draw, away] = event.headerLine!.options!;

describe('live selections', () => {
  it('a row builds the selection of the header line, its program and the option', () => {
    expect(rowCartLine(event, home)).toEqual({
      id: '600',
      lineNumber: '600',
      programNumber: 700,
      programVersion: 2,
      programType: 5,
      maxBet: 5000,
      minBet: 10,
      maxDividend: 1000,
      maxLines: 20,
      minLines: 1,
      minAgencyLines: undefined,
      agencyLineNumber: undefined,
      description: 'Ganador del partido',
      action: 'Gana',
      option: 'Nacional 60',
      optionNumber: '1',
      dividend: 1.8,
      liga: 'primera división',
      type: '3w',
      eventId: 60,
      group: '1',
      header: true,
      eventDescription: 'Nacional 60 vs Peñarol 60',
      provider: 'betradar',
    });
  });

  // toEqual treats an undefined property like a missing one, so the test above would not notice
  // these keys. Here the keys themselves must be absent.
  it('a row carries no tax limits, live flag or line kinds', () => {
    const line = rowCartLine(event, away)!;
    for (const field of [
      'dataLimitDgiPesos',
      'isLivebet',
      'betStatus',
      'typeId',
      'combinableLines',
    ]) {
      expect(line).not.toHaveProperty(field);
    }
  });

  it('a card adds the tax limits, the live marks and the kinds, with the event id as a number', () => {
    expect(cardCartLine({ ...event, id: '60' }, away)).toMatchObject({
      option: 'Peñarol 60',
      action: 'Gana',
      eventId: 60,
      dataLimitDgiPesos: 250000,
      dataLimitDgiUi: 40000,
      isLivebet: true,
      betStatus: true,
      combinableLines: [{ typeId: 1, subType: 2 }],
      typeId: 7,
      subType: 3,
    });
  });

  it.each([
    ['row', rowCartLine],
    ['card', cardCartLine],
  ])('a %s draw has option "Empate" and no action', (_, build) => {
    expect(build(event, draw)).toMatchObject({ option: 'Empate', action: '' });
  });

  // A missing program is read as an empty object, so the selection is still built and only the
  // fields taken from it are undefined.
  it('a line without a program leaves the program fields empty', () => {
    const line = rowCartLine(
      { ...event, headerLine: { ...event.headerLine, program: undefined } },
      home,
    );
    expect([line?.programNumber, line?.programVersion, line?.programType, line?.maxBet]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Without an id the slip has no key for the line, so both builders give up even though the
  // option itself is complete.
  it.each([
    ['no header line', { ...event, headerLine: null }],
    ['a header line without an id', { ...event, headerLine: { options: [home] } }],
  ])('nothing is built from %s', (_, broken) => {
    expect(rowCartLine(broken, home)).toBeUndefined();
    expect(cardCartLine(broken, home)).toBeUndefined();
  });

  // Number('ev-9') is NaN, which would lose the id; '60' in the card test above does become the
  // number 60.
  it('a card keeps an id that is no number as sent', () => {
    expect(cardCartLine({ ...event, id: 'ev-9' }, home)?.eventId).toBe('ev-9');
  });
});
