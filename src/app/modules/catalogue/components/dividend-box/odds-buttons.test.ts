import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CatalogueCardsModule } from '../catalogue-cards.module';
import { DividendLineComponent } from '../dividend-line/dividend-line.component';
import { DividendBoxComponent } from './dividend-box.component';

type Inputs = Record<string, unknown>;
type Button = DividendBoxComponent | DividendLineComponent;

beforeEach(() => {
  TestBed.configureTestingModule({ imports: [CatalogueCardsModule] });
});

function render<T extends Button>(component: Type<T>, inputs: Inputs): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const button = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector('button')!;

function clicked(fixture: ComponentFixture<Button>): string[] {
  const emitted: string[] = [];
  fixture.componentInstance.isClicked.subscribe((key) => emitted.push(key));
  button(fixture).click();
  return emitted;
}

const nacional: Inputs = { text: 'Nacional', number: '1', dividend: 1.8 };
const cerro: Inputs = { text: 'Cerro', number: '2', dividend: 2.1, isLivebet: true };

describe.each<[string, Type<Button>]>([
  ['DividendBoxComponent', DividendBoxComponent],
  ['DividendLineComponent', DividendLineComponent],
])('%s', (_, component) => {
  describe('click rule', () => {
    it.each<[string, Inputs, string[]]>([
      ['an open pre-match option reports its text', nacional, ['Nacional']],
      ['the held option reports the empty text', { ...nacional, isSelected: 'Nacional' }, ['']],
      [
        'another option of the line reports its own',
        { ...nacional, isSelected: 'X' },
        ['Nacional'],
      ],
      ['texts match letter for letter', { ...nacional, isSelected: 'nacional' }, ['Nacional']],
      ['a live option reports its number', cerro, ['2']],
      ['a live option held by number reports the empty text', { ...cerro, isSelected: '2' }, ['']],
      ['a live option compares its number, not its text', { ...cerro, isSelected: 'Cerro' }, ['2']],
      ['an option in state 3 ignores the click', { ...nacional, status: 3 }, []],
      ['a state sent as text is not open', { ...nacional, status: '0' }, []],
      ['a missing state is not open', { ...nacional, status: undefined }, []],
      ['a line in status 2 ignores the click', { ...nacional, lineStatus: 2 }, []],
      ['a line status sent as text is not open', { ...nacional, lineStatus: '1' }, []],
      ['a missing line status is not open', { ...nacional, lineStatus: null }, []],
      ['a consolidated event ignores the click', { ...cerro, consolidated: true }, []],
    ])('%s', (_, inputs, expected) => {
      expect(clicked(render(component, inputs))).toEqual(expected);
    });
  });

  it.each<[unknown, string | null]>([
    ['up', '▲'],
    ['down', '▼'],
    ['equals', null],
    [null, null],
  ])('trend %j shows %s', (trend, arrow) => {
    const fixture = render(component, { ...nacional, trend });
    expect(button(fixture).querySelector('.trend')?.textContent ?? null).toBe(arrow);
  });

  it.each<[number, string]>([
    [1.5, '1,50'],
    [2, '2,00'],
    [12.345, '12,35'],
  ])('shows the dividend %d as %s', (dividend, shown) => {
    const fixture = render(component, { ...nacional, dividend });
    expect(button(fixture).querySelector('.dividend')!.textContent!.trim()).toBe(shown);
  });

  it.each([
    ['PEÑAROL', 'Peñarol'],
    ['real madrid', 'Real Madrid'],
  ])('shows %s in title case', (text, shown) => {
    const fixture = render(component, { ...nacional, text });
    expect(button(fixture).querySelector('.option')!.textContent!.trim()).toBe(shown);
  });

  it.each<[string, Inputs, { selected: boolean; closed: boolean }]>([
    ['open', nacional, { selected: false, closed: false }],
    ['selected', { ...nacional, isSelected: 'Nacional' }, { selected: true, closed: false }],
    ['closed option', { ...nacional, status: 3 }, { selected: false, closed: true }],
    ['closed line', { ...nacional, status: 0, lineStatus: 4 }, { selected: false, closed: true }],
    ['consolidated', { ...nacional, consolidated: true }, { selected: false, closed: true }],
  ])('looks %s', (_, inputs, look) => {
    const classes = button(render(component, inputs)).classList;
    expect({ selected: classes.contains('selected'), closed: classes.contains('closed') }).toEqual(
      look,
    );
  });
});

describe('DividendBoxComponent', () => {
  const box = (inputs: Inputs) => button(render(DividendBoxComponent, inputs));
  /** The texts of an element, one blank between elements, as a reader sees them. */
  const shown = (element: Element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };

  it('a closed option shows its text alone; the line button still shows the dividend', () => {
    expect(shown(box({ ...nacional, status: 3 }))).toBe('Nacional');
    expect(shown(box(nacional))).toBe('Nacional Dividendo 1,80');
    const line = button(render(DividendLineComponent, { ...nacional, status: 3 }));
    expect(shown(line)).toBe('Nacional 1,80');
  });

  it('a live box with its betting stopped is greyed and ignores clicks', () => {
    const fixture = render(DividendBoxComponent, { ...cerro, betStatus: 'stopped' });
    expect(button(fixture).classList).toContain('closed');
    expect(clicked(fixture)).toEqual([]);
  });

  it.each<[string, Inputs, boolean]>([
    ['a pre-match team with showWin', { ...nacional, showWin: true }, true],
    ['a pre-match team without it', nacional, false],
    ['a draw "X"', { ...nacional, text: 'X', showWin: true }, false],
    ['a draw "EMPATE"', { ...nacional, text: 'EMPATE', showWin: true }, false],
    ['a live box of display 1', { ...cerro, display: 1 }, true],
    ['a live box of display "1"', { ...cerro, display: '1' }, true],
    ['a live box of display 2, even with showWin', { ...cerro, display: 2, showWin: true }, false],
  ])('"Gana" over %s: %s', (_, inputs, expected) => {
    expect(box(inputs).querySelector('.win')?.textContent === 'Gana').toBe(expected);
  });

  it('centres a draw', () => {
    expect(box({ ...nacional, text: 'Empate' }).classList).toContain('draw');
    expect(box(nacional).classList).not.toContain('draw');
  });

  it.each<[string, Inputs, { selected: boolean; elsewhere: boolean }]>([
    [
      'held, on the home page',
      { isHome: true, isSelected: 'Nacional' },
      { selected: false, elsewhere: false },
    ],
    [
      'chosen in another ticket',
      { isElementPreSelect: true },
      { selected: false, elsewhere: true },
    ],
    [
      'held here and elsewhere',
      { isElementPreSelect: true, isSelected: 'Nacional' },
      { selected: true, elsewhere: false },
    ],
  ])('looks right when %s', (_, inputs, look) => {
    const classes = box({ ...nacional, ...inputs }).classList;
    expect({
      selected: classes.contains('selected'),
      elsewhere: classes.contains('chosen-elsewhere'),
    }).toEqual(look);
  });

  it('marks the box and its arrows for the live card highlight', () => {
    const up = box({ ...nacional, trend: 'up' });
    expect(up.classList).toContain('dividend-box');
    expect(up.querySelector('.mutation-observer-trend-up')).not.toBeNull();
    expect(
      box({ ...nacional, trend: 'down' }).querySelector('.mutation-observer-trend-down'),
    ).not.toBeNull();
  });

  it('a tap inside a link is a bet, not a navigation', () => {
    const fixture = render(DividendBoxComponent, nacional);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button(fixture).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
