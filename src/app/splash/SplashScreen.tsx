import { CounterWidget } from '../../ui/controls/CounterWidget';
import { useModel, useSelect } from '../../ui/model/ModelProvider';
import { ContainerPageModel } from '../container/containerPageModel';
import { AppModel } from '../../core/state/appModel';

/**
 * The full-screen start picture with its 5-second skip counter. Its classes are styled in
 * index.html, whose copy of this splash is on screen before any script has run; this one takes its
 * place without a visible change. Both draw the page's symbols of the drawings.
 */
export function SplashScreen() {
  const model = useModel(ContainerPageModel);
  const titleStyle = useSelect(AppModel, (m) => m.theme).themeData.textTheme.headline6;
  const hideSplash = () => {
    model.showSplash = false;
  };
  return (
    <div className="splash-screen">
      <svg className="splash-bg" aria-hidden="true">
        <use href="#drawing-splash_bg" />
      </svg>
      <div className="splash-column">
        <svg className="splash-logo" aria-hidden="true">
          <use href="#drawing-logo" />
        </svg>
        <div className="splash-title" style={titleStyle}>
          TARVIKWenrelo
        </div>
      </div>
      <button type="button" className="splash-skip" onClick={hideSplash}>
        <CounterWidget count={5} prefix="跳过" onEnd={hideSplash} />
      </button>
    </div>
  );
}
