import { useMemo, useState, type ReactNode } from 'react';
import { Box, Switch, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { DatePickerDialog } from '@app/pagesShow/DatePickerDialog';
import { EditorImages } from '@app/photoShow/EditorImages';
import { galleryIndex, gallerySources } from '@app/photoShow/imageLimit';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { dropFocus, TextFieldDate, TextFieldNote, TextFieldNumber, TextFieldRecipename, type FocusNode } from '@app/textField';
import { asMap, asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { DATE_FIELDS, NOTE_KEY, NOTE_MAX_LENGTH, NUMBER_FIELDS, RECIPE_NAME, type DateKey, type FieldKey } from './recordKeys';
import type { RecipeMap } from './recordApi';
import type { DatePick } from './recordModel';
import type { RecordTabProps } from './tabHost';

/** The recipe's value a field's hint shows: a key of the recipe, or a key of one of its maps. */
function recipeHint(recipe: RecipeMap, path: readonly string[]): string {
  const [first = '', second] = path;
  return second === undefined ? asText(recipe[first]) : asText(asMap(recipe[first])[second]);
}

/** One field of the tab, found by its key (`showDataField`). */
function FieldBox({ fieldKey, children }: { fieldKey: FieldKey; children: ReactNode }) {
  return <Box data-field={fieldKey}>{children}</Box>;
}

/**
 * The second tab, "酿造数据": the recipe, the measured values, the five dates, the note and the
 * images, then the switch "同步到自酿展示" and the page's buttons. In "show" nothing can be changed;
 * the images still open in the viewer and the recipe field opens the recipe.
 */
export function DataTab({ state, model, buttons }: RecordTabProps) {
  const { action, texts, recipe, recipeId } = state;
  const editable = action !== 'show';
  const [picking, setPicking] = useState<DatePick | null>(null);

  const recipeFocus = useMemo<FocusNode>(
    () => ({
      onFocus: () => {
        const { recipeId: id, texts: current } = model.getState();
        if (id <= 0) return;
        dropFocus();
        WhichPage.goto('recipe', String(id), current[RECIPE_NAME]);
      },
    }),
    [model],
  );
  // Leaving a measured value works out what follows from it: the alcohol, the mash efficiency and the boil-off advice.
  const valueFocus = useMemo<Partial<Record<FieldKey, FocusNode>>>(() => {
    const alcohol = { onBlur: () => model.calcABV() };
    const mash = { onBlur: () => model.calcMash() };
    return { record_og: alcohol, record_fg: alcohol, record_boil_size: mash, record_sg: mash };
  }, [model]);
  const dateFocus = useMemo(
    () =>
      Object.fromEntries(
        DATE_FIELDS.map(({ key }) => [
          key,
          {
            onFocus: () => {
              if (model.getState().action === 'show') return;
              dropFocus();
              setPicking(model.datePick(key));
            },
          },
        ]),
      ) as Record<DateKey, FocusNode>,
    [model],
  );

  const showImages = (index: number, kind: 0 | 1) => {
    void appNavigator.push(<PhotosShow sources={gallerySources(state.images, state.imageFiles)} index={galleryIndex(index, kind, state.images.length)} />);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: 2, pt: 2 }}>
      <FieldBox fieldKey={RECIPE_NAME}>
        <TextFieldRecipename
          value={texts[RECIPE_NAME]}
          onChange={(text) => model.setFieldText(RECIPE_NAME, text)}
          label="啤酒配方"
          readOnly={state.recipeLocked}
          search={recipeId === 0}
          focusNode={recipeFocus}
        />
      </FieldBox>
      {NUMBER_FIELDS.map((field) => (
        <FieldBox key={field.key} fieldKey={field.key}>
          <TextFieldNumber
            value={texts[field.key]}
            onChange={(text) => model.setFieldText(field.key, text)}
            label={field.label}
            suffix={field.suffix}
            hintText={recipeHint(recipe, field.hint)}
            readOnly={!editable || field.computed}
            focusNode={valueFocus[field.key]}
          />
        </FieldBox>
      ))}
      {DATE_FIELDS.map((field) => (
        <FieldBox key={field.key} fieldKey={field.key}>
          <TextFieldDate value={texts[field.key]} label={field.label} suffix="年-月-日" focusNode={dateFocus[field.key]} />
        </FieldBox>
      ))}
      <FieldBox fieldKey={NOTE_KEY}>
        <TextFieldNote value={texts[NOTE_KEY]} onChange={(text) => model.setFieldText(NOTE_KEY, text)} hint="填写备注信息" maxLength={NOTE_MAX_LENGTH} readOnly={!editable} />
      </FieldBox>
      <EditorImages
        stored={state.images}
        picked={state.imageFiles}
        editable={editable}
        onPick={() => void model.pickImages()}
        onDeleteStored={(image) => void model.deleteImage(image)}
        onRemovePicked={(image) => model.removeImage(image)}
        onShow={showImages}
      />
      {editable && (
        // The switch and its words are one label 48 high: a tap anywhere on it works the switch.
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 48, cursor: 'pointer' }}>
          <Switch
            checked={state.syncShowcase}
            onChange={(_, on) => model.setSyncShowcase(on)}
            sx={{ transform: 'scale(0.8)', '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${red[700]} !important`, opacity: '1 !important' }, '& .Mui-checked .MuiSwitch-thumb': { color: '#fff' } }}
          />
          <Typography sx={{ color: grey[600], fontSize: 15 }}>同步到自酿展示</Typography>
        </Box>
      )}
      {buttons}
      <DatePickerDialog
        request={picking}
        onClose={(day) => {
          if (day !== null && picking !== null) model.pickDate(picking.key, day);
          setPicking(null);
        }}
      />
    </Box>
  );
}
