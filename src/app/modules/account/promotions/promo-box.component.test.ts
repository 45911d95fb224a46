/*
 * Drives the promotion box as a plain object, without template or TestBed, and reads its answer
 * from a fake modal that has just a `close` spy. A new box with nothing chosen is made before each
 * test, and its three flags decide what `close` receives.
 */
import { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { PromoBoxComponent } from './promo-box.component';

describe('PromoBoxComponent', () => {
  let box: PromoBoxComponent;
  let close: ReturnType<typeof vi.fn<(result: unknown) => void>>;

  beforeEach(() => {
    close = vi.fn<(result: unknown) => void>();
    box = new PromoBoxComponent();
    box.modal = { close } as unknown as NgbModalRef;
  });

  // Order: first option, second option, declined. At most one may be true.
  const flags = () => [box.opcion1, box.opcion2, box.noParticipa];

  it('keeps at most one choice: picking, switching and ticking the box', () => {
    box.pick(1);
    box.pick(2);
    expect(flags()).toEqual([false, true, false]);

    box.decline(true);
    expect(flags()).toEqual([false, false, true]);
    expect(box.picked).toBe(false);

    box.pick(1);
    expect(flags()).toEqual([true, false, false]);
  });

  it('"Participar" closes with the picked option and does nothing without one', () => {
    box.participate();
    expect(close).not.toHaveBeenCalled();

    box.pick(2);
    box.participate();
    expect(close).toHaveBeenCalledWith({ opcion1: false, opcion2: true, noParticipa: false });
  });

  // Option 1 is picked first to show that `decline` clears it either way: even with `false`
  // nothing stays picked, so closing answers false and not the earlier option.
  it.each<[string, boolean, unknown]>([
    [
      'the box ticked declines for good',
      true,
      { opcion1: false, opcion2: false, noParticipa: true },
    ],
    ['the box unticked is no answer', false, false],
  ])('the close button with %s', (_name, ticked, result) => {
    box.pick(1);
    box.decline(ticked);
    box.closeBox();
    expect(close).toHaveBeenCalledWith(result);
  });
});
