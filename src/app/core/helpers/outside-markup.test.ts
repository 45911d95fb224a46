/*
 * Checks how outside rich text is tidied, first with the function alone and a fixed policy, then
 * through the pipe that puts Angular's sanitiser in front of it. The results are compared as
 * serialised HTML, so the order of attributes counts as well as their values.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OutsideMarkupPipe } from '../pipes/outside-markup.pipe';
import { tidyOutsideMarkup } from './outside-markup';

/**
 * Relative addresses resolve against this origin, which makes "/pencas/5/2/rules" a link of the
 * app and "assets/..." one of its pictures.
 */
const app = 'https://www.vantelo.example';
const pictures = 'https://img.vantelo.example';
const policy = { pictureOrigins: [pictures], appOrigin: app };
/**
 * The order follows the code, which sets target before rel when the link has neither.
 */
const outside = 'target="_blank" rel="noopener noreferrer"';

describe('tidyOutsideMarkup', () => {
  // Links may use http, but pictures of a configured origin must use https. An address marked
  // "unsafe:" has a scheme outside the permitted ones, so the link loses href and target and keeps
  // its text. A media element stands or falls by its src: with an allowed one it stays and loses
  // just a foreign poster, otherwise it is removed whole. A srcset is dropped whatever it names.
  it.each`
    case                                         | markup                                                                                                     | shown
    ${'an outside link'}                         | ${'<a href="https://otro.example/x">ver</a>'}                                                              | ${`<a href="https://otro.example/x" ${outside}>ver</a>`}
    ${'an outside link that names an opener'}    | ${'<a href="http://otro.example" target="_self" rel="opener">ver</a>'}                                     | ${`<a href="http://otro.example" target="_blank" rel="noopener noreferrer">ver</a>`}
    ${'a link of the app'}                       | ${'<a href="/pencas/5/2/rules" target="_blank">reglas</a>'}                                                | ${'<a href="/pencas/5/2/rules">reglas</a>'}
    ${'a mail link'}                             | ${'<a href="mailto:ayuda@vantelo.example">ayuda</a>'}                                                      | ${'<a href="mailto:ayuda@vantelo.example">ayuda</a>'}
    ${'a script address the sanitiser marked'}   | ${'<a href="unsafe:javascript:alert(1)" target="_blank">x</a>'}                                            | ${'<a>x</a>'}
    ${'a picture of a picture origin'}           | ${`<img src="${pictures}/copa.png" alt="copa">`}                                                           | ${`<img src="${pictures}/copa.png" alt="copa">`}
    ${'a picture of the app'}                    | ${'<img src="assets/images/penca/copa_2.png">'}                                                            | ${'<img src="assets/images/penca/copa_2.png">'}
    ${'a picture of another host'}               | ${'<p>a<img src="https://rastreo.example/p.gif">b</p>'}                                                    | ${'<p>ab</p>'}
    ${'a picture of a picture origin over http'} | ${'<img src="http://img.vantelo.example/copa.png">'}                                                       | ${''}
    ${'a data picture'}                          | ${'<img src="data:image/gif;base64,R0lGOD">'}                                                              | ${''}
    ${'a picture set of another host'}           | ${`<img src="${pictures}/a.png" srcset="https://rastreo.example/b.png 2x">`}                               | ${`<img src="${pictures}/a.png">`}
    ${'a video of another host'}                 | ${'<video src="https://otro.example/v.mp4" poster="x.png"></video>'}                                       | ${''}
    ${'a poster of another host'}                | ${`<video src="${pictures}/v.mp4" poster="https://otro.example/p.png"></video>`}                           | ${`<video src="${pictures}/v.mp4"></video>`}
    ${'classes and styles'}                      | ${'<p class="fixed-top d-none" style="position:fixed">texto</p>'}                                          | ${'<p>texto</p>'}
    ${'layout attributes'}                       | ${'<table width="4000" bgcolor="red" align="center"><tbody><tr><td nowrap="">1</td></tr></tbody></table>'} | ${'<table><tbody><tr><td>1</td></tr></tbody></table>'}
    ${'plain formatting'}                        | ${'Exacto:&nbsp; 3 puntos.<br><b>Bien</b>'}                                                                | ${'Exacto:&nbsp; 3 puntos.<br><b>Bien</b>'}
    ${'nothing'}                                 | ${''}                                                                                                      | ${''}
  `('$case', ({ markup, shown }) => {
    expect(tidyOutsideMarkup(markup, policy)).toBe(shown);
  });
});

describe('outsideMarkup', () => {
  // The script with its content and the onclick must be gone, the foreign picture removed, and the
  // script link reduced to its text.
  it('passes the text through the sanitiser first, then keeps only the allowed pictures', () => {
    // The list must have a first entry: otherwise origin is undefined and the case would test a
    // relative address instead of a configured one.
    const [origin] = environment.penca.pictureOrigins;
    // The pipe is created with new, so it needs an injection context for inject() to work during
    // construction.
    const pipe = TestBed.runInInjectionContext(() => new OutsideMarkupPipe());
    expect(
      pipe.transform(
        `<p class="x" onclick="go()">a<script>go()</script><img src="${origin}/t.png">` +
          '<img src="https://rastreo.example/p.gif"><a href="javascript:go()">b</a></p>',
      ),
    ).toBe(`<p>a<img src="${origin}/t.png"><a>b</a></p>`);
    // A missing text gives an empty string, not the word "null".
    expect(pipe.transform(null)).toBe('');
  });
});
