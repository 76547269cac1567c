/*
 * Connects the model of the user's own posts to a paged list with a hint band as its header. The
 * posts arrive from `useSignedInList` already cut into runs, and each card sends its likes and
 * shares back to the model. The empty state depends on the login: a notice about publishing, or an
 * invitation to sign in.
 */
import { PagedList } from '../../../ui/list/PagedList';
import { useModel } from '../../../ui/model/ModelProvider';
import { SquarePlaceHolder } from '../../../ui/placeholder/SquarePlaceHolder';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { Body1 } from '../../../ui/text/TextFamily';
import { SquareItem } from '../components/SquareItem';
import { MineListModel } from '../models/mineListModel';
import { chunkKey } from './chunkKey';
import { chunkRenderer } from './PostChunk';
import { emptyStateHeight } from './signedOutHeight';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';
import { useSignedInList } from './useSignedInList';
import { openDetail } from './openDetail';
import './squarePages.css';

/**
 * Height of the hint band in pixels. It is both the minimum and the maximum of the header, so the
 * band has one fixed height, and the empty notice subtracts it too.
 */
const BAND = 30;

const band = (
  <div className="mine-band">
    <b>温馨提示:</b>同步灵感到广场之前，进行存证可证明您的权益哦~
  </div>
);

function NoPublish() {
  // The band stands above this notice, so its 30 pixels are taken off: an empty state height of
  // 500 leaves 470.
  return (
    <div className="mine-empty" style={{ height: emptyStateHeight() - BAND }}>
      <img src={imageAsset('no_publish.webp')} alt="" />
      <Body1 data="这里空如也" />
      <Body1 data="发布点什么吧" />
    </div>
  );
}

/** The "我的" list: the user's own posts under a hint about copyright proof. */
export function MineListView() {
  const model = useModel(MineListModel);
  const { login, chunks, loaded, scrollRef } = useSignedInList(model);
  return (
    <PagedList
      model={model}
      items={chunks}
      itemKey={chunkKey}
      loaded={loaded}
      emptyWidget={login ? <NoPublish /> : <NoDataWidget text="登录开启你的音乐科技之旅" height={emptyStateHeight()} />}
      firstRefresh={model.firstRefresh}
      firstRefreshWidget={<SquarePlaceHolder />}
      onRefresh={() => model.refresh()}
      onLoad={() => model.load()}
      scrollRef={scrollRef}
      header={<SliverAppBarDelegate minHeight={BAND} maxHeight={BAND} child={band} />}
      renderItem={chunkRenderer((post) => (
        <SquareItem
          data={post}
          onPress={() => openDetail(post, model)}
          mine
          onLikePress={() => void model.giveLike({ inspire: post })}
          onShareSuccess={() => void model.shareSuccess({ inspire: post })}
        />
      ))}
    />
  );
}
