import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SportEvent } from '../../models/sport-event';
import { toSportEvent } from '../../models/sport-event.mapper';
import { startWidgets } from '../../../../../testing/event-widgets-test-bed';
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
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  function render(info: SportEvent) {
    const fixture = TestBed.createComponent(CardBetComponent);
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
    expect(boxes.map((box) => box.textContent?.trim())).toEqual(['1,80', '4,10']);
  });
});
