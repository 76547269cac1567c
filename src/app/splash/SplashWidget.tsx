import { useEffect } from 'react';
import { BusinessCardModel } from '../../features/businessCard/models/businessCardModel';
import { askOwedPassword } from '../../features/login/askOwedPassword';
import { getLifecycle } from '../../platform/lifecycle';
import { useModel, useSelect } from '../../ui/model/ModelProvider';
import { ContainerPage } from '../container/ContainerPage';
import { ContainerPageModel } from '../container/containerPageModel';
import { AppModel } from '../../core/state/appModel';
import { whenStartupSettled } from '../../core/util/startupGate';
import { ProfileLoop } from './profileLoop';
import { SplashScreen } from './SplashScreen';
import { startupPush } from './startupPush';
import './splash.css';

/**
 * The root page: the splash over the container, which is built at once behind it. It also starts
 * the push service and the foreground profile loop, and asks for a first password still owed.
 */
export function SplashWidget() {
  const showSplash = useSelect(ContainerPageModel, (m) => m.showSplash);
  const appModel = useModel(AppModel);
  const businessModel = useModel(BusinessCardModel);

  useEffect(() => {
    // Both read or write the store, so they start once it is open; the first frame does not wait.
    whenStartupSettled(() => {
      startupPush(appModel).catch((error: unknown) => console.log(`push start-up failed: ${String(error)}`));
    });
    const loop = new ProfileLoop(
      () => appModel,
      () => businessModel,
    );
    const lifecycle = getLifecycle();
    if (!lifecycle.isForeground()) loop.pause();
    const unsubscribe = lifecycle.subscribe((state) => (state === 'paused' ? loop.pause() : loop.resume()));
    whenStartupSettled(() => loop.start());
    // after the stored sign-in is read: the app model, built in this render, reads it first
    whenStartupSettled(askOwedPassword);
    return () => {
      unsubscribe();
      loop.stop();
    };
  }, [appModel, businessModel]);

  return (
    <div className="splash-stack">
      <div className="splash-slot" aria-hidden={showSplash || undefined}>
        <ContainerPage />
      </div>
      <div className="splash-slot" hidden={!showSplash}>
        <SplashScreen />
      </div>
    </div>
  );
}
