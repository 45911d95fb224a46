/*
 * Runs the card through TestBed and checks what reaches the DOM, the router and the store. The
 * first group compares the links of an event whose ids form an address with those of one whose ids
 * do not. The second sends a raw back-end record through the mapper and reads the drawn odds. The
 * last puts one dividend in the store and another in the input, so the text of the box tells which
 * record the card chose.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { SportEvent } from '../../models/sport-event';
import { toSportEvent } from '../../models/sport-event.mapper';
import { PrematchEventsActions } from '../../store/prematch-events.actions';
import { listedPrematchEvents } from '../../store/prematch-event-sources';
import { provideCatalogueEventSource } from '../event-view/event-source';
import { startWidgets } from '../testing/event-widgets-test-bed';
import { CardBetComponent } from './card-bet.component';

const event = (id: SportEvent['id']): SportEvent => ({
  id,
  championshipId: 101,
  description: 'Nacional - Peñarol',
  betLines: [],
});

describe('CardBetComponent links', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    startWidgets();
    // The spy stands in for real navigation and has to be in place before a test clicks. It is set
    // after startWidgets because TestBed takes no further configuration once something has been
    // injected from it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  function render(info: SportEvent) {
    const fixture = TestBed.createComponent(CardBetComponent);
    // The input is required, so it must be set before the first detectChanges: reading it unset
    // throws.
    fixture.componentRef.setInput('info', info);
    fixture.componentRef.setInput('isBanner', true);
    fixture.componentRef.setInput('imagenEvento', 'evento.svg');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('links the picture and the footer to the event page', () => {
    const card = render(event(50001));
    const links = [...card.querySelectorAll('a')];
    expect(links).toHaveLength(2);
    for (const link of links) {
      // The number after /prematch/ is left open because the card builds a fresh address on every
      // read; 101 and 50001 are the event's championship and own id.
      expect(link.getAttribute('href')).toMatch(
        /^\/prematch\/\d+\/betting\/events\/3\/101\/details\/50001$/,
      );
    }
    links[1].click();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // An index id of ".." would make the link lead one level up instead of to the event.
  it.each([['..'], ['.']])('an event with id %j shows no link and goes nowhere', (id) => {
    const card = render(event(id));
    expect(card.querySelectorAll('a')).toHaveLength(0);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('evento.svg');
    expect(card.textContent).toContain('Sin apuestas disponibles');
    // With no links to click, the areas themselves are clicked: a null route must make the handler
    // return before it navigates.
    (card.querySelector('.picture') as HTMLElement).click();
    (card.querySelector('.footer') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('CardBetComponent odds', () => {
  it('draws a dividend the back end sent as text with a decimal comma', () => {
    startWidgets();
    const info = toSportEvent({
      id: 50001,
      descripcion: 'Nacional - Peñarol',
      lineas: [
        {
          id: 7,
          nro: 70,
          estado: 1,
          cabecera: 1,
          opciones: [
            { descripcion: 'Nacional', dividendo: '1,80', nro: 1 },
            { descripcion: 'Empate', dividendo: '-', nro: 2 },
            { descripcion: 'Peñarol', dividendo: 4.1, nro: 3 },
          ],
        },
      ],
    });
    const fixture = TestBed.createComponent(CardBetComponent);
    fixture.componentRef.setInput('info', info);
    fixture.detectChanges();
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dividend')];
    // The text "1,80" and the number 4.1 both come out with two decimals and a comma, while the
    // option with "-" gets no box.
    expect(boxes.map((box) => box.textContent?.trim())).toEqual(['1,80', '4,10']);
  });
});

describe('CardBetComponent and the pre-match slice', () => {
  // Status 1 matters: the box counts a line as open only at that number, and shows the dividend
  // only while it is open.
  const line = (dividend: number, program = {}) => ({
    id: 70,
    number: 70,
    header: 1,
    status: 1,
    program,
    options: [{ result: 'Nacional', dividend, number: 1, trend: null }],
  });

  // As the pre-match section places its cards.
  beforeEach(() => {
    startWidgets({ providers: [provideCatalogueEventSource(listedPrematchEvents)] });
  });

  function render(info: SportEvent) {
    const fixture = TestBed.createComponent(CardBetComponent);
    fixture.componentRef.setInput('info', info);
    fixture.detectChanges();
    return fixture;
  }

  // Reads the DOM at the moment of the call, so it must be called again after an update.
  const dividends = (fixture: ComponentFixture<CardBetComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dividend')].map((box) =>
      box.textContent?.trim(),
    );

  it('redraws when a topic update reaches its stored event', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(
      PrematchEventsActions.loadAllSuccess({ events: [{ ...event(5), betLines: [line(1.8)] }] }),
    );
    // The id is text here and a number in the store; the card looks its event up by the id as
    // text, so 5 and "5" meet.
    const card = render({ ...event('5'), betLines: [line(1.8)] });
    expect(dividends(card)).toEqual(['1,80']);

    store.dispatch(
      PrematchEventsActions.updateSuccess({ event: { id: 5, betLines: [line(2.05)] } }),
    );
    // No second detectChanges here: the redraw has to come from the store's change itself.
    await card.whenStable();
    expect(dividends(card)).toEqual(['2,05']);
  });

  it('a virtual event keeps its input, whatever the pre-match slice holds under its id', () => {
    const store = TestBed.inject(Store);
    store.dispatch(
      PrematchEventsActions.loadAllSuccess({ events: [{ ...event(5), betLines: [line(9)] }] }),
    );
    // The store holds 9 under the same id, so "1,80" can only come from the input.
    const card = render({ ...event(5), betLines: [line(1.8, { type: 4 })] });
    expect(dividends(card)).toEqual(['1,80']);
  });
});
