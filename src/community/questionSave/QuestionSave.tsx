/*
 * Draws the question form for both asking and editing. The two exported pages differ only in the
 * `mode` they fix, which goes to the model and picks the frame's `page`. Fields and tag picker
 * show the model's form and send changes back through its setters.
 */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { TextFieldNote, TextFieldTitle } from '@app/textField';
import { EditorFrame } from '../editorFrame/EditorFrame';
import { useEditorNavigation } from '../editorFrame/useEditorNavigation';
import { QuestionSaveModel, type QuestionMode } from './questionSaveModel';
import { TagPicker } from './TagPicker';

/**
 * `action` comes from the opener and is separate from `mode`, so the opener must pair them
 * correctly.
 */
interface QuestionPageProps {
  action: string;
  title: string;
  id: number;
}

/**
 * The picker gets the selected tags by name but the open tag by id, matching how `selectTag`
 * compares them.
 */
function QuestionEditor({ mode, action, title, id }: QuestionPageProps & { mode: QuestionMode }) {
  const navigation = useEditorNavigation();
  const [state, model] = usePageModel(() => new QuestionSaveModel(mode, { action, title, id }, navigation));
  const { form } = state;
  return (
    <EditorFrame model={model} state={state} title={title} buttonText="提交问题" page={mode === 'edit' ? 'QuestionEdit' : 'QuestionSave'}>
      <TextFieldTitle value={form.title} onChange={model.setTitle} label="问题标题" suffix="" limit={39} />
      <Box sx={{ mt: '10px' }}>
        <TextFieldNote value={form.content} onChange={model.setContent} hint="问题描述" maxLength={390} />
      </Box>
      <TagPicker tree={form.tagTree} selected={form.selectedTags} openId={form.openTagId} onSelect={model.selectTag} />
    </EditorFrame>
  );
}

/** The ask page of the create menu: ("create", "发帖提问", 0). */
export function QuestionSave(props: QuestionPageProps) {
  return <QuestionEditor mode="ask" {...props} />;
}

/** The edit page of the user's own questions: ("edit", "编辑问题", the question's id); it loads the question. */
export function QuestionEdit(props: QuestionPageProps) {
  return <QuestionEditor mode="edit" {...props} />;
}
