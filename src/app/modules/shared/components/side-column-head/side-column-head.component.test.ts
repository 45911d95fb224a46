/*
 * Renders the heading with each combination of inputs the table lists and checks the fold button's
 * label, icon and expanded state, and that a click is reported through the output.
 */
import { TestBed } from '@angular/core/testing';
import { SideColumnHeadComponent } from './side-column-head.component';

describe('side column heading', () => {
  it.each`
    foldable | expanded | label               | icon
    ${false} | ${false} | ${null}             | ${null}
    ${true}  | ${false} | ${'Mostrar pencas'} | ${'add'}
    ${true}  | ${true}  | ${'Ocultar pencas'} | ${'remove'}
  `(
    'foldable $foldable and open $expanded: button $label with $icon',
    ({ foldable, expanded, label, icon }) => {
      const fixture = TestBed.createComponent(SideColumnHeadComponent);
      const toggled = vi.fn();
      fixture.componentInstance.toggled.subscribe(toggled);
      fixture.componentRef.setInput('heading', 'Pencas');
      fixture.componentRef.setInput('subject', 'pencas');
      fixture.componentRef.setInput('foldable', foldable);
      fixture.componentRef.setInput('expanded', expanded);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('h2')!.textContent).toBe('Pencas');
      const button = element.querySelector('button');
      // Without a button the lookup gives undefined, which is turned into null to match the
      // table's first row.
      expect(button?.getAttribute('aria-label') ?? null).toBe(label);
      const shown = button?.querySelector('ion-icon') as { name?: string } | null | undefined;
      expect(shown?.name ?? null).toBe(icon);
      // A null label passes through as null, meaning no button; otherwise the attribute must be
      // the text 'true' or 'false'.
      expect(button?.getAttribute('aria-expanded') ?? null).toBe(label && String(expanded));
      button?.click();
      // When not foldable there is no button to click, so the output stays silent.
      expect(toggled).toHaveBeenCalledTimes(foldable ? 1 : 0);
    },
  );
});
