/*
 * Drives `DialogService` through the real dialogs module and checks both the promises it returns
 * and the windows it puts in the document. Tests open a dialog or loader, render, then click a
 * button or call the service, and compare how the promise settled. The one-click bet key in
 * `localStorage` is shared state, cleared before each test, since dismissing certain titles
 * overwrites it. Download progress comes from a subject the tests control.
 */
import { ApplicationRef, Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalDismissReasons, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { BehaviorSubject } from 'rxjs';
import { SessionKeys } from '../session/session-keys';
import { DialogService } from './dialog.service';
import { DialogsModule } from './dialogs.module';
import { UPDATE_DOWNLOAD_PROGRESS } from './update-progress';

@Component({
  template: '<ng-template #body><p class="from-template">Resumen de la apuesta</p></ng-template>',
  standalone: false,
})
class HostComponent {
  /**
   * Static, so the template is there right after `createComponent`, without a change detection
   * first.
   */
  @ViewChild('body', { static: true }) body!: TemplateRef<unknown>;
}

describe('DialogService', () => {
  let dialogs: DialogService;
  let progress: BehaviorSubject<number>;

  const render = async () => {
    TestBed.inject(ApplicationRef).tick();
    await TestBed.inject(ApplicationRef).whenStable();
  };
  const windows = () => Array.from(document.querySelectorAll<HTMLElement>('ngb-modal-window'));
  // New windows are appended to the end of the document, so the last one is the dialog on top.
  const lastWindow = () => windows().at(-1)!;
  // Looks only in the newest window and needs the exact caption, apart from surrounding spaces.
  const button = (text: string) =>
    Array.from(lastWindow().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === text,
    )!;
  // Makes a rejection comparable as a value. A refused request gives undefined instead of a
  // promise and throws here at once.
  const outcome = (promise: Promise<unknown> | undefined) =>
    promise!.then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    );

  beforeEach(() => {
    localStorage.clear();
    progress = new BehaviorSubject(0);
    // The module provides the service and the owner token as one instance, so the dialogs opened
    // here report to the same `dialogs` the tests call.
    TestBed.configureTestingModule({
      imports: [DialogsModule],
      declarations: [HostComponent],
      providers: [{ provide: UPDATE_DOWNLOAD_PROGRESS, useValue: progress }],
    });
    // Set before any modal opens, so windows appear and vanish without waiting for transitions.
    TestBed.inject(NgbConfig).animation = false;
    dialogs = TestBed.inject(DialogService);
  });

  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await render();
  });

  describe('confirm', () => {
    // Both buttons close rather than dismiss, so `beforeDismiss` does not run. The title is one
    // that drops the quick bet, yet the key stays null even for Cancelar.
    it.each([
      ['Aceptar', { resolved: true }],
      ['Cancelar', { resolved: false }],
    ])('answers %s as %o', async (caption, expected) => {
      const answer = outcome(dialogs.confirm('Confirmar Apuesta', '¿Apostar $ 100?'));
      await render();
      button(caption).click();
      expect(await answer).toEqual(expected);
      expect(localStorage.getItem(SessionKeys.quickBet)).toBeNull();
    });

    it('rejects when the cross is used and drops the stored quick bet', async () => {
      localStorage.setItem(SessionKeys.quickBet, '[{"id":1}]');
      const answer = outcome(dialogs.confirm('Confirmar Apuesta', 'Apuesta rápida'));
      await render();
      lastWindow().querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
      expect(await answer).toEqual({ rejected: false });
      // The dismissal replaces the stored list with an empty one instead of removing the key.
      expect(localStorage.getItem(SessionKeys.quickBet)).toBe('[]');
    });

    it('rejects on a click outside the dialog', async () => {
      const answer = outcome(dialogs.confirm('Saldo Insuficiente', 'Recargue su saldo'));
      await render();
      // The click lands on the window element itself, outside the dialog's content, which
      // ng-bootstrap treats as a backdrop click with its own reason. The key was empty before, so
      // `[]` shows that it is written even when no bet was waiting.
      lastWindow().click();
      expect(await answer).toEqual({ rejected: ModalDismissReasons.BACKDROP_CLICK });
      expect(localStorage.getItem(SessionKeys.quickBet)).toBe('[]');
    });

    it('rejects with true when closed by its title, and keeps the quick bet for other titles', async () => {
      localStorage.setItem(SessionKeys.quickBet, '[{"id":1}]');
      const answer = outcome(dialogs.confirm('Eliminar cuenta', '¿Eliminar?'));
      await render();
      // `close` dismisses with true, hence a rejection carrying true. This title is not among
      // those that drop the quick bet, so the stored list survives.
      dialogs.close('Eliminar cuenta');
      expect(await answer).toEqual({ rejected: true });
      expect(localStorage.getItem(SessionKeys.quickBet)).toBe('[{"id":1}]');
    });

    it('asks once for a repeated request while the first is open', async () => {
      const first = outcome(dialogs.confirm('Confirmar Apuesta', 'Apuesta'));
      // The title is still registered and a modal is open, so nothing opens and undefined comes
      // back.
      expect(dialogs.confirm('Confirmar Apuesta', 'Apuesta')).toBeUndefined();
      await render();
      expect(windows()).toHaveLength(1);
      button('Aceptar').click();
      await first;
      // The service attached its own cleanup to the result before the test did, so the title is
      // free again once `first` has settled.
      expect(dialogs.confirm('Confirmar Apuesta', 'Apuesta')).toBeDefined();
    });

    it('shows a text body as sanitised markup, or the given fragment', async () => {
      void dialogs.confirm('Aviso', '<b>Atención</b><img src="x" onerror="alert(1)">');
      await render();
      expect(lastWindow().querySelector('.modal-body b')?.textContent).toBe('Atención');
      // The image itself must remain: were it missing, the expression would give undefined, which
      // `toBeNull` refuses.
      expect(lastWindow().querySelector('.modal-body img')?.getAttribute('onerror')).toBeNull();

      const host = TestBed.createComponent(HostComponent).componentInstance;
      // A template goes to `messageTemplate` instead of `message`. The first dialog is still open,
      // so this also relies on reading the newest window.
      void dialogs.confirm('Resumen', host.body);
      await render();
      expect(lastWindow().querySelector('.from-template')?.textContent).toBe(
        'Resumen de la apuesta',
      );
    });

    it('hides the cancel button when read only and spans OK only for "sm"', async () => {
      // The empty string is the size, which is why OK lacks the full-width class, and the last
      // argument is `readOnly`.
      void dialogs.confirm('Aviso', 'Texto', 'Entendido', undefined, '', true);
      await render();
      expect(lastWindow().querySelectorAll('.modal-footer button')).toHaveLength(1);
      expect(button('Entendido').classList).not.toContain('w-100');
    });

    it('follows valid events and dismisses the newest dialog on an empty ticket list', async () => {
      const states: boolean[] = [];
      dialogs.state.subscribe((value) => states.push(value));
      const answer = outcome(dialogs.confirm('Confirmar Apuesta', 'Apuesta'));
      await render();

      // Only the first ticket counts: an `error` on it sends true, which disables OK, and `{}`
      // sends false, which enables it again.
      dialogs.isValid([{ error: 'Cuota cambiada' }]);
      await render();
      expect(button('Aceptar').disabled).toBe(true);
      dialogs.isValid([{}]);
      await render();
      expect(button('Aceptar').disabled).toBe(false);

      // No tickets left means `emitState(false)`: the dialog is dismissed with false and `state`
      // emits once. The earlier `isValid` calls emitted nothing on `state`.
      dialogs.isValid([]);
      expect(await answer).toEqual({ rejected: false });
      expect(states).toEqual([false]);
    });

    it('lets the close control of an older dialog close it after a newer one was answered', async () => {
      const older = outcome(dialogs.confirm('Primero', 'Uno'));
      await render();
      void dialogs.confirm('Segundo', 'Dos');
      await render();
      button('Aceptar').click();
      // Lets the answered dialog leave the service's list. Were it still first, `emitState` would
      // dismiss it again and `older` would never settle.
      await render();
      dialogs.emitState(false);
      expect(await older).toEqual({ rejected: false });
    });
  });

  describe('loaders', () => {
    it('opens one loader per key and frees the key when finished', async () => {
      expect(dialogs.startLoader('betting', ['Procesando apuesta...'])).toBeDefined();
      expect(dialogs.startLoader('betting', ['Otra'])).toBeUndefined();
      await render();
      expect(windows()).toHaveLength(1);
      expect(lastWindow().textContent).toContain('Procesando apuesta...');

      // The key is removed before the modal closes, so the same key can start again without
      // waiting. An unknown key also gives true and closes nothing.
      expect(dialogs.finishLoader('betting')).toBe(true);
      expect(dialogs.finishLoader('desconocido')).toBe(true);
      expect(dialogs.startLoader('betting', ['De nuevo'])).toBeDefined();
    });

    it('can start a key again right after it was closed', async () => {
      void dialogs.startLoader('betting', ['Procesando']);
      await render();
      // The old loader's cleanup runs later, after the new one has taken the key; it compares
      // references and so leaves the new entry registered.
      dialogs.close('betting');
      expect(dialogs.startLoader('betting', ['Procesando'])).toBeDefined();
    });

    it('is not closed by a click outside', async () => {
      const result = outcome(dialogs.startLoader('buying', ['Comprando']));
      await render();
      // The loader's static backdrop ignores this click, unlike a confirmation dialog's, so only
      // `finishLoader` ends it, resolving with true.
      lastWindow().click();
      await render();
      expect(windows()).toHaveLength(1);
      dialogs.finishLoader('buying');
      expect(await result).toEqual({ resolved: true });
    });

    it('shows the download progress only once it is above 0', async () => {
      // The third argument turns the progress on. At 0 the line is absent, and after `next(42)`
      // and a render it reads 42%.
      void dialogs.startLoader('updating', ['Descargando actualización'], true);
      await render();
      expect(lastWindow().textContent).not.toContain('Progreso:');
      progress.next(42);
      await render();
      expect(lastWindow().textContent).toContain('Progreso: 42%');
    });
  });
});
