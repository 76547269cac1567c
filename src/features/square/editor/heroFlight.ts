import { arcRect, type Rect } from '../components/heroAnimation';

const rectOf = (element: Element): Rect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/**
 * Flies `element` in from the other element with the same hero tag (the tab's "+"), along the
 * arc; nothing happens when there is none or the browser cannot animate.
 */
export function flyInFromHero(element: HTMLElement, tag: string, duration = 300): void {
  const source = [...document.querySelectorAll(`[data-hero="${tag}"]`)].find((e) => e !== element);
  if (!source || typeof element.animate !== 'function') return;
  const begin = rectOf(source);
  const end = rectOf(element);
  // a source on a page that is not laid out has no place to fly from
  if (begin.width === 0 || end.width === 0) return;
  const frames = Array.from({ length: 11 }, (_, i) => {
    const r = arcRect(begin, end, i / 10);
    return { transform: `translate(${r.left - end.left}px, ${r.top - end.top}px) scale(${r.width / end.width})` };
  });
  element.animate(frames, { duration, easing: 'ease-in-out' });
}
