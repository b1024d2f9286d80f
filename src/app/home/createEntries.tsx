/*
 * Builds the fixed list behind the create menu, pairing a label, a colour and an icon with a
 * function that makes the matching editor. Every editor gets the action "create" and id 0, and its
 * title repeats the label of its entry.
 */
import type { ReactElement } from 'react';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import ImageIcon from '@mui/icons-material/Image';
import ForumIcon from '@mui/icons-material/Forum';
import EmailIcon from '@mui/icons-material/Email';
import { blue, green, orange, purple, red } from '@mui/material/colors';
import { pages } from '@app/pages';

const { FeedbackSave, NoteSave, QuestionSave, RecipeSave, RecordSave } = pages;

/** The entries of the create menu, in order: each opens its editor for a new item. */
export interface CreateEntry {
  label: string;
  colour: string;
  icon: ReactElement;
  /**
   * A function rather than a ready element, so the editor's element is made only when `page` is
   * called, and anew at each call.
   */
  page: () => ReactElement;
}

export const CREATE_ENTRIES: readonly CreateEntry[] = [
  { label: '创建配方', colour: red[500], icon: <AssignmentIcon />, page: () => <RecipeSave action="create" title="创建配方" id={0} /> },
  { label: '酿酒记录', colour: orange[500], icon: <AssignmentTurnedInIcon />, page: () => <RecordSave action="create" title="酿酒记录" id={0} /> },
  { label: '自酿展示', colour: blue[500], icon: <ImageIcon />, page: () => <NoteSave action="create" title="自酿展示" id={0} /> },
  { label: '发帖提问', colour: green[500], icon: <ForumIcon />, page: () => <QuestionSave action="create" title="发帖提问" id={0} /> },
  { label: '意见建议', colour: purple[500], icon: <EmailIcon />, page: () => <FeedbackSave action="create" title="意见建议" id={0} /> },
];
