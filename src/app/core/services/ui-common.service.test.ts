/*
 * Checks the counted keys behind the loading mask and the class that hides the chat.
 */
import { TestBed } from '@angular/core/testing';
import { UiCommonService } from './ui-common.service';

describe('UiCommonService', () => {
  let ui: UiCommonService;

  beforeEach(() => (ui = TestBed.inject(UiCommonService)));

  it('keeps the mask while any key is held', () => {
    ui.startLoading('userData');
    ui.startLoading('logout');
    ui.stopLoading('userData');
    expect(ui.loading()).toBe(true);
    ui.stopLoading('logout');
    expect(ui.loading()).toBe(false);
  });

  it('counts a key started twice, so the first task to end does not drop the mask', () => {
    ui.startLoading('checkingToBet');
    ui.startLoading('checkingToBet');
    ui.stopLoading('checkingToBet');
    expect(ui.loading()).toBe(true);
    // The count for the key goes 1, 2, 1 and is then deleted. The extra stop finds no entry and
    // changes nothing, so it cannot push the count below zero.
    ui.stopLoading('checkingToBet');
    ui.stopLoading('checkingToBet');
    expect(ui.loading()).toBe(false);
  });

  it('hides and shows the chat on the root element', () => {
    // The service looks the element up by id in the document, so it has to be attached first.
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    ui.hideChat();
    expect(root.classList.contains('hide-chat')).toBe(true);
    ui.showChat();
    expect(root.classList.contains('hide-chat')).toBe(false);
    root.remove();
  });
});
