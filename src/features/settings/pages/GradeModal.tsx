import { usePageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { openStorePage } from '../../../platform/appStore';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { Title } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import '../components/settings.css';

function toMark(): void {
  // A store that cannot be opened leaves the sheet as it is; there is nothing to tell the user.
  openStorePage().catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
}

/** The rate-us sheet over the settings page: rate in the store, or send feedback instead. */
export function GradeModal() {
  const route = usePageRoute();
  const theme = useThemeData();
  // The feedback page takes the sheet's place, so going back from it lands on the settings page.
  const toFeedback = () => void Routes.router.navigateTo('/my/feedback', true);
  return (
    <div className="grade-layer" role="dialog" aria-label="给我们评分">
      <div className="grade-card" style={{ backgroundImage: `url(${imageAsset('bg_grade.webp')})` }}>
        <div className="grade-picture" />
        <div className="grade-title">
          <Title data="音乐人，Rundo期待你的鼓励" />
        </div>
        <span style={{ flex: 1 }} />
        <div className="grade-note">如果喜欢Rundo，请五星+评论鼓励吧~</div>
        <span style={{ flex: 2 }} />
        <TarvikDivider />
        <button type="button" className="grade-band" onClick={toFeedback}>
          我要吐槽
        </button>
        <TarvikDivider />
        <button type="button" className="grade-band" onClick={() => route.pop()}>
          看看再说
        </button>
        <TarvikDivider />
        <button type="button" className="grade-band" style={{ color: theme.colors.primaryColor }} onClick={toMark}>
          马上去鼓励
        </button>
      </div>
    </div>
  );
}
