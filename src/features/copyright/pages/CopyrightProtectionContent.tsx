import { Util } from '../../../core/util/util';
import { useSelect } from '../../../ui/model/ModelProvider';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { HeadLine } from '../../../ui/text/TextFamily';
import { kindStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AudioShow } from '../../square/card/AudioShow';
import { CopyrightProtectionDetailModel } from '../models/copyrightProtectionDetailModel';
import { splitLyrics } from '../models/splitLyrics';
import './copyright.css';

/** What the certificate protects: the lyrics line by line, or the melody with its player. */
export function CopyrightProtectionContent() {
  const post = useSelect(CopyrightProtectionDetailModel, (m) => m.inspire);
  const theme = useThemeData();
  const line = { ...kindStyle(theme, 'caption'), lineHeight: 1.7142857142857142, minHeight: '1.714em', margin: 0 };
  return (
    <div className="cp-page">
      <header className="cp-bar cp-bar-titled">
        <TarvikBackButton />
        <h1 className="cp-bar-title">版权保护内容</h1>
        <span />
      </header>
      <div className="cp-step cp-fill">
        <HeadLine data={post?.title ?? ''} />
        <div className="cp-scroll">
          {post?.category === 1 ? (
            splitLyrics(post.content ?? '').map((text, i) => (
              <p key={i} style={line}>
                {text}
              </p>
            ))
          ) : (
            <AudioShow url={Util.completeLink(post?.file?.find((f) => !!f?.url)?.url) ?? ''} canPlay duration={0} />
          )}
        </div>
      </div>
    </div>
  );
}
