import { imageAsset } from '../../../ui/rows/imageAsset';

/** 0 the female badge; any other value, none included, the male one. */
export function GenderIcon({ gender }: { gender: number | null | undefined }) {
  const female = gender === 0;
  return <img src={imageAsset(female ? 'female_icon.webp' : 'male_icon.webp')} alt={female ? '女' : '男'} width={18} height={18} />;
}
