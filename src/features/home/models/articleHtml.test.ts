/*
 * Runs hostile and ordinary markup through the sanitizer and parses the result again, so that the
 * checks look at the elements and attributes a page would get rather than at the text of the
 * output. The first group shows what must vanish, the rest what has to survive: web links,
 * pictures, text styling and the content of font elements.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './articleHtml';

function dom(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('sanitizeArticleHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['an onerror handler', '<img src="https://x/a.png" onerror="alert(1)">'],
    ['an onclick handler', '<a href="https://x" onclick="alert(1)">x</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a JavaScript: link with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>'],
    ['a style that hides the page', '<style>body{display:none}</style>'],
  ])('drops %s', (_, payload) => {
    // The guide option is on here so that the payloads also pass through the branch that replaces
    // font elements.
    const out = dom(sanitizeArticleHtml(payload, { fontToSpan: true }));
    expect(out.querySelector('script, iframe, frame, svg, form, input, style')).toBeNull();
    for (const el of out.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false);
        if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
  });

  it('keeps http(s) links and pictures', () => {
    const out = dom(sanitizeArticleHtml('<a href="https://x.example/a">a</a><img src="http://x.example/p.png">'));
    expect(out.querySelector('a')?.getAttribute('href')).toBe('https://x.example/a');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('http://x.example/p.png');
  });

  it('keeps the text styling of inline styles and drops layout and positioning', () => {
    const html = '<p style="color:#d34747;text-align:center;font-weight:bold;font-size:18px;position:fixed;inset:0;transform:scale(3);margin-top:-500px">标题</p>';
    const p = dom(sanitizeArticleHtml(html)).querySelector('p')!;
    // The style object reports colours in rgb form: d3 is 211 and 47 is 71, so this is the same
    // colour as #d34747.
    expect(p.style.color).toBe('rgb(211, 71, 71)');
    expect(p.style.textAlign).toBe('center');
    expect(p.style.fontWeight).toBe('bold');
    expect(p.style.fontSize).toBe('18px');
    // A property that was dropped reads as an empty string, not as undefined.
    expect([p.style.position, p.style.inset, p.style.transform, p.style.marginTop]).toEqual(['', '', '', '']);
  });

  it('turns <font> into <span> for guides only, keeping its attributes and content', () => {
    const html = '<p><font color="red">重点</font></p>';
    const guide = dom(sanitizeArticleHtml(html, { fontToSpan: true }));
    expect(guide.querySelector('font')).toBeNull();
    // The attribute is copied along with the content, besides the colour being set as a style.
    expect(guide.querySelector('span')?.getAttribute('color')).toBe('red');
    expect(guide.querySelector('span')?.textContent).toBe('重点');
    expect(dom(sanitizeArticleHtml(html)).querySelector('font')?.textContent).toBe('重点');
  });
});
