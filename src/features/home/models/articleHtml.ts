import DOMPurify from 'dompurify';

const httpOnly = /^https?:\/\//i;
const colorValue = /^#?[0-9a-z]{1,20}$/i;

// The <font> element's attributes and content on a <span>; its colour as a style, which spans obey.
function asSpan(font: Element): HTMLSpanElement {
  const span = document.createElement('span');
  for (const attr of font.attributes) span.setAttribute(attr.name, attr.value);
  const color = font.getAttribute('color');
  if (color !== null && colorValue.test(color)) span.style.color = color;
  span.append(...font.childNodes);
  return span;
}

/**
 * An article body safe to place in the page: no scripts, frames, forms or event handlers, and
 * only http(s) links and pictures. Guides write colours with <font>, which becomes <span> first.
 */
export function sanitizeArticleHtml(html: string, { fontToSpan = false }: { fontToSpan?: boolean } = {}): string {
  const clean = DOMPurify.sanitize(html, {
    // the colour of guides' <font> elements
    ADD_ATTR: ['color'],
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math'],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  });
  // inert: a template's content runs nothing and loads nothing
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const el of template.content.querySelectorAll('*')) {
    // DOMPurify keeps relative and data: addresses; only http(s) may link or load
    for (const name of ['src', 'href']) {
      const value = el.getAttribute(name);
      if (value !== null && !httpOnly.test(value.trim())) el.removeAttribute(name);
    }
    if (fontToSpan && el.tagName === 'FONT') el.replaceWith(asSpan(el));
  }
  return template.innerHTML;
}
