import { Box } from '@mui/material';
import { DropdownButtonCalc } from '@app/buttons';
import { usePageModel } from '@app/pageModel';
import { dropFocus, TextFieldNote, TextFieldTitle } from '@app/textField';
import { EditorFrame } from '../editorFrame/EditorFrame';
import { useEditorNavigation } from '../editorFrame/useEditorNavigation';
import { THEME_OPTIONS, TYPE_OPTIONS } from './feedbackRules';
import { FeedbackSaveModel } from './feedbackSaveModel';

/** The feedback form of the create menu: ("create", "意见建议", 0). */
export function FeedbackSave({ action, title, id }: { action: string; title: string; id: number }) {
  const navigation = useEditorNavigation();
  const [state, model] = usePageModel(() => new FeedbackSaveModel({ action, title, id }, navigation));
  const { form } = state;
  // Choosing closes the keyboard first.
  const chosen = (set: (value: number) => void) => (value: string | number) => {
    dropFocus();
    set(Number(value));
  };
  return (
    <EditorFrame model={model} state={state} title={title} buttonText="提交反馈">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DropdownButtonCalc label="反馈类型" options={TYPE_OPTIONS} value={form.type} onChange={chosen(model.setType)} />
        <DropdownButtonCalc label="反馈主题" options={THEME_OPTIONS} value={form.theme} onChange={chosen(model.setTheme)} />
        {/* Only a user without an id is asked how to be reached; it waits for the user record. */}
        {state.userRead && state.userId < 1 && <TextFieldTitle value={form.contact} onChange={model.setContact} label="联系方式" suffix="" limit={39} />}
        <TextFieldNote value={form.content} onChange={model.setContent} hint="反馈内容" maxLength={190} />
      </Box>
    </EditorFrame>
  );
}
