/*
 * Checks when work given to whileShown starts and stops, using a page that provides PageVisit and
 * a piece inside it that writes to a shared log. Events sent to the page's element play the part
 * of the page stack, and the log's order shows each start and stop.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageVisit, whileShown } from './page-visit';

const log: string[] = [];

@Component({ selector: 'app-piece', template: '' })
class PieceComponent {
  constructor() {
    whileShown(() => {
      log.push('start');
      return () => log.push('stop');
    });
  }
}

@Component({
  selector: 'app-page',
  imports: [PieceComponent],
  providers: [PageVisit],
  template: `@if (withPiece()) {
    <app-piece />
  }`,
})
class PageComponent {
  readonly withPiece = signal(true);
}

describe('PageVisit', () => {
  // The piece holds on to this one array, so it is emptied in place between tests.
  beforeEach(() => (log.length = 0));

  function page() {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const send = (name: string) => element.dispatchEvent(new CustomEvent(name));
    return { fixture, send, visit: fixture.debugElement.injector.get(PageVisit) };
  }

  it('runs a piece’s work from each enter of its page to the next leave', () => {
    const { send, visit } = page();
    expect(log).toEqual(['start']);
    send('ionViewWillEnter');
    // A page starts shown, so its first enter changes nothing and the work is not started twice.
    expect(log).toEqual(['start']);

    send('ionViewDidLeave');
    expect(visit.shown()).toBe(false);
    send('ionViewDidLeave');
    expect(log).toEqual(['start', 'stop']);

    send('ionViewWillEnter');
    expect(visit.shown()).toBe(true);
    expect(log).toEqual(['start', 'stop', 'start']);
  });

  it.each([
    ['the page ends while shown', true, ['start', 'stop']],
    ['the page ends while hidden', false, ['start', 'stop']],
  ])('stops the work once when %s', (_case, shown, expected) => {
    const { fixture, send } = page();
    if (!shown) {
      send('ionViewDidLeave');
    }
    // In the hidden case the leave has already used up the stop function, so destroying the page
    // adds no second stop.
    fixture.destroy();
    send('ionViewWillEnter');
    expect(log).toEqual(expected);
  });

  it('ends the work of a piece destroyed while its page stays, and never restarts it', () => {
    const { fixture, send } = page();
    fixture.componentInstance.withPiece.set(false);
    fixture.detectChanges();
    expect(log).toEqual(['start', 'stop']);
    send('ionViewDidLeave');
    send('ionViewWillEnter');
    // Destroying the piece took its work out of the page's set, so a later enter finds nothing to
    // start.
    expect(log).toEqual(['start', 'stop']);
  });

  it('runs a piece outside any page of the stack for its whole life', () => {
    // No PageVisit is provided here, so the work is tied to the piece's own DestroyRef.
    const fixture = TestBed.createComponent(PieceComponent);
    expect(log).toEqual(['start']);
    fixture.destroy();
    expect(log).toEqual(['start', 'stop']);
  });
});
