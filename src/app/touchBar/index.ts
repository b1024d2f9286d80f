export { TouchBar, type TouchBarProps } from './TouchBar';
export { ShareBottomSheet, type ShareBottomSheetProps } from './ShareBottomSheet';
export { BottomSheetTextLink } from './BottomSheetTextLink';
export { ShareButtonWithText } from './ShareButtonWithText';
export type { ShareInfo, ShareOrigin } from './shareRules';
export type { CommentItem, ReplyTarget } from './commentItem';
export type { TouchBarListener, CommentsListener, CommentsNotice } from './listeners';
export { CommentsShow, type CommentsShowProps, type QuestionInfo } from './CommentsShow';
export { useContentPageComments, type ContentPageOptions } from './useContentPageComments';
