/** The content block of a reference detail page: its rows drawn with the page's small text views. */
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ListItem } from '@app/pagedList';
import { contentRows, type ContentKind, type ContentRow } from './datasContent';
import { HtmlContent } from './HtmlContent';

/** The item's main name. */
export function DatasTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: 22, color: '#000' }}>
      {text}
    </Typography>
  );
}

/** The item's second (English) name. */
export function DatasSubtitle({ text }: { text: string }) {
  return <Typography sx={{ minHeight: 30, display: 'flex', alignItems: 'center', fontSize: 16, color: grey[500] }}>{text}</Typography>;
}

/** A paragraph of running text. */
export function DatasNote({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 15, lineHeight: 1.9, py: '10px', whiteSpace: 'pre-line' }}>{text}</Typography>;
}

/** One labelled value: "label：" and the value. */
export function DatasInfo({ label, value }: { label: string; value: string }) {
  return (
    <Typography data-info={label} sx={{ color: '#000', fontSize: 15, fontWeight: 400, lineHeight: '28px', py: '6px' }}>
      <Box component="span" sx={{ fontSize: 16, fontWeight: 500 }}>{`${label}：`}</Box>
      {value}
    </Typography>
  );
}

/** A section label above a paragraph. */
export function DatasLable({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 16.9, fontWeight: 300, py: '20px' }}>{text}</Typography>;
}

/** A header cell of the water's ion table. */
export function WaterTh({ text }: { text: string }) {
  return (
    <Box role="columnheader" sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: 16, fontWeight: 500 }}>
      {text}
    </Box>
  );
}

/** A value cell of the water's ion table. */
export function WaterTd({ text }: { text: string }) {
  return (
    <Box role="cell" sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color: '#000', fontSize: 15, fontWeight: 400, overflowWrap: 'anywhere' }}>
      {text}
    </Box>
  );
}

function IonTable({ heads, values }: { heads: readonly string[]; values: readonly string[] }) {
  return (
    <Box role="table" aria-label="离子含量" sx={{ mt: '20px', mb: '30px' }}>
      <Box role="row" sx={{ display: 'flex' }}>
        {heads.map((head) => (
          <WaterTh key={head} text={head} />
        ))}
      </Box>
      <Box role="row" sx={{ display: 'flex', mt: '15px' }}>
        {values.map((value, index) => (
          <WaterTd key={heads[index]} text={value} />
        ))}
      </Box>
    </Box>
  );
}

function rowView(row: ContentRow): ReactNode {
  switch (row.kind) {
    case 'title':
      return <DatasTitle text={row.text} />;
    case 'subtitle':
      return <DatasSubtitle text={row.text} />;
    case 'line':
      return <Divider sx={{ my: '7px', borderColor: grey[300] }} />;
    case 'note':
      return <DatasNote text={row.text} />;
    case 'info':
      return <DatasInfo label={row.label} value={row.value} />;
    case 'label':
      return <DatasLable text={row.text} />;
    // A beer style's description names no article, so its broken links are not reported.
    case 'html':
      return <HtmlContent html={row.html} title="" id="" />;
    case 'ions':
      return <IonTable heads={row.heads} values={row.values} />;
  }
}

/** The kind's rows of a record with keys. */
export function DatasContent({ kind, record }: { kind: ContentKind; record: ListItem }) {
  return (
    <Box data-testid="datas-content">
      {contentRows(kind, record).map((row, index) => (
        <Box key={index}>{rowView(row)}</Box>
      ))}
    </Box>
  );
}
