/*
 * Runs the dialog service against a hand-written modal kit, so each dialog opens, closes or is
 * dismissed exactly when a test says so. The fake keeps its open dialogs in a list that also
 * answers `hasOpenModals`, which is what the service asks before opening a confirmation. The tests
 * cover the one-dialog rule, the forgetting of settled dialogs and the stored tickets after a
 * dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogShService } from './dialog-sh.service';

/** A modal of the fake kit: settles when told, like the real one. */
function fakeModal() {
  interface FakeRef {
    options: { beforeDismiss?: () => boolean };
    componentInstance: object;
    result: Promise<unknown>;
    close: (value: unknown) => void;
    dismiss: ReturnType<typeof vi.fn<(value: unknown) => unknown>>;
  }
  const open: FakeRef[] = [];
  const kit = {
    hasOpenModals: () => open.length > 0,
    open: vi.fn((_component: unknown, options: { beforeDismiss?: () => boolean }) => {
      let settle!: (value: unknown) => void;
      const result = new Promise((resolve, reject) => {
        // The text 'reject' is a marker: settling with it rejects the result, any other value
        // resolves it.
        settle = (value) => (value === 'reject' ? reject(value) : resolve(value));
      });
      // Marks a rejection as handled, so a dismissed dialog that no test awaits does not surface
      // as an unhandled rejection.
      result.catch(() => undefined);
      const ref: FakeRef = {
        options,
        componentInstance: { changes: { markForCheck: vi.fn() } },
        result,
        close: (value: unknown) => {
          open.splice(open.indexOf(ref), 1);
          settle(value);
        },
        dismiss: vi.fn<(value: unknown) => unknown>((value) => {
          // The service empties the stored tickets inside `beforeDismiss`, so the fake has to call
          // it before settling; its return value is not used here.
          options.beforeDismiss?.();
          open.splice(open.indexOf(ref), 1);
          settle('reject');
          return value;
        }),
      };
      open.push(ref);
      return ref;
    }),
  };
  return { kit, open };
}

describe('DialogShService', () => {
  let modal: ReturnType<typeof fakeModal>;

  beforeEach(() => {
    localStorage.clear();
    modal = fakeModal();
    TestBed.configureTestingModule({
      providers: [DialogShService, { provide: NgbModal, useValue: modal.kit }],
    });
  });

  const dialogs = () => TestBed.inject(DialogShService);
  // A timeout runs after the pending promise callbacks, which gives the service time to drop a
  // settled dialog from its lists.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('opens nothing while another dialog is open', () => {
    expect(dialogs().confirm('Asegurándote', 'a')).toBeInstanceOf(Promise);
    expect(dialogs().confirm('Confirmar Seguro', 'b')).toBeUndefined();
    expect(modal.kit.open).toHaveBeenCalledTimes(1);
  });

  it('drops a settled dialog, so the close control acts on the one shown', async () => {
    const first = dialogs().confirm('Asegurándote', 'a')!;
    modal.open[0].close(true);
    expect(await first).toBe(true);
    await tick();

    const second = dialogs().confirm('Saldo Insuficiente', 'b')!;
    const secondRef = modal.open[0];
    dialogs().emitState(false);
    await expect(second).rejects.toBe('reject');
    expect(secondRef.dismiss).toHaveBeenCalledWith(false);
    expect(dialogs().state()).toBe(false);
  });

  it.each<[string, string | null]>([
    ['Confirmar Seguro', '[]'],
    ['Saldo Insuficiente', '[]'],
    ['Asegurándote', '[]'],
    ['Otro', 'x'],
  ])('dismissing "%s" leaves the stored tickets as %s', async (title, left) => {
    // 'x' is not a ticket list but a marker: it survives under 'Otro', while the three clearing
    // titles replace it with '[]'.
    localStorage.setItem('quickBetSH', 'x');
    localStorage.setItem('betAllSH', 'x');
    const answer = dialogs().confirm(title, 'a')!;
    dialogs().emitState(false);
    await expect(answer).rejects.toBeDefined();
    expect([localStorage.getItem('quickBetSH'), localStorage.getItem('betAllSH')]).toEqual([
      left,
      left,
    ]);
  });
});
