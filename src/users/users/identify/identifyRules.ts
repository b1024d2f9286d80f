/**
 * The rules of identity certification: the eight identity types, the levels of the two judge and
 * server types, the states of an application, the form's fields with their checks, and the proof
 * pictures (at most 2 picked per visit).
 */
import type { FieldCheck } from '@users/account/accountRules';
import { PHONE_PATTERN } from '@users/account/accountRules';
import type { CalcOption } from '@app/buttons';

export interface IdentifyType {
  id: number;
  title: string;
  subtitle: string;
  tips: string;
}

export const IDENTIFY_TYPES: readonly IdentifyType[] = [
  { id: 0, title: 'BJCP认证', subtitle: 'BJCP品酒师/评审裁判', tips: '需要上传BJCP证书照片' },
  { id: 1, title: 'Cicerone认证', subtitle: 'Cicerone侍酒师', tips: '需要上传Cicerone证书照片' },
  { id: 2, title: '酿酒师认证', subtitle: '酒厂/酒吧酿酒师', tips: '需要上传酒厂/酒吧营业执照照片' },
  { id: 3, title: '从业人员认证', subtitle: '啤酒原料/设备等企业人员', tips: '需要上传企业营业执照照片' },
  { id: 4, title: '专业人员认证', subtitle: '发酵等专业学生/老师', tips: '需要上传毕业证书照片' },
  { id: 5, title: '协会会员认证', subtitle: '精酿/自酿啤酒协会会员', tips: '需要上传会费缴费凭证截图' },
  { id: 6, title: 'UP主认证', subtitle: 'B站等平台主播', tips: '需要上传主播后台管理页面截图' },
  { id: 7, title: '其他认证', subtitle: '其他社会身份', tips: '需要上传其他身份证明图片' },
];

/** `identifyType` while no type is chosen yet: the page lists the types. */
export const NO_TYPE = 9;

const BJCP_LEVELS: readonly CalcOption[] = [
  { value: 'BJCP认可啤酒评审', option: 'BJCP认可啤酒评审 (Recognized Beer Judge)' },
  { value: 'BJCP认证啤酒评审', option: 'BJCP认证啤酒评审 (Certified Beer Judge)' },
  { value: 'BJCP国家级啤酒评审', option: 'BJCP国家级啤酒评审 (National Beer Judge)' },
  { value: 'BJCP大师级啤酒评审', option: 'BJCP大师级啤酒评审 (Master Beer Judge)' },
  { value: 'BJCP顶级啤酒评审', option: 'BJCP顶级啤酒评审 (Grand Master Beer Judge)' },
];

const CICERONE_LEVELS: readonly CalcOption[] = [
  { value: 'Cicerone初级侍酒师', option: 'Cicerone初级侍酒师 (Certified Beer Server)' },
  { value: 'Cicerone认证侍酒师', option: 'Cicerone认证侍酒师 (Certified Cicerone)' },
  { value: 'Cicerone高级侍酒师', option: 'Cicerone高级侍酒师 (Advanced Cicerone)' },
  { value: 'Cicerone大师级侍酒师', option: 'Cicerone大师级侍酒师 (Master Cicerone)' },
];

/** The levels a type's identity is chosen from; null for the types whose identity is typed. */
export function levelsOf(type: number): readonly CalcOption[] | null {
  if (type === 0) return BJCP_LEVELS;
  if (type === 1) return CICERONE_LEVELS;
  return null;
}

/** The identity a form of the type starts with, or takes when it is left empty: its first level, else nothing. */
export function firstLevel(type: number): string {
  return String(levelsOf(type)?.[0]?.value ?? '');
}

/** The value the levels' drop-down shows: the level equal to the identity, else the first level. */
export function selectValue(items: readonly CalcOption[], value: string): string {
  const matching = items.find((item) => String(item.value) === value) ?? items[0];
  return matching === undefined ? '' : String(matching.value);
}

/** An application's state line: its text and colour; none for a state the page does not know. */
export function stateLine(state: string): { text: string; color: 'grey' | 'green' | 'red' } | null {
  if (state === '0') return { text: '正在审核中', color: 'grey' };
  if (state === '1') return { text: '已审核通过', color: 'green' };
  if (state === '2') return { text: '审核未通过', color: 'red' };
  return null;
}

export type IdentifyField = 'realname' | 'phone' | 'identify';

/** The form's fields in the order they are checked. */
export const IDENTIFY_FIELDS: ReadonlyArray<{ key: IdentifyField; label: string; limit: number; rule: RegExp }> = [
  { key: 'realname', label: '真实姓名', limit: 19, rule: /^[\u4E00-\u9FA5]{2,}$/ },
  { key: 'phone', label: '手机号码', limit: 11, rule: PHONE_PATTERN },
  { key: 'identify', label: '认证身份', limit: 19, rule: /^[a-zA-Z\u4E00-\u9FA5]{2,}$/ },
];

export const identifyField = (key: IdentifyField) => IDENTIFY_FIELDS.find((field) => field.key === key)!;

/** An empty text fails without an error text; one breaking the rule shows "请输入正确的" + the label. */
export function checkIdentifyField(key: IdentifyField, text: string): FieldCheck {
  const field = identifyField(key);
  if (text === '') return { valid: false, error: '' };
  const valid = field.rule.test(text);
  return { valid, error: valid ? '' : `请输入正确的${field.label}` };
}

/** At most 2 proof pictures are picked on one visit. */
export const MAX_PROOFS = 2;
