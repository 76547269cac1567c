import { AddOutline } from 'antd-mobile-icons';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FlabButton } from './FlabButton';
import { heroColors, heroIconSize, heroIconTurn } from './heroAnimation';

/** What flies between the tab page's "+" and the post-type chooser's "×", at flight value `animation` (0…1). */
export function HeroAnimation({ animation }: { animation: number }) {
  const theme = useThemeData();
  const { background, icon } = heroColors(theme.colors.primaryColor, animation);
  return (
    <FlabButton color={background}>
      <AddOutline style={{ fontSize: heroIconSize(animation), color: icon, transform: `rotate(${heroIconTurn(animation)}rad)` }} />
    </FlabButton>
  );
}
