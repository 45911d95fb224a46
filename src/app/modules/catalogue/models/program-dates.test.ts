/*
 * Checks the text written for a program's dates: first value by value, then through the event
 * mapper on a device whose own date format differs.
 */
import dayjs from 'dayjs';
import { programDateText } from './program-dates';
import { toSportEvent } from './sport-event.mapper';

/**
 * A date and time without a zone is read as local time, so the expected texts hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * A text ending in "Z" names a fixed moment whose local hour depends on the device, so its
 * expected text is computed instead of written out.
 */
const dayjsText = (text: string) => dayjs(text).format('DD-MM-YYYY HH:mm:ss');

describe('program dates', () => {
  // The spy below replaces a method on the shared `Date.prototype`; without this it would stay in
  // place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The text "0" is refused because it fits neither the day-first formats nor the ISO pattern,
  // while the number 0 is dropped earlier, as a falsy value.
  it.each`
    value                              | text
    ${'2024-05-01T20:30:00'}           | ${'01-05-2024 20:30:00'}
    ${'2024-05-01 20:30:05'}           | ${'01-05-2024 20:30:05'}
    ${'01-05-2024 20:30'}              | ${'01-05-2024 20:30:00'}
    ${at('2024-12-31T09:05:07')}       | ${'31-12-2024 09:05:07'}
    ${new Date('2024-03-05T00:00:00')} | ${'05-03-2024 00:00:00'}
    ${'2024-05-01T20:30:00Z'}          | ${dayjsText('2024-05-01T20:30:00Z')}
    ${'mañana'}                        | ${undefined}
    ${'0'}                             | ${undefined}
    ${'5'}                             | ${undefined}
    ${'May 1'}                         | ${undefined}
    ${{}}                              | ${undefined}
    ${0}                               | ${undefined}
  `('$value reads $text', ({ value, text }) => {
    expect(programDateText(value)).toBe(text);
  });

  it("an event's program reads the same on a device in any language", () => {
    // What a device set to another language would write for the same moment.
    vi.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('5/1/2024, 8:30:00 PM');
    const event = toSportEvent({
      id: 1,
      lineas: [
        {
          id: 2,
          programa: {
            identificador: 300,
            fechaInicio: '2024-05-01T20:30:00',
            fechaCierre: 'sin fecha',
          },
        },
      ],
    });
    expect(event.betLines[0].program).toEqual({ number: 300, startDate: '01-05-2024 20:30:00' });
    // `toEqual` treats a key holding `undefined` as absent, so this separately proves that the
    // unreadable closing date leaves no key behind.
    expect(event.betLines[0].program).not.toHaveProperty('finishDate');
  });
});
