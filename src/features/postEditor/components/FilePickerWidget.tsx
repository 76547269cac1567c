/*
 * Shows the attachments of the post being written, or the tiles that add them, depending on the
 * kind of post. The file list lives in the shared PublishInspireModel: tiles start a media
 * operation on it, close corners remove a file from it, and the selected state decides what is
 * drawn next. Pictures can sit beside their upload tile, whereas a video or a melody replaces its
 * tiles until it is removed.
 */
import { Capacitor } from '@capacitor/core';
import { AddOutline, AudioOutline, VideoOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import type { InspireFile } from '../../../core/entities/inspireFile';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { BottomSheetButton } from '../../../ui/sheet/BottomSheetButton';
import { BottomSheetButtonGroup } from '../../../ui/sheet/BottomSheetButtonGroup';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { VideoShow } from '../../../ui/video/VideoShow';
import { AudioShow } from '../../square/components/AudioShow';
import { CloseCorner } from './CloseCorner';
import { ImgContent } from './ImgContent';
import { useMediaAction, useRecordTile } from './mediaActions';
import { InspireType } from '../models/inspireType';
import { PublishInspireModel } from '../models/publishInspireModel';
import { UploadBtn } from './UploadBtn';
import './editor.css';

/**
 * A missing list counts as empty and null entries are dropped, so the blocks below can read file
 * fields without checks.
 */
const present = (files: readonly (InspireFile | null)[] | undefined) => (files ?? []).filter((f): f is InspireFile => f !== null);

/**
 * Asks where a picture comes from; onPick gets true for the camera and false for the gallery, and
 * cancelling calls it not at all.
 */
function PictureSourceSheet({ onPick }: { onPick: (camera: boolean) => void }) {
  const close = useCloseRoute();
  // the chooser opens inside the tap itself: browsers open it only for a user gesture
  const pick = (camera: boolean) => () => {
    // Nothing is awaited between closing the sheet and calling onPick, which keeps the call within
    // the user gesture.
    close();
    onPick(camera);
  };
  return (
    <BottomSheetButtonGroup padding={10} gaps={[2]}>
      <BottomSheetButton text="拍照" color="#000" onTap={pick(true)} />
      <BottomSheetButton text="去相册" color="#000" onTap={pick(false)} />
      <BottomSheetButton text="取消" color="#000" onTap={() => close()} />
    </BottomSheetButtonGroup>
  );
}

function Pictures({ files }: { files: InspireFile[] }) {
  const model = useModel(PublishInspireModel);
  const act = useMediaAction();
  // The limit on pictures is the model's decision; this block only hides the tile when it says no.
  const canAdd = useSelect(PublishInspireModel, (m) => m.canAddPicture);
  const choose = () =>
    void showModalSheet(<PictureSourceSheet onPick={(camera) => act((m) => m.pickImage({ source: camera ? 'camera' : 'gallery' }))} />);
  // The index in the key keeps two pictures with the same url apart, as "0-u" and "1-u". A tap
  // opens the viewer with that one picture, not the whole list.
  return (
    <div className="editor-wrap">
      {files.map((file, i) => (
        <ImgContent
          key={`${i}-${file.url}`}
          url={file.url ?? ''}
          onDelete={() => model.removeFile(file)}
          onTap={() => void Routes.router.pushNamed('/photo_show', { items: [file.url ?? ''] })}
        />
      ))}
      {canAdd && <UploadBtn icon={<AddOutline />} text="上传图片" onTap={choose} />}
    </div>
  );
}

function Video({ files }: { files: InspireFile[] }) {
  const model = useModel(PublishInspireModel);
  const thumb = useSelect(PublishInspireModel, (m) => m.videoThumbUrl);
  const act = useMediaAction();
  // Only the first file is shown. An empty list gives undefined here and leads to the two tiles.
  const first = files[0];
  // Hooks must stay above this early return, because React needs the same hooks in the same order
  // on each render.
  if (first) {
    return (
      <div className="editor-video">
        <VideoShow url={first.url ?? ''} thumb={thumb} preview tapDisabled />
        <CloseCorner onTap={() => model.removeFile(first)} />
      </div>
    );
  }
  return (
    <div className="editor-wrap">
      <UploadBtn icon={<AddOutline />} text="上传视频" onTap={() => act((m) => m.pickVideo())} />
      <UploadBtn icon={<VideoOutline />} text="马上摄像" onTap={() => act((m) => m.takeVideo())} />
    </div>
  );
}

/**
 * A component of its own, so that the hook and its recorder model exist only while the tile is
 * shown. Called in Melody, the hook would also run beside a finished song.
 */
function RecordTile() {
  const { caption, tap } = useRecordTile();
  return <UploadBtn icon={<AudioOutline />} text={caption} onTap={tap} />;
}

function Melody({ files }: { files: InspireFile[] }) {
  const model = useModel(PublishInspireModel);
  const act = useMediaAction();
  const first = files[0];
  // Once the upload has put a file in the model, the player takes the place of both tiles,
  // including the record tile.
  if (first) {
    return (
      <div className="editor-audio">
        <AudioShow url={first.url ?? ''} canPlay duration={0} />
        <CloseCorner onTap={() => model.removeFile(first)} />
      </div>
    );
  }
  // Outside Android a spacer stands in the upload tile's place; recording is offered on every
  // platform.
  return (
    <div className="editor-wrap">
      {Capacitor.getPlatform() === 'android' ? (
        <UploadBtn icon={<AddOutline />} text="上传歌曲" onTap={() => act((m) => m.pickAudio())} />
      ) : (
        <span className="upload-btn-spacer" />
      )}
      <RecordTile />
    </div>
  );
}

/** The media block of the editor for one kind of post. */
export function FilePickerWidget({ type }: { type: InspireType }) {
  // The selector returns the stored list itself and the null filter runs afterwards, so selecting
  // does not build a new array.
  const files = present(useSelect(PublishInspireModel, (m) => m.inspire.file));
  switch (type) {
    case InspireType.PICTURE:
      return <Pictures files={files} />;
    case InspireType.VIDEO:
      return <Video files={files} />;
    case InspireType.SONG:
      return <Melody files={files} />;
    default:
      return null;
  }
}
