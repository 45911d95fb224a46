/*
 * Taps options of rendered betting lines and compares the text shown, the selection stored in the
 * slip and the classes on the buttons. startLineGrid() supplies the cart, the spy on picks and the
 * DOM helpers again before each test. The first group follows a tap into the slip and back to the
 * marks; the second checks the columns and the mark for options held in other tickets.
 */
import { CartLine } from '../../../cart';
import { GridLine } from './line-grid.model';
import {
  Inputs,
  exactResult,
  liveEvent,
  liveWinner,
  matchWinner,
  startLineGrid,
} from './testing/line-grid-test-bed';

type Grid = ReturnType<typeof startLineGrid>;

describe('the line grid options', () => {
  let cart: Grid['cart'];
  let picks: Grid['picks'];
  let render: Grid['render'];
  let element: Grid['element'];
  let texts: Grid['texts'];
  let marked: Grid['marked'];
  let slip: Grid['slip'];
  let selections: Grid['selections'];
  let tap: Grid['tap'];

  beforeEach(() => {
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ cart, picks, render, element, texts, marked, slip, selections, tap } = startLineGrid());
  });

  describe('picks', () => {
    it('a draw shows as "Empate", enters the slip as "X" with no action, and a second tap takes it out', async () => {
      const fixture = render({ lines: matchWinner, mode: 'betting' });
      expect(texts(fixture)).toEqual(['1', 'Empate', '2']);

      await tap(fixture, 'Empate');
      const [draw] = await selections();
      expect(draw).toMatchObject<Partial<CartLine>>({
        id: 70,
        option: 'X',
        action: '',
        optionNumber: 2,
        eventId: '5001',
        detailEvent: false,
      });
      expect(marked(fixture, 'selected')).toEqual(['Empate']);

      // The tap uses the same label although the slip holds "X", so the removal depends on the
      // shown "Empate" being matched to the stored value.
      await tap(fixture, 'Empate');
      expect(await selections()).toEqual([]);
      expect(marked(fixture, 'selected')).toEqual([]);
    });

    it('another option of a 1x2 line takes the place of the chosen one', async () => {
      const fixture = render({ lines: matchWinner });
      await tap(fixture, '1,80');
      await tap(fixture, '4,20');
      expect((await selections()).map((line) => line.option)).toEqual(['2']);
      expect(marked(fixture, 'selected')).toEqual(['2']);
    });

    // Each pair holds the arguments after the selection: detail, then pre-save. Header 0 turns the
    // same line into a detail line.
    it.each<[string, Inputs, [boolean, boolean]]>([
      ['a main line in betting mode', { lines: matchWinner, mode: 'betting' }, [false, false]],
      ['a main line in pre-save mode', { lines: matchWinner, mode: 'pre-save' }, [false, true]],
      ['a detail line', { lines: { ...matchWinner, header: 0 } }, [true, false]],
    ])('hands the slip the detail and pre-save flags of %s', async (_, inputs, flags) => {
      await tap(render(inputs), 'Empate');
      expect(picks.mock.calls[0].slice(1)).toEqual(flags);
    });

    it('a live line with showWin names the sides and stores the name and the option number', async () => {
      const fixture = render({
        lines: liveWinner,
        type: 3,
        showWin: true,
        event: liveEvent,
        description: 'Nacional vs Peñarol',
      });
      expect(texts(fixture)).toEqual(['Nacional', 'Empate', 'Peñarol']);

      await tap(fixture, 'Peñarol');
      // Exactly one selection is allowed, with extra fields tolerated. Unlike the draw stored as
      // "X" above, this pick keeps the side's name, and its id and option number are strings.
      expect(await selections()).toEqual([
        expect.objectContaining({
          id: '880',
          lineNumber: '880',
          option: 'Peñarol',
          optionNumber: '13',
          action: 'Gana',
          isLivebet: true,
          provider: 'bg',
        }),
      ]);
      expect(marked(fixture, 'selected')).toEqual(['Peñarol']);

      await tap(fixture, 'Peñarol');
      expect(await selections()).toEqual([]);
    });

    it('follows the focused ticket', async () => {
      const fixture = render({ lines: exactResult });
      await tap(fixture, '1-0');
      // Taken while "1-0" is the only pick, so this is its ticket. The next tap lands in another
      // ticket, which then has the focus.
      const [first] = await slip();
      await tap(fixture, '2-1');
      expect(marked(fixture, 'selected')).toEqual(['2-1']);

      await cart.setInvoiceId(first.id);
      await fixture.whenStable();
      expect(marked(fixture, 'selected')).toEqual(['1-0']);
    });
  });

  describe('layouts', () => {
    // The home score comes first: 1-0 and 2-1 are home wins, 0-0 is a draw and 0-1 an away win.
    it('lays an exact result out in home, draw and away columns under the sides', () => {
      const fixture = render({ lines: exactResult });
      expect(texts(fixture, '.local')).toEqual(['1-0', '2-1']);
      expect(texts(fixture, '.tie')).toEqual(['0-0']);
      expect(texts(fixture, '.visitor')).toEqual(['0-1']);
      const titles = [...element(fixture).querySelectorAll('.column-title')];
      expect(titles.map((title) => title.textContent!.trim())).toEqual([
        'Nacional',
        'Empate',
        'Peñarol',
      ]);
    });

    it('leaves the draw column out when no result is a draw', () => {
      // 0-0 is the only draw in exactResult, and the spread leaves that shared object unchanged
      // for the other tests.
      const fixture = render({
        lines: { ...exactResult, options: exactResult.options!.filter((o) => o.result !== '0-0') },
      });
      expect(element(fixture).querySelector('.tie')).toBeNull();
      expect(element(fixture).querySelectorAll('.column')).toHaveLength(2);
    });

    it('marks options of a five-option line chosen in other tickets', async () => {
      const free: GridLine = {
        ...matchWinner,
        id: 72,
        header: 0,
        type: 'free_option',
        options: ['a', 'b', 'c', 'd', 'e'].map((result, i) => ({ result, number: i, dividend: 5 })),
      };
      const fixture = render({ lines: free });
      expect(element(fixture).querySelector('.plain')).not.toBeNull();
      // The results are lower case but shown with a capital, so taps and marks use "A" and "C".
      // Each pick gets its own ticket; the second has the focus, leaving "A" as the choice made
      // elsewhere.
      await tap(fixture, 'A');
      await tap(fixture, 'C');
      expect(await slip()).toHaveLength(2);
      expect(marked(fixture, 'selected')).toEqual(['C']);
      expect(marked(fixture, 'chosen-elsewhere')).toEqual(['A']);
    });

    it('a 1x2 line never carries the earlier-choice mark', async () => {
      const fixture = render({ lines: matchWinner });
      await tap(fixture, 'Empate');
      // The added ticket takes the focus while "Empate" stays in the first one. The same situation
      // marks "A" in the five-option line, yet here no mark is expected.
      await cart.addInvoiceWithoutBet();
      await fixture.whenStable();
      expect(marked(fixture, 'selected')).toEqual([]);
      expect(marked(fixture, 'chosen-elsewhere')).toEqual([]);
    });
  });
});
