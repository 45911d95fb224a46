/*
 * Drives both input directives through a host component by sending DOM events to its two inputs.
 * Synthetic key, paste and drop events do not edit an input, so the tests set values themselves
 * and judge a refusal by defaultPrevented. The stake tests also read the bound form control, to
 * see what a form would receive.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InputHelpersModule } from './input-helpers.module';

@Component({
  selector: 'app-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input id="stake" type="text" appDigitsOnly [formControl]="stake" />
    <input id="finder" type="text" [appLimitTo]="limit" />
  `,
})
class HostComponent {
  readonly stake = new FormControl('');
  limit: number | string = '3';
}

@NgModule({ declarations: [HostComponent], imports: [InputHelpersModule, ReactiveFormsModule] })
class HostModule {}

function keyEvent(type: string, init: KeyboardEventInit & { keyCode?: number }): KeyboardEvent {
  // An event that is not cancelable ignores preventDefault, so the checks of defaultPrevented need
  // this flag.
  const event = new KeyboardEvent(type, { cancelable: true, bubbles: true, ...init });
  if (init.keyCode !== undefined) {
    // keyCode is a read-only accessor on the prototype, so an own property shadows it; the key
    // filter recognises Backspace by this code.
    Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  }
  return event;
}

/**
 * A plain event with just the getData that the directive calls, placed under the property its
 * handler for this type reads.
 */
function transferEvent(type: 'paste' | 'drop', text: string): Event {
  const event = new Event(type, { cancelable: true, bubbles: true });
  const data = { getData: () => text };
  Object.defineProperty(event, type === 'paste' ? 'clipboardData' : 'dataTransfer', {
    value: data,
  });
  return event;
}

describe('input helpers', () => {
  let host: HostComponent;
  let stake: HTMLInputElement;
  let finder: HTMLInputElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
    stake = fixture.nativeElement.querySelector('#stake');
    finder = fixture.nativeElement.querySelector('#finder');
  });

  // Assigning a value from script fires no event, so input is sent by hand for the directive and
  // the form control to notice it.
  function type(value: string): void {
    stake.value = value;
    stake.dispatchEvent(new Event('input'));
  }

  describe('digit-only stake input', () => {
    // Ctrl+V passes because v is among the clipboard shortcuts; Ctrl+B is not, and b is no digit,
    // so it is cancelled.
    it.each`
      key            | keyCode | ctrlKey  | cancelled
      ${'5'}         | ${53}   | ${false} | ${false}
      ${'Backspace'} | ${8}    | ${false} | ${false}
      ${','}         | ${188}  | ${false} | ${true}
      ${'e'}         | ${69}   | ${false} | ${true}
      ${'v'}         | ${86}   | ${true}  | ${false}
      ${'a'}         | ${65}   | ${true}  | ${false}
      ${'b'}         | ${66}   | ${true}  | ${true}
    `('key $key (ctrl $ctrlKey) cancelled: $cancelled', ({ key, keyCode, ctrlKey, cancelled }) => {
      const event = keyEvent('keydown', { key, keyCode, ctrlKey });
      stake.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(cancelled);
    });

    // ' 250 ' is accepted because the text is trimmed before the test; empty text is refused
    // because the pattern needs at least one digit.
    it.each`
      pasted     | refused
      ${'250'}   | ${false}
      ${' 250 '} | ${false}
      ${'12,50'} | ${true}
      ${'1.000'} | ${true}
      ${'-50'}   | ${true}
      ${'abc'}   | ${true}
      ${''}      | ${true}
    `('paste or drop of $pasted refused: $refused', ({ pasted, refused }) => {
      type('10');
      for (const kind of ['paste', 'drop'] as const) {
        const event = transferEvent(kind, pasted);
        stake.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(refused);
      }
      // Nothing is inserted by a synthetic event, so 10 stays even for accepted text: the handlers
      // themselves write nothing.
      expect(host.stake.value).toBe('10');
    });

    it('takes out letters that arrive anyway and keeps the digits and the caret', () => {
      type('12');
      stake.value = '1x2';
      // The caret stands after the letter. Of the '1x' before it one digit survives, so it must
      // end at 1.
      stake.setSelectionRange(2, 2);
      stake.dispatchEvent(new Event('input'));
      expect(stake.value).toBe('12');
      expect(stake.selectionStart).toBe(1);
      // The directive sends a second input event after cleaning, so the control ends at '12' even
      // if it had read '1x2' first.
      expect(host.stake.value).toBe('12');
    });

    it('keeps plain digits as typed', () => {
      type('0500');
      expect(host.stake.value).toBe('0500');
    });
  });

  describe('limit of characters', () => {
    // The directive compares the length for equality: at limit 3, three characters cancel the
    // press and four do not. The limit may be text or a number, as it goes through Number.
    it.each`
      value     | limit  | cancelled
      ${'ab'}   | ${'3'} | ${false}
      ${'abc'}  | ${'3'} | ${true}
      ${'abc'}  | ${3}   | ${true}
      ${'abcd'} | ${3}   | ${false}
    `('$value at limit $limit cancels a key press: $cancelled', ({ value, limit, cancelled }) => {
      host.limit = limit;
      TestBed.tick();
      finder.value = value;
      const press = keyEvent('keypress', { key: 'x' });
      finder.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(cancelled);
    });
  });
});
