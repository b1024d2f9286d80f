/*
 * Ties the note model to the shared editor frame: the text field shows `state.form.note`, and each
 * change goes to `setNote`, which writes it back into the form.
 */
import { usePageModel } from '@app/pageModel';
import { TextFieldNote } from '@app/textField';
import { EditorFrame } from '../editorFrame/EditorFrame';
import { useEditorNavigation } from '../editorFrame/useEditorNavigation';
import { NoteSaveModel } from './noteSaveModel';

/** The brew showcase editor: "create" with the id 0, or "edit" with the showcase's id. */
export function NoteSave({ action, title, id }: { action: string; title: string; id: number }) {
  const navigation = useEditorNavigation();
  // The model needs `navigation` at construction, since its load closes an edit page whose id is
  // 0.
  const [state, model] = usePageModel(() => new NoteSaveModel({ action, title, id }, navigation));
  return (
    <EditorFrame model={model} state={state} title={title} buttonText="保存展示">
      <TextFieldNote value={state.form.note} onChange={model.setNote} hint="填写图片描述" maxLength={190} />
    </EditorFrame>
  );
}
