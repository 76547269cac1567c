import { useEffect, useRef } from 'react';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { usePageBackGuard } from '../../../ui/overlay/pageBackGuards';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { ProgressBar } from '../../../ui/stepBar/ProgressBar';
import { IdentifyAppBar } from '../components/IdentifyAppBar';
import { IdentifyFormModel } from '../models/identifyFormModel';
import { IdentifyFirstPage } from './IdentifyFirstPage';
import { IdentifySecondPage } from './IdentifySecondPage';
import '../components/identify.css';

/** The musician verification form: both steps stay mounted, so what was entered survives the switch. */
export function IdentifyPage() {
  const model = useLocalModel(() => new IdentifyFormModel());
  const step = useNotifierSelect(model, (m) => m.step);
  const busy = useNotifierSelect(model, (m) => m.busy);
  const close = useCloseRoute();
  const body = useRef<HTMLDivElement>(null);
  // the browser's back waits for a running submission, as the back control does
  usePageBackGuard(() => model.busy);
  // each step starts at its top, wherever the other one was scrolled to
  useEffect(() => {
    if (body.current) body.current.scrollTop = 0;
  }, [step]);
  return (
    <div className="identify-page">
      <IdentifyAppBar
        title="认证音乐人"
        onBack={() => {
          if (!model.back()) close();
        }}
        action="下一步"
        actionBusy={busy}
        onAction={() => model.next()}
      />
      <div className={busy ? 'identify-body identify-body-inert' : 'identify-body'} aria-busy={busy || undefined} ref={body}>
        <ProgressBar step={step} />
        <div hidden={step !== 1}>
          <IdentifyFirstPage model={model.first} />
        </div>
        <div hidden={step !== 2}>
          <IdentifySecondPage model={model.second} />
        </div>
      </div>
    </div>
  );
}
