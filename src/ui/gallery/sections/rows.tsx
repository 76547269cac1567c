/*
 * Gallery block for list rows, message rows and small cards. The message samples go through the
 * same fromJson factories as entities built from JSON, so they are written in JSON field names and
 * not as ready objects. They are built once, when the module loads, and rendered from a table with
 * one labelled demo per entry. The sample picture is resolved against the page address, which
 * turns the asset path into an absolute one.
 */
import { SquareInspire, User } from '../../../core/entities';
import { CardInfo } from '../../rows/CardInfo';
import { BoxTitle } from '../../rows/BoxTitle';
import { DetailTitle } from '../../rows/DetailTitle';
import { ListItem } from '../../rows/ListItem';
import { MessageItem } from '../../rows/MessageItem';
import { MyListItem } from '../../rows/MyListItem';
import { TarvikBackButton } from '../../rows/TarvikBackButton';
import { showToast } from '../../../platform/toast';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';
import sample from '../sample.svg?no-inline';

// Row pictures go through the link completion, which keeps only http(s) addresses.
const picture = () => new URL(sample, window.location.href).href;

/**
 * The keys follow the JSON that User.fromJson receives, spelling included, so avator must stay as
 * written. The picture address is left empty.
 */
const commenter = User.fromJson({ user_id: 10087, name: '周予安', avator: '' });

/**
 * The category selects the title by position: 0 gives the first and 4 the last, and an undefined
 * category also falls back to 4. A category above 4 would find no title, so extend the array along
 * with the samples. Without a file the entity gets an empty list.
 */
const post = (category: number | undefined, withFile: boolean) =>
  SquareInspire.fromJson({
    id: `g${category}`,
    title: ['雨后的城市', '夏夜晚风（词）', '未命名旋律 #3', '海边的日落', '新类型'][category ?? 4],
    content: '写在夏天结束之前，给所有还在路上的人。',
    category,
    file: withFile ? [{ url: picture(), thumb: picture() }] : [],
  });

/**
 * The table covers categories 0 to 4, with category 3 both with and without a file. Those two
 * share the id g3, so the rows are keyed by label, and labels must stay unique. The last entry
 * leaves content and time undefined to show the row without them.
 */
const messages = [
  { label: '视频', inspire: post(0, true), content: '画面好美，配乐是你自己写的吗？', time: '3分钟前' },
  { label: '歌词', inspire: post(1, false), content: '副歌那两句太戳了', time: '1小时前' },
  { label: '旋律', inspire: post(2, false), content: '赞了你的作品', time: '昨天 21:40' },
  { label: '图片', inspire: post(3, true), content: '赞了你的作品', time: '06-18' },
  { label: '图片（无附件）', inspire: post(3, false), content: '赞了你的作品', time: '06-17' },
  { label: '其他类型', inspire: post(4, false), content: undefined, time: undefined },
];

function RowsGallery() {
  // Taps end in toasts, so no sample leaves the gallery through its own handler. The second
  // ListItem has a fixed switchValue and no handler here.
  return (
    <>
      <GalleryDemo label="ListItem：箭头 / 开关 / 无">
        <ListItem title="选择话题" trailing="#原创歌词" showArrow isSwitch={false} onTap={() => showToast('点击了选择话题')} />
        <ListItem title="申请版权保护" showArrow isSwitch switchValue />
        <ListItem title="仅自己可见" showArrow={false} isSwitch={false} trailing="默认公开" />
      </GalleryDemo>
      <GalleryDemo label="MyListItem">
        <MyListItem title="我的作品" icon="assets/images/song.webp" trailing={<span style={{ color: '#999', fontSize: 12 }}>12</span>} />
        <MyListItem title="设置" />
      </GalleryDemo>
      {messages.map((m) => (
        <GalleryDemo key={m.label} label={`MessageItem：${m.label}`}>
          <MessageItem inspire={m.inspire} user={commenter} content={m.content} time={m.time} onClose={() => showToast('关闭')} />
        </GalleryDemo>
      ))}
      <GalleryDemo label="CardInfo" style={{ padding: '20px 0 0 20px' }}>
        <CardInfo
          title="我的金币"
          content={<span style={{ fontSize: 24, fontWeight: 600 }}>128.50</span>}
          buttonText="充值"
          buttonColor="#d34747"
          icon="song.webp"
          onTap={() => showToast('充值')}
        />
      </GalleryDemo>
      <GalleryDemo label="DetailTitle">
        <DetailTitle title="新人音乐人发歌指南：从词曲到上线" author="TARVIK 编辑部" date="2024-06-18" />
      </GalleryDemo>
      <GalleryDemo label="BoxTitle：MORE / 图标 / 无" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BoxTitle title="推荐指南" onTap={() => showToast('更多')} />
        <BoxTitle title="人物专访" iconMore />
        <BoxTitle title="首发企划" showMore={false} />
      </GalleryDemo>
      <GalleryDemo label="TarvikBackButton">
        <TarvikBackButton />
      </GalleryDemo>
    </>
  );
}

export const rowsSection: GallerySection = { id: 'rows', title: '列表行与小卡片', Component: RowsGallery };
