/*
 * Shows the protected work itself, taken from one of two sources. A post already held by the
 * detail model is used when it fits the address; otherwise ContentById loads one. Both ways end in
 * Content, which splits category 1 into lines of lyrics and gives any other category the audio
 * player.
 */
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { Util } from '../../../core/util/util';
import { useSelect } from '../../../ui/model/ModelProvider';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useLoadOrClose } from '../../../ui/sheet/useLoadOrClose';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { HeadLine } from '../../../ui/text/TextFamily';
import { kindStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AudioShow } from '../../square/components/AudioShow';
import { readInspire } from '../../square/models/squareDetailModel';
import { CopyrightProtectionDetailModel } from '../models/copyrightProtectionDetailModel';
import { splitLyrics } from '../models/splitLyrics';
import './copyright.css';

/**
 * A null post without onRetry draws the header alone, which is the state while loading; with
 * onRetry the failure view appears below it.
 */
function Content({ post, onRetry }: { post: SquareInspire | null; onRetry?: () => void }) {
  const theme = useThemeData();
  // The minimum height keeps empty pieces from collapsing: 一，，二 splits into three, and the empty
  // middle one still takes up a line.
  const line = { ...kindStyle(theme, 'caption'), lineHeight: 1.7142857142857142, minHeight: '1.714em', margin: 0 };
  return (
    <div className="cp-page">
      <header className="cp-bar cp-bar-titled">
        <TarvikBackButton />
        <h1 className="cp-bar-title">版权保护内容</h1>
        <span />
      </header>
      {!post && onRetry && <LoadFailedWidget onRetry={onRetry} />}
      {post && (
        <div className="cp-step cp-fill">
          <HeadLine data={post.title ?? ''} />
          <div className="cp-scroll">
            {post.category === 1 ? (
              splitLyrics(post.content ?? '').map((text, i) => (
                <p key={i} style={line}>
                  {text}
                </p>
              ))
            ) : (
              <AudioShow url={Util.completeLink(post.file?.find((f) => !!f?.url)?.url) ?? ''} canPlay duration={0} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

// Opened by its address alone: the post is read by its id, else the page closes.
function ContentById({ id }: { id: string | undefined }) {
  // onRetry is passed on only after a failure, which is how Content tells a failed read from one
  // still running.
  const { value: post, failed, retry } = useLoadOrClose(() => (id === undefined ? Promise.resolve(null) : readInspire(id)));
  return <Content post={post} onRetry={failed ? retry : undefined} />;
}

/**
 * What the certificate protects: the lyrics line by line, or the melody with its player. It shows
 * the certificate page's post, or reads the post its address names.
 */
export function CopyrightProtectionContent({ id }: { id?: string }) {
  const post = useSelect(CopyrightProtectionDetailModel, (m) => m.inspire);
  // Without an id any held post will do; with one, a held m2 is not shown for an address naming
  // m3.
  if (post && (id === undefined || post.id === id)) return <Content post={post} />;
  return <ContentById id={id} />;
}
