/*
 * Runs HomeFacade against stubbed services to check three results: the order of the secondary
 * banners, the event built from a banner's document, and the odds of featured events. The stubs
 * are registered before each test, but their functions read the shared `document` and `featured`
 * variables only when called. A test therefore assigns the variable first, then injects the facade
 * and calls it. Services without a stub here are the real ones, which is why an HTTP testing
 * backend and an empty store are provided.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';
import { PrematchService } from '../../bets';
import { SportEvent } from '../../catalogue';
import { ElasticChampionshipService, ElasticEventService } from '../../search';
import { SecondaryBannerService } from './secondary-banner.service';
import { HomeFacade } from './home.facade';

/**
 * One betting line in the index's own field names. In the table of banner cases its presence is
 * the sole difference between the record that yields event 50001 and the one that yields nothing.
 */
const lineas = [
  {
    id: 7,
    nro: 70,
    estado: 1,
    cabecera: 1,
    programa: { identificador: 300, version: 2, tipo: 1 },
    opciones: [{ descripcion: 'Nacional', dividendo: 1.8, nro: 1 }],
  },
];

describe('HomeFacade', () => {
  // Answer of the stubbed event lookup, read at call time; it is not reset between tests, so a
  // test that depends on it has to assign it.
  let document: unknown;
  let featured: unknown[];

  // The facade injects all its services in field initialisers, so each must resolve even when a
  // test never uses it; an empty object is enough for PrematchService because no test here calls
  // it.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({}),
        HomeFacade,
        { provide: PrematchService, useValue: {} },
        {
          provide: ElasticChampionshipService,
          useValue: { loadFavs: () => of({ data: featured }) },
        },
        { provide: ElasticEventService, useValue: { getEventInfoById: async () => document } },
        {
          provide: SecondaryBannerService,
          useValue: {
            // Listed as late, open, soon so that neither this order nor its reverse passes by
            // chance. The missing end counts as 0, which gives 0 < 2000 < 3000, hence open, soon,
            // late.
            getSecondaryBanners: async () => [
              { event_id: 'late', fecha_hasta_secundario: new Date(3000) },
              { event_id: 'open' },
              { event_id: 'soon', fecha_hasta_secundario: new Date(2000) },
            ],
          },
        },
      ],
    });
  });

  it('orders the secondary banners by their end, one without an end first', async () => {
    const banners = await TestBed.inject(HomeFacade).getSecondaryBannersAsync();
    expect(banners.map((banner) => banner.event_id)).toEqual(['open', 'soon', 'late']);
  });

  // The last two rows stop at the facade's check for `eventoDTO`. The record without lines passes
  // that check, so its undefined has to come out of the conversion step that follows.
  it.each`
    case                        | answer                                  | id
    ${'a record with lines'}    | ${{ eventoDTO: { id: 50001, lineas } }} | ${50001}
    ${'a record without lines'} | ${{ eventoDTO: { id: 50001 } }}         | ${undefined}
    ${'no record'}              | ${{}}                                   | ${undefined}
    ${'no document'}            | ${undefined}                            | ${undefined}
  `('a banner event from $case', async ({ answer, id }) => {
    document = answer;
    const event = await TestBed.inject(HomeFacade).getBannerEventAsync('evento-50001');
    expect(event?.id).toBe(id);
  });

  it('reads dividends of featured events sent as text, leaving out what it cannot read', async () => {
    // Has to be set before the facade is called, since the stub wraps the current value in its
    // answer. The text '1,80' must arrive as the number 1.8, while the option with 'N/D' must
    // vanish and leave its line in place.
    featured = [
      {
        id: 1,
        betLines: [
          {
            id: 7,
            number: 70,
            header: 1,
            status: 1,
            program: {},
            options: [
              { result: 'Nacional', dividend: '1,80', number: 1, trend: null },
              { result: 'Empate', dividend: 'N/D', number: 2, trend: null },
            ],
          },
        ],
      },
    ];
    // The stub ignores the championship id, so 101 has no bearing on the result; what is tested is
    // the mapping applied to the answer.
    const [event] = await firstValueFrom(TestBed.inject(HomeFacade).featuredEvents([101]));
    expect((event as SportEvent).betLines[0].options).toEqual([
      { result: 'Nacional', dividend: 1.8, number: 1, trend: null },
    ]);
  });
});
