import { BlurImg } from '../../../ui/image/BlurImg';
import { useThemeData } from '../../../ui/text/useThemeData';

/** A card of a list page's top strip: the picture over its blurred glow, the title on it. */
export function TopArticleCard({ img, title, onTap }: { img: string; title?: string; onTap: () => void }) {
  const theme = useThemeData();
  return (
    <div role="button" className="home-top-card" onClick={onTap}>
      <BlurImg imgUrl={img} imgW={335} imgH={180} radius={8} />
      <div className="home-top-card-title one-line" style={{ ...theme.accentTextTheme.subtitle1, color: '#fff' }}>
        {title}
      </div>
    </div>
  );
}
