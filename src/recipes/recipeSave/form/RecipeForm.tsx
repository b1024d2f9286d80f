/*
 * Lays out the recipe editor as a column of titled sections over one shared store. Nothing is read
 * from the store here, so a change in one section reaches another, such as a malt weight reaching
 * the results, through the store and not through this component. The order written here is the
 * order on screen.
 */
import { RecipeImages } from '../images/RecipeImages';
import type { RecipeStore } from '../recipeStore';
import { RecipeSaveButton } from '../save/RecipeSaveButton';
import { DryRow } from './DryRow';
import { BasicInfoSection, BoilSection, NoteSection, SecondarySection, WaterSection } from './FormSections';
import { HopRow } from './HopRow';
import { MaltRow } from './MaltRow';
import { MashRow } from './MashRow';
import { MiscRow } from './MiscRow';
import { ResultsBlock } from './ResultsBlock';
import { RowSection } from './RowSection';
import { FormSection } from './SectionBar';
import { YeastRow } from './YeastRow';

/** The editor's form: thirteen sections, each with its bar and, while open, its content; then the save button. */
export function RecipeForm({ store }: { store: RecipeStore }) {
  // Each title is also the key by which FormSection finds and toggles the open flag in `infoShow`,
  // so it must stay a member of `InfoSection`. In the list sections `kind` and `Row` have to
  // match: the types accept a wrong pair, and HopRow under "malts" would look up hops by malt row
  // ids. The save button stands outside the sections, so it stays drawn when they are all closed.
  return (
    <div>
      <FormSection store={store} title="基本信息">
        <BasicInfoSection store={store} />
      </FormSection>
      <FormSection store={store} title="基本数据">
        <ResultsBlock store={store} />
      </FormSection>
      <FormSection store={store} title="麦芽">
        <RowSection store={store} kind="malts" Row={MaltRow} />
      </FormSection>
      <FormSection store={store} title="糖化">
        <RowSection store={store} kind="mashs" Row={MashRow} />
      </FormSection>
      <FormSection store={store} title="熬煮">
        <BoilSection store={store} />
      </FormSection>
      <FormSection store={store} title="酒花">
        <RowSection store={store} kind="hops" Row={HopRow} />
      </FormSection>
      <FormSection store={store} title="辅料">
        <RowSection store={store} kind="miscs" Row={MiscRow} />
      </FormSection>
      <FormSection store={store} title="酵母">
        <RowSection store={store} kind="yeasts" Row={YeastRow} />
      </FormSection>
      <FormSection store={store} title="二发">
        <SecondarySection store={store} />
      </FormSection>
      <FormSection store={store} title="干投">
        <RowSection store={store} kind="drys" Row={DryRow} />
      </FormSection>
      <FormSection store={store} title="水质">
        <WaterSection store={store} />
      </FormSection>
      <FormSection store={store} title="图片">
        <RecipeImages store={store} />
      </FormSection>
      <FormSection store={store} title="备注">
        <NoteSection store={store} />
      </FormSection>
      <RecipeSaveButton store={store} />
    </div>
  );
}
