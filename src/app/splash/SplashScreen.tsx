import { CounterWidget } from '../../ui/controls/CounterWidget';
import { useModel, useSelect } from '../../ui/model/ModelProvider';
import { ContainerPageModel } from '../container/containerPageModel';
import { AppModel } from '../../core/state/appModel';

const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The full-screen start picture with its 5-second skip counter. */
export function SplashScreen() {
  const model = useModel(ContainerPageModel);
  const titleStyle = useSelect(AppModel, (m) => m.theme).themeData.textTheme.headline6;
  const hideSplash = () => {
    model.showSplash = false;
  };
  return (
    <div className="splash-screen" style={{ backgroundImage: `url(${images}splash_bg.svg)` }}>
      <div className="splash-column">
        <img className="splash-logo" src={`${images}logo.svg`} alt="" width={90} height={90} />
        <div style={titleStyle}>TARVIKWenrelo</div>
      </div>
      <button type="button" className="splash-skip" onClick={hideSplash}>
        <CounterWidget count={5} prefix="跳过" onEnd={hideSplash} />
      </button>
    </div>
  );
}
