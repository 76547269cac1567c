import type { ComponentType } from 'react';

/**
 * One block of the development gallery. A section file exports one of these, e.g.
 * `export const textSection: GallerySection = { id: 'text', title: '文字', Component: TextGallery }`,
 * and `sections/index.ts` lists it.
 */
export interface GallerySection {
  /** Anchor of the block and the value of "/dev/ui?section=…", which shows this block alone. */
  id: string;
  title: string;
  Component: ComponentType;
}
