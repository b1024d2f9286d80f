/**
 * A driver for end-to-end tests: opens the editor for an edit or a clone, which no page of the app
 * reaches yet (the user's recipe list and the recipe page will). Loaded with the editor, so a test
 * opens one editor first:
 *
 *   await window.__hequTest.recipeEditor.open('edit', 8001, '编辑配方')
 */
import type { ComponentType } from 'react';
import { appNavigator } from '@app/navigator';
import { registerTestDriver } from '@platform/testHooks';
import type { RecipeAction } from '../recipeState';

type EditorPage = ComponentType<{ action: RecipeAction; title: string; id: number }>;

export function registerEditorTestDriver(Editor: EditorPage): void {
  registerTestDriver('recipeEditor', {
    open(action: RecipeAction, id: number, title: string): void {
      void appNavigator.push(<Editor action={action} title={title} id={id} />);
    },
  });
}
