import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ContentType } from '../models/content-type';
import { StaticContentModule } from '../static-content.module';
import { ContentService } from './content.service';

describe('ContentService', () => {
  let content: ContentService;
  let modal: NgbModal;

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const modalWindow = () => document.querySelector<HTMLElement>('ngb-modal-window');

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StaticContentModule] });
    TestBed.inject(NgbConfig).animation = false;
    content = TestBed.inject(ContentService);
    modal = TestBed.inject(NgbModal);
  });

  afterEach(() => modal.dismissAll());

  it.each`
    type                      | heading
    ${ContentType.USER_TERMS} | ${'Términos y Condiciones'}
    ${ContentType.POLICY}     | ${'Política de privacidad'}
  `('$type opens large under an empty title, its entries below', ({ type, heading }) => {
    const open = vi.spyOn(modal, 'open');
    content.openStaticContentModal(type);
    TestBed.tick();

    expect(open).toHaveBeenCalledWith(expect.anything(), { size: 'lg', keyboard: false });
    expect(modalWindow()!.querySelector('.modal-title')!.textContent!.trim()).toBe('');
    const headings = [...modalWindow()!.querySelectorAll('h5')].map((h) => h.textContent);
    expect(headings[0]).toBe(heading);
    expect(modalWindow()!.querySelectorAll('.modal-body p').length).toBeGreaterThan(0);
  });

  it('is not closed by the Escape key, only by its buttons', async () => {
    content.openStaticContentModal(ContentType.POLICY);
    TestBed.tick();
    modalWindow()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await nextFrame();
    expect(modalWindow()).not.toBeNull();

    modalWindow()!.querySelector<HTMLElement>('.modal-footer .btn')!.click();
    await nextFrame();
    expect(modalWindow()).toBeNull();
  });
});
