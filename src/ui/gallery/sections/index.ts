import type { GallerySection } from '../gallerySection';
import { controlsSection } from './controls';
import { headerSection } from './header';
import { imagesSection } from './images';
import { listSection } from './list';
import { mediaSection } from './media';
import { pickersSection } from './pickers';
import { placeholderSection } from './placeholder';
import { rowsSection } from './rows';
import { sheetsSection } from './sheets';
import { textSection } from './text';

/** The gallery's sections in page order; each section file adds its line here. */
export const gallerySections: GallerySection[] = [
  textSection,
  headerSection,
  placeholderSection,
  listSection,
  imagesSection,
  rowsSection,
  sheetsSection,
  controlsSection,
  pickersSection,
  mediaSection,
];
