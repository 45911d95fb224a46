/*
 * Opens the pre-match section by real navigation and checks what its frame settles for the page
 * inside it: betting mode, navigation items, visits and the promotion code search. Where a case
 * needs other answers from the stubs, it changes the fixture's fields before openList, then reads
 * the frame component or the shared PrearmedBetService. Leaving and coming back are played by
 * firing Ionic's view hooks on the frame.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { PrearmedBetService } from '../../../cart';
import { SectionFixture, event } from '../testing/prematch-section.fixture';
import { BetsPageComponent } from './bets-page.component';

describe('the pre-match section frame', () => {
  const f = new SectionFixture();
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());

  describe('the frame', () => {
    it('in the kiosk takes pre-save mode, keeps the query and shows no notice', async () => {
      const list = await f.openList('/prematch/12/betting/all?kiosko=true', [event(1, 2)]);
      // The address says betting, so pre-save here comes from the kiosk query; the frame, the slip
      // and the list must agree on it.
      expect(f.outlet(BetsPageComponent).mode()).toBe('pre-save');
      expect(f.changeMode).toHaveBeenLastCalledWith(true);
      expect(list.mode()).toBe('pre-save');
      expect(f.page().querySelector('.pre-save-notice')).toBeNull();
      expect(f.page().querySelector('app-page-header')).toBeNull();
    });

    it("shares its page's visits with its outlet's page: topics go on leave and come back", async () => {
      await f.openList('/prematch/12/betting/events/1-10-101', [event(1, 2)]);
      f.stack('ionViewDidLeave', BetsPageComponent);
      expect(f.topics.followed()).toEqual([]);
      f.stack('ionViewWillEnter', BetsPageComponent);
      await f.settle();
      // Coming back loads the route afresh, so a second list request is open and needs its own
      // answer.
      f.answer('public/events', { data: [event(1, 2)], filter: { timeFilter: 'A_WEEK' } });
      await f.settle();
      expect(f.topics.followed()).toEqual(['*.*.eventos_campeonato_101.*']);
    });

    it('offers "Mis torneos favoritos" first once a user signs in', async () => {
      await f.openList('/prematch/12/betting/all', [event(1, 2)]);
      const names = () =>
        f
          .outlet(BetsPageComponent)
          .navItems()
          .map((item) => item.displayName);
      expect(names()).toEqual(['Fútbol', 'Básquetbol']);
      f.signedIn = true;
      // signedIn is a plain field that notifies nobody; the emission on user$ is what makes the
      // sign-in known.
      f.user$.next({});
      expect(names()).toEqual(['Mis torneos favoritos', 'Fútbol', 'Básquetbol']);
    });

    // The dates are computed when the cases are collected, before the fake clock is installed, so
    // the minute of lead must outlast the wait until the case runs. Collected at 12:00:00, the
    // rows hold 11:00:00, which opens the search, and 12:01:00, which does not yet.
    it.each`
      value                                                        | open
      ${dayjs().subtract(1, 'hour').format('DD-MM-YYYY HH:mm:ss')} | ${true}
      ${dayjs().add(1, 'minute').format('DD-MM-YYYY HH:mm:ss')}    | ${false}
      ${'sin fecha'}                                               | ${false}
    `('opens the promotion code search for "$value": $open', async ({ value, open }) => {
      f.keyValues['prearmedBetDate'] = () => ({ value });
      await f.openList('/prematch/12/betting/all', []);
      expect(f.outlet(BetsPageComponent).enablePrearmedBetSearch()).toBe(open);
    });

    it.each`
      signedIn | offered
      ${true}  | ${true}
      ${false} | ${false}
    `(
      'tells the slips to offer the search to a signed-in customer ($signedIn): $offered',
      async ({ signedIn, offered }) => {
        f.signedIn = signedIn;
        f.keyValues['prearmedBetDate'] = () => ({
          value: dayjs().subtract(1, 'hour').format('DD-MM-YYYY HH:mm:ss'),
        });
        await f.openList('/prematch/12/betting/all', []);
        expect(TestBed.inject(PrearmedBetService).openPrearmedBetModal.value).toBe(offered);
      },
    );

    it.each([
      ['takes back its own offer', false, false],
      ['leaves standing the offer of the page shown since', true, true],
    ])('when left %s', async (_case, offeredSince, offered) => {
      f.signedIn = true;
      f.keyValues['prearmedBetDate'] = () => ({
        value: dayjs().subtract(1, 'hour').format('DD-MM-YYYY HH:mm:ss'),
      });
      await f.openList('/prematch/12/betting/all', []);
      const prearmed = TestBed.inject(PrearmedBetService);
      // Without this check the first case could end on false simply because no offer was ever
      // made.
      expect(prearmed.openPrearmedBetModal.value).toBe(true);
      if (offeredSince) {
        // The fresh object stands for another page as owner of the offer, so the leave below must
        // not withdraw it.
        prearmed.offer({}, true);
      }
      f.stack('ionViewDidLeave', BetsPageComponent);
      expect(prearmed.openPrearmedBetModal.value).toBe(offered);
    });

    it('keeps the promotion code search off when the key cannot be read', async () => {
      // The fixture's stub turns this throw into an observable that fails.
      f.keyValues['prearmedBetDate'] = () => {
        throw new Error('sin clave');
      };
      await f.openList('/prematch/12/betting/all', []);
      expect(f.outlet(BetsPageComponent).enablePrearmedBetSearch()).toBe(false);
    });
  });
});
