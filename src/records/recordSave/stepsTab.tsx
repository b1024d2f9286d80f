import { Fragment, useCallback } from 'react';
import { Box } from '@mui/material';
import { BREW_STEPS, type StepContext } from './brewSteps';
import { CountdownClock } from './countdownViews';
import type { FieldKey } from './recordKeys';
import { StepGroupBar, StepPanel, StepTime, StepTitleRow } from './stepViews';
import { hasRecipe } from './stepRules';
import type { RecordTabProps } from './tabHost';

/**
 * The first tab, "酿造流程": the 20 brew steps of the day in their groups, each ticked as it is
 * done and opened for its guidance, then the page's buttons. It reads the record map from
 * `state.record`, changes it through the model and sends the user to a measured value with
 * `showDataField`. A long press on the tab opens or closes every step (the page passes it on).
 */
export function StepsTab({ state, model, buttons, showDataField }: RecordTabProps) {
  const editable = state.action !== 'show';
  const jump = useCallback((key: FieldKey) => showDataField(key, { focus: true }), [showDataField]);
  const countdown = (kind: 'mash' | 'boil') => <CountdownClock kind={kind} state={state} model={model} />;
  const context: StepContext = { state, model, editable, withRecipe: hasRecipe(state.recipe), jump, countdown };
  return (
    <Box sx={{ pb: '60px', bgcolor: '#fafafa' }}>
      {BREW_STEPS.map((step) => {
        const title = step.title(context);
        const time = state.record[step.key];
        const open = state.stepsOpen[step.key] === true;
        return (
          <Fragment key={step.key}>
            {step.group !== undefined && <StepGroupBar title={step.group} />}
            <StepTitleRow
              title={title}
              ticked={time !== undefined}
              open={open}
              onTick={editable ? (ticked) => model.tickStep(step.key, ticked) : undefined}
              onToggle={() => model.toggleStep(step.key)}
            />
            <StepPanel title={title} open={open}>
              <StepTime time={typeof time === 'number' ? time : undefined} />
              <step.Panel {...context} />
            </StepPanel>
          </Fragment>
        );
      })}
      {buttons}
    </Box>
  );
}
