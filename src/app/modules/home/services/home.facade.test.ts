import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { PrematchService } from '../../bets';
import { ElasticEventService } from '../../search';
import { SecondaryBannerService } from './secondary-banner.service';
import { HomeFacade } from './home.facade';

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
  let document: unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({}),
        HomeFacade,
        { provide: PrematchService, useValue: {} },
        { provide: ElasticEventService, useValue: { getEventInfoById: async () => document } },
        {
          provide: SecondaryBannerService,
          useValue: {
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
});
