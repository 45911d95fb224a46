/*
 * Renders the trail through a small host component whose signals feed it the crumbs and the query
 * flag, then compares the drawn steps with a table of expected strings. The router is started
 * first at an address that carries a query, so the links show whether that query was kept or
 * dropped.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BreadcrumbTrailComponent, Crumb } from './breadcrumb-trail.component';

@Component({ template: '' })
class BlankComponent {}

@Component({
  imports: [BreadcrumbTrailComponent],
  template: `<app-breadcrumb-trail label="Ruta" [crumbs]="crumbs()" [keepQuery]="keepQuery()" />`,
})
class HostComponent {
  readonly crumbs = signal<Crumb[]>([]);
  readonly keepQuery = signal(false);
}

describe('breadcrumb trail', () => {
  // The last row covers steps without a link: an empty `url` is falsy and so drawn as text, as is
  // a missing one, and `<b>x</b>` must come out as literal characters, not as a bold element.
  it.each`
    crumbs                                                                                   | keepQuery | shown
    ${[{ label: 'Mi Cuenta', url: '/account/1' }, { label: 'Depósito', url: null }]}         | ${false}  | ${['a /account/1 Mi Cuenta', 'span page Depósito']}
    ${[{ label: 'Fútbol', url: '/prematch/1' }, { label: 'Todos', url: '/prematch/1/all' }]} | ${true}   | ${['a /prematch/1?kiosk=7 Fútbol', 'a /prematch/1/all?kiosk=7 Todos']}
    ${[{ label: 'Fútbol', url: '/prematch/1' }]}                                             | ${false}  | ${['a /prematch/1 Fútbol']}
    ${[{ label: '<b>x</b>', url: '' }, { label: 'Fin' }]}                                    | ${false}  | ${['span - <b>x</b>', 'span page Fin']}
  `('draws $crumbs (query kept: $keepQuery)', async ({ crumbs, keepQuery, shown }) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankComponent }])],
    });
    // Must finish before the links are drawn: with the query kept, `/prematch/1` takes `kiosk=7`
    // from the current address and becomes `/prematch/1?kiosk=7`.
    await TestBed.inject(Router).navigateByUrl('/start?kiosk=7');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.crumbs.set(crumbs);
    fixture.componentInstance.keepQuery.set(keepQuery);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The ">" separators sit beside the `li` elements, not in them, so they never enter these
    // strings. A text step without `aria-current` gets "-", as in `span - <b>x</b>`.
    const steps = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => {
      const link = li.querySelector('a');
      if (link) return `a ${link.getAttribute('href')} ${link.textContent?.trim()}`;
      const text = li.querySelector('span')!;
      return `span ${text.getAttribute('aria-current') ?? '-'} ${text.textContent?.trim()}`;
    });
    expect(steps).toEqual(shown);
  });
});
