/*
 * Drives the chat button through DOM events and checks two outcomes: whether it still pulses and
 * whether the chat line was asked for. The redirect service is replaced by a spy, so no address is
 * really opened. Taps are a `pointerdown` followed by a click, while the drag is played as mouse
 * events for the CDK, whose drag start then decides what the next click does.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ExternalRedirectService } from '../../../modules/institutional';
import { ChatComponent } from './chat.component';

describe('ChatComponent', () => {
  let fixture: ComponentFixture<ChatComponent>;
  let goToExternalUrl: ReturnType<typeof vi.fn>;

  const button = () => fixture.debugElement.query(By.css('button'));
  const pulsing = () => button().nativeElement.classList.contains('chat-button--pulse');
  // `buttons` and `detail` are set because the CDK ignores a mousedown with either at zero, taking
  // it for one faked by a screen reader.
  const pointer = (type: string, x: number, y: number) =>
    button().nativeElement.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: 1,
        detail: 1,
      }),
    );

  beforeEach(async () => {
    goToExternalUrl = vi.fn();
    TestBed.configureTestingModule({
      imports: [DragDropModule],
      declarations: [ChatComponent],
      providers: [{ provide: ExternalRedirectService, useValue: { goToExternalUrl } }],
    });
    fixture = TestBed.createComponent(ChatComponent);
    await fixture.whenStable();
  });

  it('pulses until it is touched, and a tap opens the chat line', async () => {
    expect(pulsing()).toBe(true);
    button().nativeElement.dispatchEvent(new Event('pointerdown'));
    button().nativeElement.click();
    await fixture.whenStable();
    expect(goToExternalUrl).toHaveBeenCalledExactlyOnceWith('jr-chat-whatsapp');
    expect(pulsing()).toBe(false);
  });

  it('stops pulsing on a real drag and does not open the chat with the click that ends it', async () => {
    pointer('mousedown', 10, 10);
    // Once the button is pressed the CDK follows the pointer on the document, and 30 pixels along
    // each axis is well past its start threshold.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 40, clientY: 40 }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 60, clientY: 60 }));
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 60, clientY: 60 }));
    button().nativeElement.click();
    await fixture.whenStable();

    expect(pulsing()).toBe(false);
    expect(goToExternalUrl).not.toHaveBeenCalled();

    // The next plain tap opens it again.
    button().nativeElement.dispatchEvent(new Event('pointerdown'));
    button().nativeElement.click();
    // One call in total shows both that the click after the drag added none and that this tap went
    // through.
    expect(goToExternalUrl).toHaveBeenCalledTimes(1);
  });
});
