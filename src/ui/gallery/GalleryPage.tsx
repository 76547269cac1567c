/*
 * Lists the sample sections of the component gallery on one page, or a single one chosen by the
 * section query value. GalleryPage reads the route and filters the section list, and SectionBlock
 * draws a heading and the section's component inside an error boundary. A section that throws
 * while rendering is replaced by an error block, and its neighbours stay on screen. Without a
 * choice, a row of links scrolls to the sections by element id.
 */
import { ErrorBlock } from 'antd-mobile';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { firstValue } from '../../base/navigation/routeQuery';
import { usePageRoute } from '../../base/navigation/pageRoute';
import { TarvikBackButton } from '../rows/TarvikBackButton';
import type { GallerySection } from './gallerySection';
import { gallerySections } from './sections';

// One broken section must not take the others down.
class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws during rendering; the returned state makes render show
   * the error block. Nothing sets it back, so the section stays failed until the boundary is
   * mounted anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Logs the error with the component stack; the state change above is what swaps the display.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('组件库示例出错', error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorBlock status="default" title="示例出错了" description="" /> : this.props.children;
  }
}

/**
 * The heading stays outside the boundary, so a failed section can still be told by its title. The
 * element id has to match the one that the links on the page look up.
 */
function SectionBlock({ section }: { section: GallerySection }) {
  return (
    <section id={`gallery-${section.id}`} data-section={section.id} style={{ padding: '16px 20px 24px' }}>
      <h2 style={{ fontSize: 18, fontWeight: 600, margin: '0 0 8px', color: '#282828' }}>{section.title}</h2>
      <SectionBoundary>
        <section.Component />
      </SectionBoundary>
    </section>
  );
}

/** The development gallery of the shared components ("/dev/ui"; "?section=<id>" shows one section). */
export function GalleryPage() {
  const route = usePageRoute();
  // An absent or empty value is falsy and shows the full list together with the links.
  const only = firstValue(route.query, 'section');
  // An unknown id filters down to an empty list; the page then shows the empty notice with that id
  // as its description.
  const shown = only ? gallerySections.filter((s) => s.id === only) : gallerySections;
  return (
    <div data-testid="gallery" style={{ background: '#fff', minHeight: '100%' }}>
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 10,
          display: 'flex',
          alignItems: 'center',
          height: 44,
          padding: '0 8px',
          background: '#fff',
          borderBottom: '0.5px solid #ebebeb',
        }}
      >
        <TarvikBackButton />
        <span style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, marginRight: 40 }}>组件库</span>
      </header>
      {!only && (
        <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '12px 20px 0' }}>
          {gallerySections.map((s) => (
            <a
              key={s.id}
              href={`#gallery-${s.id}`}
              onClick={(e) => {
                // The address bar belongs to the navigator; scroll instead of following the anchor.
                e.preventDefault();
                // Looks the section up at click time by the id SectionBlock gave it; if no such
                // element exists, the click does nothing.
                document.getElementById(`gallery-${s.id}`)?.scrollIntoView();
              }}
              style={{ fontSize: 12, padding: '4px 10px', borderRadius: 12, background: '#f4f4f4', color: '#666' }}
            >
              {s.title}
            </a>
          ))}
        </nav>
      )}
      {shown.length === 0 && <ErrorBlock status="empty" title="没有这个示例" description={only} />}
      {shown.map((section) => (
        <SectionBlock key={section.id} section={section} />
      ))}
    </div>
  );
}
