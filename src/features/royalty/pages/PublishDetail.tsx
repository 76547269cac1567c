/*
 * Lists the release feedback for one album below a header with its cover and name. The page owns
 * its PublishDetailModel, fills it from the album and lets PagedList ask for the first rows; the
 * rows and the loaded flag then come back through selectors. For a model that is not new, feedback
 * times appear in the header and between rows.
 */
import { Fragment, useEffect } from 'react';
import type { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { PublishFeedBackItem } from '../components/PublishFeedBackItem';
import { coverAddress } from '../models/albumStatus';
import { timeLabelAfter } from '../models/feedbackRows';
import { PublishDetailModel } from '../models/publishDetailModel';
import './royalty.css';

const grey = { color: '#999999' };

/** The platforms' release feedback of one album, under its cover. */
export function PublishDetail({ album }: { album: WorkPublishEntity }) {
  const route = usePageRoute();
  const theme = useThemeData();
  // The model belongs to this page alone. Its id and creation time are set while it is being
  // created, so they are in place before the list's first refresh uses the model.
  const model = useLocalModel(() => {
    const m = new PublishDetailModel();
    m.id = album.id;
    m.createAt = album.createdAt ?? '';
    return m;
  });
  // The route is handed over in an effect that runs again when it changes, so the model does not
  // keep an outdated one.
  useEffect(() => {
    model.context = route;
  }, [model, route]);
  const rows = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // Null rows are dropped before anything is counted or indexed. The list index, the neighbours
  // timeLabelAfter looks at and shown[0] in the header then all refer to the same visible rows.
  const shown = rows.filter((r) => r !== null);
  // A plain read without a subscription of its own; it is taken again when the selected rows or
  // loaded flag re-render the page.
  const isNew = model.isNew;

  return (
    <div className="withdrawal-page">
      <PagedList
        items={shown}
        renderItem={(row, index) => {
          // The header already carries the first row's time, so labels in the list go below a row,
          // and null leaves the line out. When isNew is set, neither place shows a time.
          const label = isNew ? null : timeLabelAfter(shown, index);
          return (
            <Fragment>
              <PublishFeedBackItem data={row} isNew={isNew} />
              {label !== null && <p className="feedback-time feedback-time-between" style={grey}>{label}</p>}
              <TarvikDivider margin="0 20px" />
            </Fragment>
          );
        }}
        loaded={loaded}
        emptyWidget={<NoDataWidget text="暂无发行反馈数据" height={150} />}
        firstRefresh
        onRefresh={() => model.refresh()}
        header={
          <>
            <SliverTransparentHeaderDelegate
              title="发行反馈"
              expandedHeight={250}
              showRightIcon={false}
              child={
                <div className="feedback-cover">
                  <TarvikNetworkImage url={coverAddress(album.cover)} />
                  <div className="feedback-cover-edge" />
                </div>
              }
            />
            <div className="feedback-head">
              <p style={{ color: theme.colors.primaryColor, fontSize: 16, margin: 0 }}>歌曲发行反馈</p>
              <h2 className="feedback-album">{album.nameZh || '未命名专辑'}</h2>
              {shown.length > 0 && (
                <>
                  {!isNew && <p className="feedback-time" style={grey}>{shown[0].feedbackTime ?? ''}</p>}
                  <div style={{ height: 20 }} />
                  <TarvikDivider />
                </>
              )}
            </div>
          </>
        }
      />
    </div>
  );
}
