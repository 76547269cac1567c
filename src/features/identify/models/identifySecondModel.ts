import { emailRule } from '../../account/models/fieldRules';
import { trimmedValue } from '../../account/models/formPageModel';
import { SmsApi, SmsType } from '../../login/models/smsApi';
import { SmsCounter } from '../../login/models/smsCounter';
import { codeRule, mobileRule, type FieldRule } from '../../login/models/smsRules';
import { objectOf, textOf } from './answerReaders';
import type { OnNext } from './stepData';
import { StepModel } from './stepModel';

/** The ID document types in the picker's order, with the codes the server knows them by. */
export const idTypes = [
  { text: '身份证', value: 1 },
  { text: '国外护照', value: 2 },
  { text: '港澳通行证', value: 3 },
  { text: '台湾通行证', value: 4 },
] as const;

/** The three photo slots, left to right, as "cert_file" lists them. */
export const certSlots = ['手持证件正面照', '证件正面照', '证件背面照'] as const;

const missingPhoto = ['请上传手持证件正面照', '请上传证件正面照', '请上传证件背面照'] as const;

const required =
  (message: string): FieldRule =>
  (text) =>
    text.trim() === '' ? message : null;

const emailFieldRule: FieldRule = (text) => {
  if (text.trim() === '') return '请输入邮箱';
  return emailRule(text) === null ? null : '请输入正确的邮箱地址';
};

/** Step 2 of the verification: identity, contact and the three ID photos. It sends only the code request. */
export class IdentifySecondModel extends StepModel {
  readonly realNameKey = this.field('real_name');
  readonly mobileKey = this.field('mobile');
  readonly verifyKey = this.field('verify');
  readonly emailKey = this.field('email');
  readonly idNumberKey = this.field('id_number');
  readonly realNameRule = required('请输入真实姓名');
  readonly mobileRule = mobileRule;
  readonly codeRule = codeRule;
  readonly emailRule = emailFieldRule;
  readonly idNumberRule = required('请输入证件号');
  readonly counter = new SmsCounter();
  /** The chosen row of the ID-type picker. */
  idTypeRow: number | null = null;
  /** The addresses the photo rows reported last. */
  photos: (string | null)[] = [null, null, null];

  constructor(onNext: OnNext) {
    super({ type: SmsType.identify, cert_file: ['', '', ''] }, onNext);
  }

  /** The code button's check: the mobile field alone. */
  readonly validateForCode = (): boolean => {
    this.stepData.mobile = trimmedValue(this.mobileKey);
    return this.mobileKey.validate();
  };

  readonly sendCode = (): Promise<string> =>
    this.getVerify(textOf(this.stepData.mobile)).catch((error: unknown) => {
      console.log(`验证码发送失败：${String(error)}`);
      return '';
    });

  /** Asks for a code of this form's type; ends with the refusal's message when the server refused. */
  async getVerify(mobile: string): Promise<string> {
    const res = await SmsApi.send(SmsType.identify, mobile);
    if (!res.result) throw new Error(textOf(res.data));
    return textOf(objectOf(res.data)?.message);
  }

  chooseIdType(row: number): void {
    const type = idTypes[row];
    if (!type) return;
    this.stepData.id_type = type.value;
    this.idTypeRow = row;
    this.notifyListeners();
  }

  /** A photo row uploaded a picture into slot `index`. */
  setPhoto(index: number, address: string): void {
    if (index < 0 || index >= certSlots.length) return;
    this.photos = this.photos.map((old, i) => (i === index ? address : old));
    (this.stepData.cert_file as string[])[index] = address;
    this.notifyListeners();
  }

  override dispose(): void {
    this.counter.dispose();
    super.dispose();
  }

  /** After the fields: the ID type, then the first photo missing in slot order. */
  protected firstMissing(): string | null {
    if (!('id_type' in this.stepData)) return '请选择证件类型';
    const files = this.stepData.cert_file as string[];
    const empty = files.findIndex((file) => !file);
    return empty >= 0 ? missingPhoto[empty] : null;
  }
}
