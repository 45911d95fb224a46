/*
 * Runs each markup through both functions, one keeping plain formatting and the other text alone.
 */
import { plainFormatting, textOfMarkup } from './markup.helper';

describe('back-end markup', () => {
  // A link loses its tag but keeps its words, while a script goes with its content. "UnoDos" shows
  // that a line break adds no space to the text. "&lt;" is decoded by parsing, so the formatted
  // result has to escape it again, while the text result shows "<".
  it.each`
    markup                                                           | formatted                               | text
    ${'<b>Saldo</b> insuficiente'}                                   | ${'<b>Saldo</b> insuficiente'}          | ${'Saldo insuficiente'}
    ${'<p class="x" onclick="y()">Uno<br/>Dos</p>'}                  | ${'<p>Uno<br>Dos</p>'}                  | ${'UnoDos'}
    ${'<a href="https://otro.test">Cobrá acá</a>'}                   | ${'Cobrá acá'}                          | ${'Cobrá acá'}
    ${'<img src="x" onerror="alert(1)">Premio'}                      | ${'Premio'}                             | ${'Premio'}
    ${'<strong><em>Retenido</em></strong><script>alert(1)</script>'} | ${'<strong><em>Retenido</em></strong>'} | ${'Retenido'}
    ${'<iframe src="https://x.test"></iframe>1 &lt; 2'}              | ${'1 &lt; 2'}                           | ${'1 < 2'}
    ${'Texto sin marcas'}                                            | ${'Texto sin marcas'}                   | ${'Texto sin marcas'}
  `('$markup keeps only plain formatting', ({ markup, formatted, text }) => {
    expect(plainFormatting(markup)).toBe(formatted);
    expect(textOfMarkup(markup)).toBe(text);
  });
});
