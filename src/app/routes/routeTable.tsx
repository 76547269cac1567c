import type { ReactNode } from 'react';
import { SplashWidget } from '../splash/SplashWidget';
import { lazyPage } from './lazyPage';
import type { RouteDefinition } from './stackNavigator';

// The root page: the splash over the tab container.
const homePage = <SplashWidget />;

// The component gallery exists in development builds only; a production build drops it with its chunk.
const GalleryPage = import.meta.env.DEV ? lazyPage(() => import('../../ui/gallery/GalleryPage'), 'GalleryPage') : null;
const galleryPage = GalleryPage && <GalleryPage />;

/** Every path of the app, in one table; each feature adds the paths of its pages. */
export const routeTable: RouteDefinition<ReactNode>[] = [
  { path: '/', handler: () => homePage, entry: 'bottomSlide' },
  ...(galleryPage ? [{ path: '/dev/ui', handler: () => galleryPage, entry: 'platform' as const }] : []),
];

/** Routes pushed by name with an argument object. */
export const namedRouteTable: [string, (args: unknown) => ReactNode | null][] = [];
