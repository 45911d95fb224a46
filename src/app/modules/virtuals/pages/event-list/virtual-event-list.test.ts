/*
 * Runs the virtual list's route load against stubbed services and reads the resulting signals,
 * first for the stream frame and then for a failed load. The template is empty and no test asks
 * for change detection, so each one calls `routeSubscription` itself and awaits it before
 * checking.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UserService } from '../../../../core/session/user.service';
import { VirtualEventsStoreFacade } from '../../store/virtual-events.facade';
import { VirtualEventListComponent } from './virtual-event-list.component';

describe('VirtualEventListComponent', () => {
  // A tree of one sport, one league and one championship whose ids match the path 90, 900, 9001;
  // the stream address hangs on the last node.
  const championship = (streamUrl: string) => [
    {
      id: 90,
      children: [{ id: 900, children: [{ id: 9001, data: { route: '', streamUrl } }] }],
    },
  ];

  function open(streamUrl: string, loadError: string | null = null) {
    TestBed.configureTestingModule({
      declarations: [VirtualEventListComponent],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: { fullPath: true, group: ['date'] },
              paramMap: convertToParamMap({}),
            },
            paramMap: of(convertToParamMap({})),
            routeConfig: { path: 'sports/:sport/leagues/:league/championships/:championship' },
          },
        },
        {
          provide: VirtualEventsStoreFacade,
          useValue: {
            // League and championship are both non-zero numbers, which is what turns
            // `showStreamer` on.
            loadVirtualsEventFromRoute: () => ['90', '900', '9001'],
            // These streams emit as soon as they are subscribed to, so their values are in the
            // signals before the load first waits.
            getFilter: () => of(null),
            loading$: of(false),
            loadError$: new BehaviorSubject(loadError),
            virtualEvents$: of([]),
            list$: of({ ids: [], entities: {}, loading: false }),
            // Called before the stream is framed and inside the same try block: if it threw, the
            // error would be swallowed and `urlOk` would stay false.
            followTopics: () => undefined,
            unfollowTopics: () => undefined,
          },
        },
        {
          provide: VirtualTreeProvider,
          useValue: { tree: championship(streamUrl), expandPath: async () => null },
        },
        { provide: UserService, useValue: { isAuthenticated: () => true } },
        { provide: ViewportService, useValue: { width: signal(1400) } },
        {
          provide: EnvService,
          useValue: {
            // An origin includes the scheme, so the same host over http does not match; path and
            // query play no part.
            getEnvironment: () => ({ virtuals: { streamOrigins: ['https://stream.example'] } }),
          },
        },
      ],
    });
    TestBed.overrideTemplate(VirtualEventListComponent, '');
    return TestBed.createComponent(VirtualEventListComponent).componentInstance;
  }

  it.each([
    ['https://stream.example/live?canal=1', true],
    ['https://evil.example/live', false],
    ['javascript:alert(1)', false],
    ['http://stream.example/live', false],
  ])('frames the championship stream %s only from an allowed origin: %s', async (url, framed) => {
    const page = open(url);
    await page.routeSubscription();
    // True in every row, since it depends on the path alone. The address decides only whether
    // there is a frame.
    expect(page.showStreamer()).toBe(true);
    expect(page.urlOk()).toBe(framed);
    expect(!!page.streamingUrl()).toBe(framed);
  });

  it('shows the load failure instead of waiting on placeholders', async () => {
    // The address is an allowed one here, so the message can come only from the facade's
    // `loadError$`.
    const page = open('https://stream.example/', 'No se pudieron cargar los eventos.');
    await page.routeSubscription();
    expect(page.loadError()).toBe('No se pudieron cargar los eventos.');
  });
});
