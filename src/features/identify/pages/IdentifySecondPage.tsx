/*
 * Renders the identity step from a model owned by the parent. Text fields work through the model's
 * keys and rules, the code field takes the model itself as its source, and the ID type and photos
 * return through selected values after each choice.
 */
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AccountField } from '../../account/components/AccountField';
import { SmsCodeField } from '../../account/components/SmsCodeField';
import { FieldLabel } from '../components/FieldLabel';
import { CategoryWidget } from '../components/second/CategoryWidget';
import { IdCardWidget } from '../components/second/IdCardWidget';
import { certSlots, type IdentifySecondModel } from '../models/identifySecondModel';

/** Step 2 of the verification: identity, contact and the ID photos. */
export function IdentifySecondPage({ model }: { model: IdentifySecondModel }) {
  // This is a zero-based row, not the server's code: choosing row 2 stores id_type 3.
  const idTypeRow = useNotifierSelect(model, (m) => m.idTypeRow);
  // setPhoto builds a new array for each upload; writing into the old one would leave the selected
  // reference equal.
  const photos = useNotifierSelect(model, (m) => m.photos);
  // A photo's position in certSlots is also its index in photos and cert_file, so reordering the
  // labels changes which picture is sent where.
  return (
    <div className="identify-step">
      <FieldLabel text="真实姓名" />
      <AccountField field={model.realNameKey} rule={model.realNameRule} placeholder="输入真实姓名" />
      <FieldLabel text="手机号" />
      <AccountField field={model.mobileKey} rule={model.mobileRule} placeholder="手机号" digitsOnly autoComplete="tel" />
      <FieldLabel text="验证码" />
      <SmsCodeField source={model} placeholder="验证码" />
      <FieldLabel text="邮箱" />
      <AccountField field={model.emailKey} rule={model.emailRule} placeholder="输入邮箱" autoComplete="email" />
      <FieldLabel text="证件类型" />
      <CategoryWidget value={idTypeRow} onChange={(row) => model.chooseIdType(row)} />
      <FieldLabel text="证件号" />
      <AccountField field={model.idNumberKey} rule={model.idNumberRule} placeholder="证件号" />
      <FieldLabel text="证件照片" />
      <div className="identify-photos">
        {certSlots.map((label, index) => (
          <IdCardWidget key={label} label={label} initialAddress={photos[index]} onChange={(address) => model.setPhoto(index, address)} />
        ))}
      </div>
    </div>
  );
}
