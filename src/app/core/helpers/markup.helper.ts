/**
 * Back-end texts may carry markup. Outside the few notices known to be formatted, a message is
 * shown as text; where formatting is kept, only plain emphasis and line structure survive, so that
 * no link, picture or frame from a back-end message appears inside the betting screens.
 */
const FORMATTING = new Set(['B', 'STRONG', 'EM', 'BR', 'P']);

function parse(markup: string): Node {
  return new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html').body;
}

function escape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const HIDDEN = ['SCRIPT', 'STYLE', 'TEMPLATE'];

/** The text a reader sees in the markup, without any of its elements. */
export function textOfMarkup(markup: string): string {
  const read = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      return node.textContent ?? '';
    }
    const element = node as Element;
    return HIDDEN.includes(element.tagName) ? '' : [...node.childNodes].map(read).join('');
  };
  return read(parse(markup)).replace(/\s+/g, ' ').trim();
}

/** The markup reduced to b, strong, em, br and p without attributes; the rest becomes its text. */
export function plainFormatting(markup: string): string {
  const write = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      return escape(node.textContent ?? '');
    }
    if (node.nodeType !== Node.ELEMENT_NODE) {
      return '';
    }
    const element = node as Element;
    if (HIDDEN.includes(element.tagName)) {
      return '';
    }
    const inner = [...element.childNodes].map(write).join('');
    if (!FORMATTING.has(element.tagName)) {
      return inner;
    }
    const tag = element.tagName.toLowerCase();
    return tag === 'br' ? '<br>' : `<${tag}>${inner}</${tag}>`;
  };
  return [...parse(markup).childNodes].map(write).join('');
}
