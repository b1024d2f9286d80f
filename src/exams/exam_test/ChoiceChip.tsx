import { ButtonBase } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { touchTarget } from '@app/utils/touchTarget';
import { ACCENT, LIGHT_BORDER } from './examStyle';

/**
 * A rounded pill of a group where one choice holds (a radio): filled with the accent when chosen,
 * white with a light border otherwise. A tap chooses it; a second tap keeps it chosen.
 */
export function ChoiceChip({ label, selected, onChoose, check = false }: { label: string; selected: boolean; onChoose: () => void; check?: boolean }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onChoose}
      sx={{
        ...touchTarget,
        gap: 0.5,
        px: 1.5,
        py: 0.5,
        // Rows of chips 8 px apart keep their 48-px hit areas apart.
        minHeight: 40,
        borderRadius: 999,
        fontSize: 14,
        border: `${selected ? 2 : 1}px solid ${selected ? ACCENT : LIGHT_BORDER}`,
        bgcolor: selected ? ACCENT : '#fff',
        color: selected ? '#fff' : '#666666',
        fontWeight: selected ? 600 : 400,
        boxShadow: selected ? '0 2px 6px rgba(102, 126, 234, 0.35)' : 'none',
      }}
    >
      {check && selected && <CheckIcon sx={{ fontSize: 16 }} />}
      {label}
    </ButtonBase>
  );
}
