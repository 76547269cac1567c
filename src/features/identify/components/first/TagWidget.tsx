import { useEffect } from 'react';
import { Routes } from '../../../../base/navigation/routes';
import { useNotifierSelect } from '../../../../ui/model/ModelProvider';
import type { IdentifyFirstModel } from '../../models/identifyFirstModel';
import { ChoiceRow } from '../ChoiceRow';
import { StyleWidget } from './StyleWidget';

/** The genres of step 1, ticked on a full-screen checklist. */
export function TagWidget({ model }: { model: IdentifyFirstModel }) {
  const text = useNotifierSelect(model, (m) => m.genreText);
  useEffect(() => void model.loadGenres(), [model]);

  const choose = async () => {
    // an answer that failed or could not be read is asked for again; nothing opens without it
    if (!(await model.loadGenres())) return;
    void Routes.router.push(
      <StyleWidget
        style={model.style}
        options={model.genreOptions}
        names={model.genreNames}
        onConfirm={(ids, joined, names) => model.chooseGenres(ids, joined, names)}
      />,
    );
  };
  return <ChoiceRow text={text} hint="风格流派" onTap={() => void choose()} />;
}
