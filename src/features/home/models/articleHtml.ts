import DOMPurify from 'dompurify';

const httpOnly = /^https?:\/\//i;
const colorValue = /^#?[0-9a-z]{1,20}$/i;

// Only <a> links and only <img> loads; every other addressing attribute goes.
const addressOf: Record<string, string> = { A: 'href', IMG: 'src' };
const addressing = ['href', 'src', 'background', 'poster', 'cite', 'longdesc', 'data', 'ping', 'usemap'];

// The text styling articles are written with; layout and positioning are the page's own.
const textStyles = ['color', 'background-color', 'text-align', 'font-weight', 'font-style', 'font-size', 'text-decoration'];

// The <font> element's attributes and content on a <span>; its colour as a style, which spans obey.
function asSpan(font: Element): HTMLSpanElement {
  const span = document.createElement('span');
  for (const attr of font.attributes) span.setAttribute(attr.name, attr.value);
  const color = font.getAttribute('color');
  if (color !== null && colorValue.test(color)) span.style.color = color;
  span.append(...font.childNodes);
  return span;
}

function keepAddress(el: Element): void {
  for (const name of addressing) {
    const value = el.getAttribute(name);
    if (value === null) continue;
    if (addressOf[el.tagName] !== name || !httpOnly.test(value.trim())) el.removeAttribute(name);
  }
}

function keepTextStyle(el: HTMLElement): void {
  if (!el.hasAttribute('style')) return;
  const kept = textStyles.map((name) => [name, el.style.getPropertyValue(name)] as const).filter(([, value]) => value !== '');
  el.removeAttribute('style');
  for (const [name, value] of kept) el.style.setProperty(name, value);
}

/**
 * An article body safe to place in the page: no scripts, frames, forms, media or event handlers,
 * only http(s) links on <a> and pictures on <img>, and of inline styles only the text styling.
 * Guides write colours with <font>, which becomes <span> first.
 */
export function sanitizeArticleHtml(html: string, { fontToSpan = false }: { fontToSpan?: boolean } = {}): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    // the colour of guides' <font> elements
    ADD_ATTR: ['color'],
    FORBID_TAGS: [
      'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select',
      'map', 'area', 'video', 'audio', 'source', 'track', 'noscript',
    ],
    // ids and names would become globals of the page; classes would borrow the app's own styles
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'id', 'name', 'class', 'autoplay'],
  });
  // inert: a template's content runs nothing and loads nothing
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const el of template.content.querySelectorAll('*')) {
    keepAddress(el);
    if (el instanceof HTMLElement) keepTextStyle(el);
    if (fontToSpan && el.tagName === 'FONT') el.replaceWith(asSpan(el));
  }
  return template.innerHTML;
}
