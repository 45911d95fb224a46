/*
 * Checks that the held hits notice keeps simple formatting from server markup while links and
 * pictures are removed.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { HeldHitsModalComponent } from './held-hits-modal.component';

describe('HeldHitsModalComponent', () => {
  it('keeps the notice’s plain formatting and drops its links and pictures', () => {
    TestBed.configureTestingModule({
      imports: [HeldHitsModalComponent],
      providers: [{ provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HeldHitsModalComponent);
    // Runs the `content` setter, which filters the markup before the first change detection draws
    // it.
    fixture.componentRef.setInput(
      'content',
      '<p>Tenés <b>2</b> aciertos retenidos.<br><a href="https://otro.test">Cobrá acá</a>' +
        '<img src="https://otro.test/x.png"></p>',
    );
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.modal-body')!;
    expect(body.querySelector('b')?.textContent).toBe('2');
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.querySelector('a, img')).toBeNull();
    // The link's tag goes but its words stay, so the sentence remains readable.
    expect(body.textContent).toContain('Cobrá acá');
  });
});
