import { imageAsset } from '../../../ui/rows/imageAsset';

/** The chosen topic as a pill; a long title ends with an ellipsis. */
export function TopicTip({ text, color }: { text: string; color: string }) {
  return (
    <span className="topic-tip" style={{ color, background: `${color}19` }}>
      <img src={imageAsset('music_topic.webp')} alt="" width={14} height={14} />
      <span>{text}</span>
    </span>
  );
}
