/*
 * Drives the side menu through a small host page that behaves like a section page, with the real
 * router and the real prematch tree provider over a faked child loader. A click in a row comes out
 * as menu events, which the host records in order; for an expansion it also loads the children
 * into the shared records and hands in a fresh list, which brings the new rows on screen. The
 * tests compare the drawn rows, the recorded events and the addresses passed to the router.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '../../../../core/session/user.service';
import { MenuTreeService } from '../../../../core/navigation/menu-tree.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../../core/navigation/prematch-tree.provider';
import { SideNavModule } from './side-nav.module';

/**
 * Levels 1 and 2 claim children and level 3 does not; the given fields are spread last, so they
 * override these defaults.
 */
const node = (id: string, level: number, fields: Partial<NavItem> = {}): NavItem => ({
  id,
  displayName: id,
  level,
  hasChildren: level < 3,
  path: [id],
  isFeatured: false,
  data: { route: '' },
  ...fields,
});

const sport = () => node('Fútbol', 1, { id: '1', data: { route: '/prematch/12/{mode}/sports/1' } });
const league = () =>
  node('Primera división', 2, {
    id: '10',
    path: ['1', '10'],
    data: { route: '/prematch/12/{mode}/leagues/1/10' },
  });
/**
 * The address sits in route here and data.route stays empty, unlike the sport and the league, so
 * this node does not match the offers that open on a label click.
 */
const championship = () =>
  node('Apertura', 3, { id: '100', path: ['1', '10', '100'], route: '/prematch/12/{mode}/c/100' });

@Component({
  template: `<app-side-nav
    [navItems]="items()"
    [modo]="modo()"
    [hideLogout]="hideLogout()"
    [navRegulation]="navRegulation()"
    [showIcons]="true"
    [preserveParams]="preserveParams()"
    (onExpandNode)="expanded($event)"
    (onNodeCollapsed)="events.push('collapsed ' + $event.id)"
    (onClickNode)="events.push('clicked ' + $event.id)"
    (onItemChange)="events.push('changed ' + $event.id)"
    (toggle)="events.push('toggle')"
  />`,
  imports: [SideNavModule],
})
class SectionPageComponent {
  /**
   * Holds a function rather than the provider itself. TestBedTree is declared after this class,
   * which works because the field is read when the page is created.
   */
  readonly tree = TestBedTree.provider;
  readonly items = signal<NavItem[]>([]);
  readonly modo = signal<string | null>('betting');
  readonly hideLogout = signal(true);
  readonly navRegulation = signal(false);
  readonly preserveParams = signal(false);
  readonly events: string[] = [];

  // What a section page does: load the node's children into the shared tree, hand in the list.
  async expanded(item: NavItem): Promise<void> {
    // Recorded before the first await, so it lands ahead of the 'changed' and 'toggle' events that
    // the same click emits.
    this.events.push(`expanded ${item.id}`);
    await this.tree().expand(item);
    // The provider fills children into existing records, so a copied array is what tells the
    // signal and the OnPush menu that something changed.
    this.items.set([...this.tree().tree]);
  }
}

// The page reaches the shared tree the way the section pages do, through the injector.
const TestBedTree = { provider: () => TestBed.inject(PrematchTreeProvider) };

