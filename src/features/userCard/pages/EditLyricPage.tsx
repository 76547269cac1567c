/*
 * Fills the shared status editor with a lyrics work. StatusEditorPage hands its visibility block
 * to `render`, which places it between the name and the text. Both are plain elements here, with
 * empty text for a missing value, and LYRIC tells the editor which tab the work belongs to.
 */
import type { FileEntity } from '../../../core/entities/fileEntity';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useThemeData } from '../../../ui/text/useThemeData';
import { TabType } from '../models/tabType';
import { StatusEditorPage } from './StatusEditorPage';

/** Shows or hides one lyrics work; its name and text are read-only. */
export function EditLyricPage({ data }: { data: FileEntity }) {
  const theme = useThemeData();
  return (
    <StatusEditorPage
      title="我的歌词"
      data={data}
      tab={TabType.LYRIC}
      render={(block) => (
        <>
          <div className="editor-label" style={theme.textTheme.bodyText2}>
            作品名称
          </div>
          <div style={theme.accentTextTheme.bodyText1}>{data.name ?? ''}</div>
          <TarvikDivider margin="15px 0 0" />
          {block}
          <div className="editor-label" style={theme.textTheme.bodyText2}>
            内容
          </div>
          <div className="editor-lyric-content" style={theme.textTheme.bodyText2}>
            {data.content ?? ''}
          </div>
        </>
      )}
    />
  );
}
