/*
 * Exercises PencaService on a bed built anew for each test and restored after it. The bed's HTTP
 * controller answers requests by hand, its toastr records the calls, and the store comes from
 * TestBed. The tests follow the menu, the selection, the lookup of a pool and the toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { PencaEventActions as A } from '../store/penca.actions';
import { BASE, PencaServiceBed, pencaServiceBed } from '../testing/penca-service-bed';
import { PencaService } from './penca.service';

describe('PencaService', () => {
  let bed: PencaServiceBed;
  let service: PencaService;
  let http: HttpTestingController;

  beforeEach(() => {
    bed = pencaServiceBed();
    ({ service, http } = bed);
  });
  afterEach(() => bed.restore());

  it('publishes the menu, then the end of its loading, and keeps the list', async () => {
    // Both streams write into one list, which shows the order between them. They are plain
    // Subjects and replay nothing, so the subscriptions must precede createMenu.
    const events: string[] = [];
    service.navItems$.subscribe((items) => events.push(`menu ${items.length}`));
    service.loading$.subscribe((loading) => events.push(`loading ${loading}`));
    await service.createMenu([{ id: 45, nombre: 'Copa' }]);
    await service.createMenu(undefined);
    expect(events).toEqual(['menu 1', 'loading false', 'menu 0', 'loading false']);
    expect(service.pencas).toEqual([]);
  });

  it('expands the selected pool alone, comparing ids by value, and selects it in the slice', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(
      A.loadedPencas({
        pencas: [
          { id: 45, nombre: 'A' },
          { id: 46, nombre: 'B' },
        ],
      }),
    );
    // The menu is filled apart from the slice: createMenu does not load the store, and the
    // dispatch above does not build the menu.
    await service.createMenu([
      { id: 45, nombre: 'A' },
      { id: 46, nombre: 'B' },
    ]);
    // The id is text while the pools hold numbers, so a strict comparison would expand nothing.
    service.setSelectedPenca('46');
    expect(service.navItems.map((item) => item.expanded)).toEqual([false, true]);
    expect((await service.getSelectedPencaSync())?.id).toBe(46);
    service.setSelectedPenca(0);
    expect(service.navItems.map((item) => item.expanded)).toEqual([false, false]);
    expect(await service.getSelectedPencaSync()).toBeNull();
  });

  it('finds a pool in the slice, or else among the visible pools the back end lists', async () => {
    TestBed.inject(Store).dispatch(A.loadedPencas({ pencas: [{ id: 45, nombre: 'A' }] }));
    await expect(service.poolById('45')).resolves.toMatchObject({ nombre: 'A' });
    // Not awaited yet, because the promise settles only after the flush below. The request itself
    // leaves only once the slice has answered without pool 2, so waitFor repeats the expectation
    // until it is there.
    const asked = service.poolById(2);
    const request = await vi.waitFor(() => http.expectOne(`${BASE}front/pencas/visibles`));
    request.flush({ data: [{ id: 2, nombre: 'Copa', precio: 99.9 }] });
    await expect(asked).resolves.toMatchObject({ precio: 99.9 });
  });

  it('shows its toasts as text, whatever markup the message holds', () => {
    service.showToast('warning', '<img src=x onerror=alert(1)>Cerrada', 'Pencas');
    // A missing message becomes empty text, while a missing title is passed on as undefined.
    service.showToast('success', undefined);
    expect(bed.toastr.warning).toHaveBeenCalledWith(
      '<img src=x onerror=alert(1)>Cerrada',
      'Pencas',
      {
        enableHtml: false,
      },
    );
    expect(bed.toastr.success).toHaveBeenCalledWith('', undefined, { enableHtml: false });
  });
});