describe('SideNavComponent', () => {
  let fixture: ComponentFixture<SectionPageComponent>;
  let page: SectionPageComponent;
  let router: Router;
  let loadChildren: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  const el = (): HTMLElement => fixture.nativeElement;
  const rows = () =>
    [...el().querySelectorAll('.side-nav-label')].map((label) => label.textContent?.trim());
  const row = (label: string): HTMLElement => {
    // Rows are found by their visible label, which can differ in case from the record's name.
    const found = [...el().querySelectorAll<HTMLElement>('.side-nav-row')].find(
      (candidate) => candidate.querySelector('.side-nav-label')?.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no row "${label}" in ${rows().join(', ')}`);
    return found;
  };
  const chevron = (label: string) => row(label).querySelector<HTMLElement>('.side-nav-chevron')!;
  const label = (label: string) => row(label).querySelector<HTMLElement>('.side-nav-link')!;
  // Waits for pending work such as the host's child loading, then renders the result.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    // Answers by the parent's level: no parent gives the sport, the sport gives the league, and
    // the league gives the championship.
    loadChildren = vi.fn(async (parent?: NavItem) => {
      if (!parent) return [sport()];
      return parent.level === 1 ? [league()] : [championship()];
    });
    logout = vi.fn().mockResolvedValue(undefined);
    toastError = vi.fn();
    TestBed.configureTestingModule({
      imports: [SectionPageComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: MenuTreeService, useValue: { loadChildren } },
        { provide: UserService, useValue: { logout } },
        { provide: ToastrService, useValue: { error: toastError } },
      ],
    });
    router = TestBed.inject(Router);
    // The spy records calls and still lets them through, so real navigations happen.
    vi.spyOn(router, 'navigateByUrl');
    fixture = TestBed.createComponent(SectionPageComponent);
    page = fixture.componentInstance;
    // Loads the root list, which is the first loadChildren call of every test.
    await TestBed.inject(PrematchTreeProvider).expand();
    page.items.set([...TestBed.inject(PrematchTreeProvider).tree]);
    await settle();
  });

  // The menu passes parsed addresses to the router, so they are serialized back to text for
  // comparison.
  const navigatedTo = () =>
    vi.mocked(router.navigateByUrl).mock.calls.map(([url]) => router.serializeUrl(url as never));

  describe('expansion', () => {
    it('opens a sport by its chevron through the shared tree, then a league below it', async () => {
      expect(rows()).toEqual(['Fútbol']);
      const icon = row('Fútbol').querySelector('.side-nav-icon') as
        (Element & { name?: string }) | null;
      expect(icon?.name).toBe('football');

      chevron('Fútbol').click();
      await settle();
      expect(loadChildren).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }), 1, false);
      // The record says 'Primera división'; the menu draws it as 'Primera División'.
      expect(rows()).toEqual(['Fútbol', 'Primera División']);
      expect(page.events).toEqual(['expanded 1', 'changed 1', 'toggle']);

      page.events.length = 0;
      chevron('Primera División').click();
      await settle();
      // The league's click brings no 'toggle' event, unlike the sport's at the top.
      expect(rows()).toEqual(['Fútbol', 'Primera División', 'Apertura']);
      // A league expanded far down is heard at the top with the league itself.
      expect(page.events).toEqual(['expanded 10', 'changed 10']);
    });

    it('shows a path the page opened beforehand with expandPath', async () => {
      await TestBed.inject(PrematchTreeProvider).expandPath(['1', '10', '100']);
      page.items.set([...TestBed.inject(PrematchTreeProvider).tree]);
      await settle();
      expect(rows()).toEqual(['Fútbol', 'Primera División', 'Apertura']);
      expect(row('Primera División').classList).toContain('level-2');
    });

    it('collapsing by the chevron reports a click, not a collapse', async () => {
      chevron('Fútbol').click();
      await settle();
      page.events.length = 0;

      chevron('Fútbol').click();
      await settle();
      // An open node's chevron emits the click and sets expanded to false directly, without going
      // through expand, so neither 'collapsed' nor 'changed' is heard.
      expect(page.events).toEqual(['clicked 1', 'toggle']);
      expect(rows()).toEqual(['Fútbol']);
    });
  });

  describe('navigation', () => {
    // 'kiosko' and a missing mode both fall back to betting in the address, while 'pre-save' is
    // put in as it is.
    it.each`
      modo          | expected
      ${'betting'}  | ${'/prematch/12/betting/sports/1'}
      ${'pre-save'} | ${'/prematch/12/pre-save/sports/1'}
      ${'kiosko'}   | ${'/prematch/12/betting/sports/1'}
      ${null}       | ${'/prematch/12/betting/sports/1'}
    `(
      'a sport label in mode $modo toggles it and leads to $expected',
      async ({ modo, expected }) => {
        page.modo.set(modo);
        await settle();
        label('Fútbol').click();
        await settle();
        expect(navigatedTo()).toEqual([expected]);
        // The sport's route contains /prematch and its level is at most 2, so the label expands
        // the node before navigating.
        expect(page.events[0]).toBe('expanded 1');
      },
    );

    it('leaves the shared record with its placeholder, so each navigation keeps its own mode', async () => {
      const record = TestBed.inject(PrematchTreeProvider).tree[0];
      label('Fútbol').click();
      await settle();
      page.modo.set('pre-save');
      await settle();
      // This second click folds the sport again but still navigates, now with the new mode.
      label('Fútbol').click();
      await settle();

      expect(navigatedTo()).toEqual([
        '/prematch/12/betting/sports/1',
        '/prematch/12/pre-save/sports/1',
      ]);
      // Had the first click written its mode into the record, the second address would have kept
      // betting.
      expect(record.data.route).toBe('/prematch/12/{mode}/sports/1');
    });

    it('a championship label only navigates, to its own route', async () => {
      await TestBed.inject(PrematchTreeProvider).expandPath(['1', '10', '100']);
      page.items.set([...TestBed.inject(PrematchTreeProvider).tree]);
      await settle();
      page.events.length = 0;

      label('Apertura').click();
      await settle();
      expect(navigatedTo()).toEqual(['/prematch/12/betting/c/100']);
      // Level 3 is beyond the levels that open on a label click, so nothing is expanded.
      expect(page.events).toEqual([]);
    });

    it.each`
      preserveParams | expected
      ${true}        | ${'/prematch/12/betting/sports/1?kiosko=true'}
      ${false}       | ${'/prematch/12/betting/sports/1'}
    `(
      'from a kiosk address, keeping query parameters $preserveParams leads to $expected',
      async ({ preserveParams, expected }) => {
        await router.navigateByUrl('/prematch/12/betting/all?kiosko=true');
        // Drops the setup navigation, which was passed as plain text and would otherwise count as
        // one of the menu's moves.
        vi.mocked(router.navigateByUrl).mockClear();
        page.preserveParams.set(preserveParams);
        await settle();
        label('Fútbol').click();
        await settle();
        expect(navigatedTo()).toEqual([expected]);
      },
    );

    it('in a regulation list, a label only reports the click', async () => {
      page.navRegulation.set(true);
      await settle();
      label('Fútbol').click();
      await settle();
      expect(navigatedTo()).toEqual([]);
      expect(page.events).toEqual(['clicked 1', 'toggle']);
      // The one call is the root load from the setup; the label click loaded no children.
      expect(loadChildren).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-out row', () => {
    it('is offered unless hidden and signs the user out', async () => {
      expect(el().querySelector('.side-nav-logout')).toBeNull();
      page.hideLogout.set(false);
      await settle();
      const button = el().querySelector<HTMLElement>('.side-nav-logout')!;
      expect(button.textContent).toContain('Salir');
      button.click();
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('tells the user when signing out fails', async () => {
      // The rejection is caught inside logout, so it surfaces as a toast instead of an unhandled
      // error.
      logout.mockRejectedValue(new Error('down'));
      page.hideLogout.set(false);
      await settle();
      el().querySelector<HTMLElement>('.side-nav-logout')!.click();
      await settle();
      expect(toastError).toHaveBeenCalledWith(
        'No pudimos cerrar tu sesión. Intentá de nuevo.',
        'Salir',
      );
    });
  });
});
