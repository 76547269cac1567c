import { useMemo, type MouseEvent } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { DetailTitle } from '../../../ui/rows/DetailTitle';
import { RefreshPicture } from '../../../ui/list/RefreshPicture';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { sanitizeArticleHtml } from '../models/articleHtml';
import { webPagePath } from '../models/articlePaths';

export interface ArticleBodyProps {
  loaded: boolean;
  /** The load failed: a retry in place of the loading image. */
  failed?: boolean;
  onRetry?: () => void;
  /** The loaded article; absent when the answer held none or did not parse. */
  article?: { title?: string; content?: string; createdAt?: string };
  author?: string;
  /** Guides write colours with <font>. */
  fontToSpan?: boolean;
  /** The interview and release-report bodies lie on the page colour under the cover. */
  onCover?: boolean;
}

/** The article under its title line; a link opens in the in-app web page with the article's title. */
export function ArticleBody({ loaded, failed = false, onRetry, article, author, fontToSpan = false, onCover = false }: ArticleBodyProps) {
  const surface = onCover ? { background: 'var(--tarvik-scaffold-background-color, #fff)' } : undefined;
  // the cover page redraws on every pull frame; the body is sanitised once per content
  const content = article?.content ?? '';
  const html = useMemo(() => sanitizeArticleHtml(content, { fontToSpan }), [content, fontToSpan]);
  if (!loaded && failed && onRetry) {
    return (
      <div style={surface}>
        <LoadFailedWidget onRetry={onRetry} />
      </div>
    );
  }
  if (!loaded) {
    return (
      <div data-testid="article-loading" style={{ ...surface, height: onCover ? 200 : undefined, paddingTop: onCover ? 30 : 0, display: 'flex', justifyContent: 'center' }}>
        <RefreshPicture size={30} />
      </div>
    );
  }
  if (!article) {
    return (
      <div style={surface}>
        <NoDataWidget text="该内容已被发布者删除" height={200} />
      </div>
    );
  }
  // one handler for every link of the body
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void Routes.router.navigateTo(webPagePath(href, article.title));
  };
  return (
    <div style={{ ...surface, padding: onCover ? '30px 20px 20px' : '0 20px 20px' }}>
      <DetailTitle title={article.title} author={author} date={article.createdAt} />
      <div
        className="article-html"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
