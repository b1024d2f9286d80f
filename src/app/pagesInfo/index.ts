/**
 * Small views shared by the pages and cards of every subsystem, and the table of page titles.
 * None keeps state: each shows its parameters and calls back (or opens a page itself) when tapped.
 */
export { PagesInfo, pageTitleOf } from './PagesInfo';
export {
  BasicDataText,
  BottomText,
  BottomTitle,
  CardContentText,
  CardTitleText,
  ContentText,
  DateText,
  LableText,
  OptionText,
  SubTitleText,
  TextDatasTips,
  TextTips,
  TitleText,
} from './texts';
export { BottomTag, IconTextButton, PlainTextButtonTag, StepTextButton, TextButtonTag, TopTextButton } from './tags';
export { BasicInfoCube, BasicInfoRow, IconTextData, InfoDatasRow, TextButtonDatasName, UserDateRow, WaterIonsRow } from './rows';
export { AspectRatioPhoto, CardAspectRatioPhoto, IconButtonAndData, YuanDian } from './pictures';
