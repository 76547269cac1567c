import { useState } from 'react';
import { TarvikSizeChangedLayoutListener, TarvikSizeChangedLayoutNotifier } from '../../../ui/controls/TarvikSizeChangedLayoutNotifier';
import { useThemeData } from '../../../ui/text/useThemeData';

const LIMIT = 90;

/**
 * A post's text, five lines at most; past 90 px "查看全文" stands under it. The label takes no tap:
 * the card's tap opens the post.
 */
export function SquareContent({ content }: { content?: string }) {
  const theme = useThemeData();
  const [overflow, setOverflow] = useState(false);
  return (
    <div className="square-content">
      <TarvikSizeChangedLayoutListener
        onNotification={(n) => {
          if (n.size.height > LIMIT) setOverflow(true);
          return true;
        }}
      >
        <TarvikSizeChangedLayoutNotifier maxHeight={LIMIT}>
          <div className="square-content-text" style={theme.accentTextTheme.caption}>
            {content ?? ''}
          </div>
        </TarvikSizeChangedLayoutNotifier>
      </TarvikSizeChangedLayoutListener>
      {overflow && (
        <div className="square-content-more" style={{ ...theme.accentTextTheme.caption, color: '#2878be' }}>
          查看全文
        </div>
      )}
    </div>
  );
}
