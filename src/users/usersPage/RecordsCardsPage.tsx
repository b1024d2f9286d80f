import { Box } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { RecordsCard } from './RecordsCard';

/**
 * Brew records given by the opener, one card each, with neither actions nor a top view: what the
 * end-to-end tests open through the page table while no list of records exists.
 */
export function RecordsCardsPage({ title, records }: { title: string; records: ReadonlyArray<Readonly<Record<string, unknown>>> }) {
  return (
    <PageFrame appBar={<AppBarComponent title={title} />}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: '#f5f5f5' }}>
        {records.map((record, index) => (
          <RecordsCard key={index} record={record} />
        ))}
      </Box>
    </PageFrame>
  );
}
