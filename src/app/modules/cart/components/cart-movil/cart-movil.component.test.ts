/*
 * Drives the phone slip through its rendered controls and checks the bar, the panel and the hiding
 * of the web chat. A test opens the slip through the shared bed, clicks by label and then reads
 * the text, the panel's presence and the chat element's display style. The chat is a plain div put
 * in the document beforehand, as the slip finds it by id. The slips holding it hidden sit in one
 * module-wide set, so two slips in one test affect each other.
 */
import { TestBed } from '@angular/core/testing';
import { TemplateRef } from '@angular/core';
import { CartTicket } from '../../../slip-start';
import { stored } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { SlipScreenBed, slipScreenBed } from '../cart/testing/slip-screen-bed';
import { settle, shownText } from '../testing/slip-view';
import { CartMovilComponent } from './cart-movil.component';

/**
 * The pick's id comes from the digits of the ticket id, so different tickets hold different
 * selections: 'tk2' gives 2, while an id without digits gives 0 and falls back to 9101.
 */
const single = (id: string, fields: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: Number(id.replace(/\D/g, '')) || 9101 })], { id, ...fields });

describe('CartMovilComponent', () => {
  const { open } = slipScreenBed(CartMovilComponent);
  let bed: SlipScreenBed<CartMovilComponent>;
  let chat: HTMLElement;

  const root = () => bed.fixture.nativeElement as HTMLElement;
  const text = () => shownText(bed.fixture);
  // Looks at links too, since the way back to betting is an anchor. The accessible name counts as
  // well as the text: the bar reads "Mis Jugadas Cantidad: 2" but is found as "Abrir Mis Jugadas".
  // An absent control gives undefined, which the tests for hidden controls rely on.
  const control = (label: string) =>
    [...root().querySelectorAll<HTMLElement>('button, a')].find(
      (found) => shownText(found) === label || found.getAttribute('aria-label') === label,
    );
  // A missing control fails with the text on screen, which tells more than a click on undefined
  // would. Waiting for the view to settle lets the caller assert straight away.
  const click = async (label: string) => {
    const found = control(label);
    if (!found) {
      throw new Error(`No control "${label}" in: ${text()}`);
    }
    found.click();
    await settle(bed.fixture);
  };
  const panelOpen = () => root().querySelector('.cart-movil-panel') !== null;

  beforeEach(() => {
    chat = document.createElement('div');
    // Has to equal the default of `WEB_CHAT_ELEMENT_ID`, or the slip would not find the element.
    chat.id = 'web-chat';
    document.body.appendChild(chat);
  });
  // A div left behind would be found first by the next test's lookup, as `getElementById` returns
  // the first match in the document.
  afterEach(() => chat.remove());

  it('shows nothing while the slip has no ticket', async () => {
    bed = await open();
    expect(text()).toBe('');
    expect(root().querySelector('.cart-movil-bar')).toBeNull();
  });

  // The form moves with the state of the slip: it is in the bar while collapsed and in the panel
  // once open. The count of 1 after opening shows that the two are not rendered together.
  it('with the promotion search on, bar and panel carry the form even without a ticket', async () => {
    bed = await open();
    bed.fixture.componentInstance.showPrearmedOpcion.set(true);
    await settle(bed.fixture);
    const forms = () => root().querySelectorAll('app-promotion-search');
    expect(root().querySelector('.cart-movil-bar app-promotion-search')).not.toBeNull();
    expect(text()).toContain('Cantidad: 0');
    expect(text()).not.toContain('Mis Jugadas');
    await click('Abrir Mis Jugadas');
    expect(forms()).toHaveLength(1);
    expect(root().querySelector('.cart-movil-panel > app-promotion-search')).not.toBeNull();
    expect(text()).toContain('Mis Jugadas Cantidad: 0');
  });

  // An empty display value means that the inline style is cleared, which gives the widget back
  // whatever its own styles say.
  it('the bar opens into the panel, which hides the chat until × closes it', async () => {
    bed = await open({ inStore: [single('tk1'), single('tk2')] });
    expect(text()).toBe('Mis Jugadas Cantidad: 2');
    expect(panelOpen()).toBe(false);

    await click('Abrir Mis Jugadas');
    expect(panelOpen()).toBe(true);
    expect(root().querySelector('.cart-movil-bar')).toBeNull();
    expect(text()).toContain('Mis Jugadas Cantidad: 2');
    expect(chat.style.display).toBe('none');

    await click('Cerrar Mis Jugadas');
    expect(panelOpen()).toBe(false);
    expect(chat.style.display).toBe('');
  });

  // `disablePreSaveMode` wins over the mode given: the slip offers "Apostar" although the page
  // says pre-save. Kiosk mode does not take "Volver a apostar" out of this panel.
  it.each`
    case                                | inputs                                            | shown                              | hidden
    ${'betting'}                        | ${{ mode: 'betting' }}                            | ${['Pre-Armar Jugada', 'Apostar']} | ${['Volver a apostar']}
    ${'pre-save'}                       | ${{ mode: 'pre-save' }}                           | ${['Volver a apostar']}            | ${['Apostar', 'Pre-Armar Jugada']}
    ${'pre-save in kiosk mode'}         | ${{ mode: 'pre-save', showChangeMode: false }}    | ${['Volver a apostar']}            | ${['Apostar', 'Pre-Armar Jugada']}
    ${'a page that allows no pre-save'} | ${{ mode: 'pre-save', disablePreSaveMode: true }} | ${['Apostar']}                     | ${['Volver a apostar', 'Pre-Armar Jugada']}
  `('the open panel in $case', async ({ inputs, shown, hidden }) => {
    bed = await open({ inStore: [single('tk1')], inputs });
    await click('Abrir Mis Jugadas');
    // The clearing button belongs to the open panel in every case, so it is added here and not in
    // the table. The label passed to `expect` names the control that failed.
    for (const label of [...shown, 'Limpiar Mis Jugadas']) {
      expect(control(label), label).toBeDefined();
    }
    for (const label of hidden) {
      expect(control(label), label).toBeUndefined();
    }
  });

  // Just the mode segment of the address is swapped; the 12 before it and the "all" after it must
  // survive.
  it('"Volver a apostar" leads to the betting address of the page', async () => {
    bed = await open({
      inStore: [single('tk1')],
      inputs: { mode: 'pre-save' },
      url: '/prematch/12/pre-save/all',
    });
    await click('Abrir Mis Jugadas');
    expect(control('Volver a apostar')?.getAttribute('href')).toBe('/prematch/12/betting/all');
    await click('Volver a apostar');
    expect(bed.router.url).toBe('/prematch/12/betting/all');
  });

  it('"Apostar" runs the flow with the confirmation body', async () => {
    bed = await open({ inStore: [single('tk1')] });
    await click('Abrir Mis Jugadas');
    await click('Apostar');
    expect(bed.flow.betting).toHaveBeenCalledWith(expect.any(TemplateRef), {
      reportsOutcomes: true,
    });
  });

  // The exact text proves two things: the count went from 1 to 2, and the bar is what remains on
  // screen.
  it('"Agregar nueva apuesta" adds an empty ticket and gives the page back', async () => {
    bed = await open({ inStore: [single('tk1')] });
    await click('Abrir Mis Jugadas');
    await click('Agregar nueva apuesta');
    expect(panelOpen()).toBe(false);
    expect(chat.style.display).toBe('');
    expect(text()).toBe('Mis Jugadas Cantidad: 2');
  });

  // Clearing must also collapse the slip. Without tickets there is no panel left to close, so a
  // slip still marked open would keep the chat hidden.
  it('"Limpiar Mis Jugadas" empties the slip, closes the panel and the slip disappears', async () => {
    bed = await open({ storage: { 'bets-cart': JSON.stringify([single('tk1')]) } });
    await click('Abrir Mis Jugadas');
    await click('Limpiar Mis Jugadas');
    expect(bed.fixture.componentInstance.collapse()).toBe(true);
    expect(text()).toBe('');
    expect(stored('bets-cart')).toEqual([]);
    expect(chat.style.display).toBe('');
  });

  // Covers both ways a slip goes away: being destroyed, and staying alive in Ionic's page stack
  // after the leave event. There is no wait after leaving, so the chat has to come back
  // synchronously.
  it.each([
    ['a slip removed', () => bed.fixture.destroy()],
    ['a page left', () => root().dispatchEvent(new CustomEvent('ionViewDidLeave'))],
  ])('%s with its panel open leaves the chat visible', async (_case, leave) => {
    bed = await open({ inStore: [single('tk1')], asPage: true });
    await click('Abrir Mis Jugadas');
    expect(chat.style.display).toBe('none');
    leave();
    expect(chat.style.display).toBe('');
  });

  // Repeats the stack's order, where the next page is shown before the old one is told it was
  // left. Two slips hold the chat after both panels open; the leave event drops one, so the chat
  // stays hidden, and closing the second panel empties the set and shows it.
  it('a page left after the page shown since has opened its panel leaves the chat hidden', async () => {
    bed = await open({ inStore: [single('tk1')], asPage: true });
    await click('Abrir Mis Jugadas');
    const shown = TestBed.createComponent(CartMovilComponent);
    shown.componentInstance.open();
    root().dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(chat.style.display).toBe('none');
    shown.componentInstance.close();
    expect(chat.style.display).toBe('');
  });

  // Leaving releases the chat but does not collapse the panel, so entering again finds it open and
  // must take the hold anew.
  it('a page shown again with its panel open hides the chat again', async () => {
    bed = await open({ inStore: [single('tk1')], asPage: true });
    await click('Abrir Mis Jugadas');
    root().dispatchEvent(new CustomEvent('ionViewDidLeave'));
    root().dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(chat.style.display).toBe('none');
  });

  // The lookup yields null here, and opening and closing must still work. The later removal in
  // `afterEach` does nothing to a div already detached.
  it('works on a page without a web chat', async () => {
    chat.remove();
    bed = await open({ inStore: [single('tk1')] });
    await click('Abrir Mis Jugadas');
    await click('Cerrar Mis Jugadas');
    expect(panelOpen()).toBe(false);
  });
});
