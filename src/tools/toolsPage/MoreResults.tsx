import { useState } from 'react';
import { Box, Button } from '@mui/material';
import type { AbvResult } from '../toolsCalc/alcohol';
import { TextResults } from './TextResult';

/** The further figures of an alcohol result: label, key, unit. */
const MORE_RESULTS: ReadonlyArray<[string, keyof AbvResult, string]> = [
  ['质量比酒精度', 'abw', '%'],
  ['实际终点糖度', 're', '°P'],
  ['外观发酵度', 'aa', '%'],
  ['实际发酵度', 'ra', '%'],
  ['酒精卡路里', 'ac', 'Kcal/L'],
  ['碳水卡路里', 'cc', 'Kcal/L'],
  ['总卡路里', 'tc', 'Kcal/L'],
];

/**
 * Under an alcohol result above 0: "显示更多计算结果", which opens seven further figures
 * ("隐藏更多计算结果" closes them); nothing otherwise. The choice holds for the
 * whole visit: once opened, the figures show again by themselves with the next result above 0.
 */
export function MoreResults({ result }: { result: Partial<AbvResult> | null }) {
  const [showMore, setShowMore] = useState(false);
  if (result === null || !((result.abv ?? 0) > 0)) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => setShowMore(!showMore)}>
          {showMore ? '隐藏更多计算结果' : '显示更多计算结果'}
        </Button>
      </Box>
      {showMore && MORE_RESULTS.map(([label, key, unit]) => <TextResults key={key} label={label} value={result[key] ?? 0} unit={unit} />)}
    </Box>
  );
}
