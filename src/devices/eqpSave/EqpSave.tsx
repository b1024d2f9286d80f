/*
 * Renders one form for both adding and editing a device, with the action deciding which. It
 * selects the map the model starts from, the title, and whether the kind is an editable choice or
 * read-only text. Name, colour and, when adding, kind are written through setField, and the button
 * hands them to the model's save.
 */
import { Box, ButtonBase } from '@mui/material';
import { TextFieldTemp, TextFieldTitle } from '@app/textField';
import { EQP_BRANDS, EQP_COLORS } from '../eqpKinds';
import type { EqpMap } from '../eqpMaps';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpSaveModel, type EqpSaveAction } from './eqpSaveModel';
import { EqpButton, EqpChoice, EqpFields } from './eqpSaveViews';
import { useEqpForm } from './useEqpForm';

/**
 * Matched to EQP_COLORS by position, so both lists must keep the same order and length. Index 5,
 * for example, is '浅灰', the swatch that gets a faint inset outline below.
 */
const COLOR_NAMES = ['橙红', '金黄', '绿色', '蓝色', '紫色', '浅灰', '黑色'];

/** The seven colour swatches; the chosen one carries the tick. */
function ColorsList({ chosen, onChoose }: { chosen: number; onChoose: (index: number) => void }) {
  // The choice is held as an index into EQP_COLORS, not as a colour value, so reordering that list
  // would change what a stored index shows. The tick's alt is empty because aria-checked already
  // announces the choice.
  return (
    <Box role="radiogroup" aria-label="设备颜色" sx={{ display: 'flex', justifyContent: 'center', gap: '12px', flexWrap: 'wrap' }}>
      {EQP_COLORS.map((color, index) => (
        <ButtonBase
          key={color}
          role="radio"
          aria-checked={index === chosen}
          aria-label={COLOR_NAMES[index]}
          onClick={() => onChoose(index)}
          sx={{ width: 29, height: 29, borderRadius: '2px', bgcolor: color, boxShadow: index === 5 ? 'inset 0 0 0 1px rgba(0,0,0,0.08)' : undefined }}
        >
          {index === chosen && <Box component="img" src="assets/images/tick.png" alt="" sx={{ width: 21, height: 21 }} />}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Adds a device ("create", closing with true) or renames and recolours one ("update", closing with
 * the device map with its new name and colour); its kind is chosen once, when it is added.
 */
export function EqpSave({ action = 'create', eqp = {} }: { action?: EqpSaveAction; eqp?: EqpMap }) {
  // When adding, a map passed by the opener is ignored and an empty one is used, so no value of an
  // existing device can reach the new one.
  const [state, model] = useEqpForm(action === 'update' ? eqp : {}, (page) => new EqpSaveModel(action, page));
  const { fields } = state;
  const title = action === 'update' ? '编辑设备' : '添加设备';
  return (
    <EqpSaveFrame page="EqpSave" title={title} veil={{ shown: state.veilShown, text: state.veilText }}>
      <EqpFields>
        {action === 'update' ? (
          <TextFieldTemp value={model.brandText} label="设备类型" suffix="" keyboardType="text" readOnly />
        ) : (
          <EqpChoice label="设备类型" options={EQP_BRANDS} value={fields.brand} onChange={(brand) => model.setField('brand', brand)} />
        )}
        <TextFieldTitle value={fields.name} onChange={(name) => model.setField('name', name)} label="设备名称" suffix="" limit={19} />
        <ColorsList chosen={fields.color} onChoose={(index) => model.setField('color', index)} />
      </EqpFields>
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
    </EqpSaveFrame>
  );
}
