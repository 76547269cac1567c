import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const drawingUses = /<use href="#drawing-([\w-]+)"/g;

/** The drawing `<name>.svg` of `folder` as a symbol of the page, with its view box and aspect. */
export function drawingSymbol(folder: string, name: string): string {
  const svg = readFileSync(join(folder, `${name}.svg`), 'utf8').trim();
  const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(svg);
  if (!root) throw new Error(`${name}.svg is not a single <svg> element`);
  const frame = [...root[1].matchAll(/\s(viewBox|preserveAspectRatio)="[^"]*"/g)].map((m) => m[0]).join('');
  return `<symbol id="drawing-${name}"${frame}>${root[2]}</symbol>`;
}

/** The page with every drawing its `<use href="#drawing-…">` elements name, as symbols at the top of its body. */
export function withDrawings(html: string, folder: string): string {
  const names = new Set([...html.matchAll(drawingUses)].map((m) => m[1]));
  const symbols = [...names].map((name) => drawingSymbol(folder, name)).join('');
  return html.replace('<body>', `<body>\n    <svg class="splash-drawings" aria-hidden="true">${symbols}</svg>`);
}

/** Serves and builds index.html with the drawings of `folder` its splash uses. */
export function inlineSplashDrawings(folder: string): Plugin {
  return {
    name: 'inline-splash-drawings',
    transformIndexHtml: { order: 'pre', handler: (html) => withDrawings(html, folder) },
  };
}
