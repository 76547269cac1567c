import { cssColor } from '../../core/theme/cssColor';
import { imageAsset } from '../rows/imageAsset';
import { TagTip } from './TagTip';

const icon = (name: string) => imageAsset(`${name}.webp`);
const muted = cssColor(0x0f000000);

/** The musician badge for an `is_identified` state (0 never applied, 1 verified, 2 under review, 3 rejected). */
export function IdentifyIcon({ status }: { status: number }) {
  if (status === 1) return <TagTip text="Rundo音乐人" icon={icon('identified')} highlighted />;
  const label = ({ 0: '加入音乐人', 2: '审核中', 3: '重新认证' } as Record<number, string>)[status] ?? '';
  return <TagTip text={label} icon={icon('un_identified')} color={muted} />;
}
