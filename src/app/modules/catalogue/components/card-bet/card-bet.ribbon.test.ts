import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FavoriteChampionshipActions } from '../../../../core/store/favorite-championship.actions';
import { SportEvent } from '../../models/sport-event';
import { provideCatalogueEventSource } from '../event-view/event-source';
import { FAVOURITE_LOCK_MS } from '../event-view/favourite-ribbon';
import {
  WidgetsBed,
  mainLine,
  sportEvent,
  startWidgets,
} from '../../../../../testing/event-widgets-test-bed';
import { CardBetComponent } from './card-bet.component';

let bed: WidgetsBed;

function render(info: SportEvent, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(CardBetComponent);
  fixture.componentRef.setInput('info', info);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<CardBetComponent>) => fixture.nativeElement as HTMLElement;
beforeEach(() => {
  localStorage.clear();
  bed = startWidgets();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CardBetComponent favourite ribbon', () => {
  const favourite = { id: 101, type: 1 };

  beforeEach(() => bed.users.switchTo(true));

  function ribbon(fixture: ComponentFixture<CardBetComponent>) {
    fixture.detectChanges();
    return root(fixture).querySelector<HTMLButtonElement>('.ribbon');
  }

  it('locks for 500 ms after a tap: a second tap within it changes nothing', () => {
    vi.useFakeTimers();
    const fixture = render(sportEvent());
    ribbon(fixture)!.click();
    // The favourites' effects would answer; here the answer is given at once.
    bed.store.dispatch(
      FavoriteChampionshipActions.setFavoriteChampionship({ favoriteChampionship: favourite }),
    );
    expect(ribbon(fixture)!.classList.contains('favorite')).toBe(true);
    expect(root(fixture).querySelector('.ribbon .trophy')).toBeNull();

    vi.advanceTimersByTime(FAVOURITE_LOCK_MS - 1);
    ribbon(fixture)!.click();
    expect(bed.dispatched().filter((type) => type.includes('Delete FavoriteChampionship'))).toEqual(
      [],
    );

    vi.advanceTimersByTime(1);
    expect(ribbon(fixture)!.querySelector('.trophy')).not.toBeNull();
    ribbon(fixture)!.click();
    expect(bed.dispatched()).toContain('[FavoriteChampionship/API] Delete FavoriteChampionship');
  });

  it.each`
    favs     | program | drops
    ${true}  | ${1}    | ${[101]}
    ${true}  | ${4}    | ${[101]}
    ${false} | ${1}    | ${[]}
  `(
    'removing on a favourites list ($favs), program $program, drops the events of $drops',
    (row) => {
      TestBed.resetTestingModule();
      // The section that places the card takes the championship's events out of its slice.
      const dropChampionship = vi.fn();
      const source = { event: (event: SportEvent) => signal(event), dropChampionship };
      bed = startWidgets({
        isFavs: row.favs,
        providers: [provideCatalogueEventSource(() => source)],
      });
      bed.users.switchTo(true);
      const type = row.program === 4 ? 2 : 1;
      bed.store.dispatch(
        FavoriteChampionshipActions.setFavoriteChampionship({
          favoriteChampionship: { id: 101, type },
        }),
      );
      const line = mainLine({ program: { ...mainLine().program, type: row.program } });
      const fixture = render(sportEvent({ betLines: [line] }));
      ribbon(fixture)!.click();
      expect(dropChampionship.mock.calls.map(([id]) => id)).toEqual(row.drops);
      expect(bed.dispatched()).toContain('[FavoriteChampionship/API] Delete FavoriteChampionship');
    },
  );

  it('signing out hides the ribbon without rebuilding the card', () => {
    const fixture = render(sportEvent());
    expect(ribbon(fixture)).not.toBeNull();
    bed.users.switchTo(false);
    expect(ribbon(fixture)).toBeNull();
  });
});

describe('CardBetComponent statistics', () => {
  it.each`
    statisticsUrl                               | call                  | argument
    ${'https://static.vantelo.example/s/50001'} | ${'urlStatisticsNew'} | ${'https://static.vantelo.example/s/50001'}
    ${undefined}                                | ${'getEventId'}       | ${50001}
  `('an event with statisticsUrl $statisticsUrl opens the modal through $call', async (row) => {
    const fixture = render({ ...sportEvent(), statisticsUrl: row.statisticsUrl } as SportEvent);
    (root(fixture).querySelector('.statistics') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.openModal).toHaveBeenCalled());
    expect(bed.openModal).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ size: 'lg', keyboard: false }),
    );
    const modal = bed.openModal.mock.results[0].value.componentInstance;
    expect(modal[row.call]).toHaveBeenCalledWith(row.argument);
  });
});

describe('CardBetComponent banner layout and links', () => {
  it('a banner shows the picture, "A vs B" as its title and no ribbon, even signed in', () => {
    bed.users.switchTo(true);
    const fixture = render(sportEvent(), { isBanner: true, isHome: true, imagenEvento: 'e.svg' });
    expect(root(fixture).querySelector('.title')?.textContent?.trim()).toBe('Nacional vs Peñarol');
    expect(root(fixture).querySelector('img')?.getAttribute('alt')).toBe('Nacional vs Peñarol');
    expect(root(fixture).querySelector('.ribbon')).toBeNull();
    expect(root(fixture).querySelectorAll('app-dividend-box')).toHaveLength(3);
  });

  it.each([
    ['pre-save', '?kiosko=true'],
    ['betting', ''],
  ])('in %s mode the footer keeps the query "%s"', async (mode, query) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/?kiosko=true');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = render(sportEvent(), { mode });
    (root(fixture).querySelector('a.footer') as HTMLElement).click();
    const address = String(navigate.mock.calls[0][0]);
    expect(address.replace(/^\/prematch\/\d+\//, '/prematch/n/')).toBe(
      `/prematch/n/${mode}/events/3/101/details/50001${query}`,
    );
  });

  it('shows names from the server as text in both layouts, never as markup', () => {
    const markup = '<img src=x onerror="alert(1)">';
    for (const isBanner of [false, true]) {
      const fixture = render(
        sportEvent({ description: `${markup} - Peñarol`, championshipName: markup }),
        { isBanner },
      );
      expect(root(fixture).querySelectorAll('img')).toHaveLength(0);
      expect(root(fixture).textContent).toContain(isBanner ? markup : markup.toUpperCase());
    }
  });
});
