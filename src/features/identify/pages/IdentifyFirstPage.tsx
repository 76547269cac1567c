/*
 * Renders the labelled inputs of the artist profile over a model handed in by the parent, and
 * keeps no state of its own. Text fields receive the model's keys and rules, while category and
 * gender show values selected from the model and report taps back to it. The region and genre
 * widgets take the whole model.
 */
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AccountField } from '../../account/components/AccountField';
import { FieldLabel } from '../components/FieldLabel';
import { CategoryWidget } from '../components/first/CategoryWidget';
import { GenderWidget } from '../components/first/GenderWidget';
import { LocationWidget } from '../components/first/LocationWidget';
import { TagWidget } from '../components/first/TagWidget';
import type { IdentifyFirstModel } from '../models/identifyFirstModel';

/** Step 1 of the verification: the artist profile. */
export function IdentifyFirstPage({ model }: { model: IdentifyFirstModel }) {
  const category = useNotifierSelect(model, (m) => m.category);
  const gender = useNotifierSelect(model, (m) => m.gender);
  // The company field's limit of 50 is also written in its placeholder, so the two have to change
  // together.
  return (
    <div className="identify-step">
      <FieldLabel text="音乐人名（申请成功后，艺人不能自行修改）" />
      <AccountField field={model.nameKey} rule={model.nameRule} placeholder="输入音乐人名" maxLength={10} />
      <FieldLabel text="公司/厂牌" />
      <AccountField field={model.companyKey} rule={model.companyRule} placeholder="选填，最多50字" maxLength={50} />
      <FieldLabel text="类别" />
      <CategoryWidget value={category} onChange={(index) => model.chooseCategory(index)} />
      <FieldLabel text="性别" />
      <GenderWidget value={gender} onChange={(index) => model.chooseGender(index)} />
      <FieldLabel text="地区" />
      <LocationWidget model={model} />
      <FieldLabel text="流派风格" />
      <TagWidget model={model} />
    </div>
  );
}
