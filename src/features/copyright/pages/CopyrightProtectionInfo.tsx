/*
 * Collects the work's name and leads on to the next wizard step. The draft lives in the shared
 * publishing model rather than in the component, so the later steps read the same title and
 * category. Entering the page, or changing its category, discards the previous draft.
 */
import { useLayoutEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { AccentBody1, Caption, HeadLine, SubHead } from '../../../ui/text/TextFamily';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { CpAppBar } from '../components/CpAppBar';
import { wizardPath, wizardSteps } from '../models/wizardRoute';
import './copyright.css';

/** Step 1 of the protection: the work's name. Every entry starts a new work of `category`. */
export function CopyrightProtectionInfo({ category }: { category: number }) {
  const model = useModel(PublishInspireModel);
  // Only the empty string keeps "下一步" disabled. A single space counts as a name here; the last
  // step refuses names made of blanks only.
  const title = useSelect(PublishInspireModel, (m) => m.inspire.title ?? '');
  const nickname = useSelect(AppModel, (m) => m.profile.nickname ?? '');
  // before the first paint, so nothing typed at once is wiped by the reset
  useLayoutEffect(() => {
    // The reset has to come first: run after setInspire, it would wipe the category that the later
    // steps compare with their address.
    model.resetData();
    void model.getMusician();
    model.setInspire({ category });
  }, [model, category]);
  return (
    <div className="cp-page">
      <CpAppBar text="下一步" disabled={title === ''} onPressed={() => void Routes.router.navigateTo(wizardPath(wizardSteps.work, category))} />
      <div className="cp-step">
        <HeadLine data="基础信息" />
        <Caption data="作品版权保护方如果信息有误，请联系客服修改" />
        <div className="cp-field">
          <SubHead data="发表方" />
          <AccentBody1 data={nickname} />
        </div>
        <TarvikDivider />
        <div className="cp-field">
          <SubHead data="作品名称" />
          <input
            className="cp-input"
            placeholder="请输入作品名称"
            enterKeyHint="next"
            value={title}
            onChange={(e) => model.setInspire({ title: e.target.value })}
          />
        </div>
        <TarvikDivider />
      </div>
    </div>
  );
}
