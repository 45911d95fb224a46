/*
 * Checks what the virtuals page does when it is entered, left and shown again. The create function
 * builds the page around a real VirtualExternalService and stubbed router, route, cart, viewport,
 * tree and user, then hands it back with hide and show added. Tests push navigation through the
 * events subject and game visibility through the external service, then read the page's signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UserService } from '../../../../core/session/user.service';
import { CartService } from '../../../cart';
import { VirtualExternalService } from '../../services/virtual-external.service';
import { VirtualsPageComponent } from './virtuals-page.component';

describe('VirtualsPageComponent', () => {
  let events: Subject<unknown>;
  let params: BehaviorSubject<unknown>;
  let changeMode: ReturnType<typeof vi.fn>;
  let external: VirtualExternalService;
  // A function and not a constant, so each create call gets a new object and a changed expanded
  // flag cannot carry over to another test.
  const sport = () => ({
    id: 90,
    displayName: 'Fútbol virtual',
    level: 1,
    path: [90],
    expanded: true,
  });

  function create() {
    events = new Subject();
    params = new BehaviorSubject<unknown>({});
    changeMode = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [VirtualsPageComponent],
      providers: [
        VirtualExternalService,
        { provide: Router, useValue: { events } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: CartService, useValue: { changeMode } },
        { provide: ViewportService, useValue: { isCompact: signal(false) } },
        {
          provide: VirtualTreeProvider,
          useValue: { tree: [sport()], loadingTree$: new Subject(), expand: vi.fn() },
        },
        { provide: UserService, useValue: { isAuthenticated: () => true, user$: new Subject() } },
      ],
    });
    // This has to come before the first inject, which instantiates the test module and closes it
    // to overrides. The empty template keeps child components out of the test.
    TestBed.overrideTemplate(VirtualsPageComponent, '');
    external = TestBed.inject(VirtualExternalService);
    const fixture = TestBed.createComponent(VirtualsPageComponent);
    fixture.componentInstance.ngOnInit();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    return Object.assign(page, {
      hide: () => element.dispatchEvent(new CustomEvent('ionViewDidLeave')),
      show: () => element.dispatchEvent(new CustomEvent('ionViewWillEnter')),
    });
  }

  it('puts the slip in betting mode and lists the favourites entry first', () => {
    const page = create();
    expect(changeMode).toHaveBeenCalledWith(false);
    expect(page.navItems().map((item) => item.displayName)).toEqual([
      'Mis torneos favoritos',
      'Fútbol virtual',
    ]);
  });

  it('writes nothing to the stored slip when it is left: the slip stores itself', () => {
    const page = create();
    // Spying on the prototype covers both local and session storage. The spy starts after create,
    // so writes made during set-up do not count.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    page.hide();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('follows navigation and the outside game again once it is shown again', () => {
    const page = create();
    page.hide();
    // The flag changes while the page is hidden, and the page must not follow it yet. The service
    // keeps the value in a BehaviorSubject, so it is still there when the page is shown.
    external.setVirtualExternalComponentVisibility(true);
    expect(page.isVirtualExternal()).toBe(false);

    page.show();
    expect(page.isVirtualExternal()).toBe(true);
    external.setVirtualExternalComponentVisibility(false);
    expect(page.isVirtualExternal()).toBe(false);
    page.expanded.set(true);
    events.next(new NavigationEnd(1, '/virtuals/3/sports/90', '/virtuals/3/sports/90'));
    expect(page.expanded()).toBe(false);
    events.next(new NavigationEnd(2, '/virtuals/3/all', '/virtuals/3/all'));
    // The sport starts with expanded true, so this shows that it has been collapsed since.
    expect(page.navItems().every((item) => !item.expanded)).toBe(true);
  });
});
