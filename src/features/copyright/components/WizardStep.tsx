import { useEffect, useRef, type ReactNode } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { useModel } from '../../../ui/model/ModelProvider';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { holdsWork, wizardPath, wizardSteps } from '../models/wizardRoute';

/**
 * A step after the first: shown while the wizard holds a work (of `category`, which the address
 * names), judged when the step opens. Without one (after a reload), step 1 of that category opens
 * in its place.
 */
export function WizardStep({ category, children }: { category?: number; children: ReactNode }) {
  const model = useModel(PublishInspireModel);
  const held = useRef(holdsWork(model.inspire, category)).current;
  useEffect(() => {
    if (!held) void Routes.router.navigateTo(wizardPath(wizardSteps.info, category), true);
  }, [held, category]);
  return held ? children : null;
}
