/** The featured recipe's style chip, basic data box, introduction and brewing notes with their photos. */
import { Box, Typography } from '@mui/material';
import { appNavigator } from '@app/navigator';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { Thumbnail } from '@app/photoShow/Thumbnail';
import { DetailParamRow } from './display';
import { basicInfoRows, styleLabel } from './basicData';
import type { JsonMap, RecipeModel, RecipeNote } from './recipeModel';

export const ACCENT = '#42A5F5';
const LIGHT_GREY_BOX = { bgcolor: '#F5F5F5', borderRadius: '8px', p: '12px' } as const;
const BODY_TEXT = { fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/** A rounded grey pill with a style's Chinese name in red, then its code and name in small grey. */
export function StyleChip({ style }: { style: JsonMap }) {
  const { name, code } = styleLabel(style);
  return (
    <Box data-testid="style-chip" sx={{ display: 'inline-flex', alignItems: 'baseline', maxWidth: '100%', bgcolor: '#F0F0F0', borderRadius: '16px', px: '12px', py: '4px', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <Box component="span" sx={{ color: '#D0422C', fontWeight: 600, fontSize: 14 }}>
        {name}
      </Box>
      {code !== undefined && (
        <Box component="span" sx={{ color: '#757575', fontSize: 12, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {code}
        </Box>
      )}
    </Box>
  );
}

/** The basic data box; nothing without rows. */
export function BasicInfo({ recipe }: { recipe: RecipeModel }) {
  const rows = basicInfoRows(recipe);
  if (rows.length === 0) return null;
  return (
    <Box data-testid="basic-info" sx={{ bgcolor: '#fff', borderRadius: '8px', borderLeft: `4px solid ${ACCENT}`, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)', px: '12px', py: '8px' }}>
      {rows.map((row) => (
        <DetailParamRow key={row.label} label={row.label} value={row.value} labelSize={14} />
      ))}
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold', mb: '12px' }}>
      {text}
    </Typography>
  );
}

/** The introduction "配方简介". */
export function IntroSection({ intro }: { intro: string }) {
  return (
    <Box component="section" aria-label="配方简介">
      <Heading text="配方简介" />
      <Typography sx={{ ...LIGHT_GREY_BOX, ...BODY_TEXT }}>{intro}</Typography>
    </Box>
  );
}

/** One note: its text and a sideways row of its photos; a tap opens the note's photos from that one. */
function NoteBox({ note, index }: { note: RecipeNote; index: number }) {
  const sources = note.images.map((image) => image.url);
  return (
    <Box data-testid="note" sx={{ ...LIGHT_GREY_BOX, minHeight: 20 }}>
      {note.notes !== undefined && <Typography sx={BODY_TEXT}>{note.notes}</Typography>}
      {sources.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', mt: note.notes !== undefined ? '8px' : 0 }}>
          {sources.map((src, i) => (
            <Thumbnail key={i} src={src} label={`查看说明${index + 1}的第${i + 1}张图片`} onTap={() => void appNavigator.push(<PhotosShow sources={sources} index={i} />)} size={120} height={90} radius={8} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The brewing notes "酿造说明": the general note, then each note with its photos. */
export function NotesSection({ notes, noteList }: { notes: string | undefined; noteList: readonly RecipeNote[] }) {
  return (
    <Box component="section" aria-label="酿造说明" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ mb: '-8px' }}>
        <Heading text="酿造说明" />
      </Box>
      {notes !== undefined && <Typography sx={{ ...LIGHT_GREY_BOX, ...BODY_TEXT, minHeight: 20 }}>{notes}</Typography>}
      {noteList.map((note, i) => (
        <NoteBox key={i} note={note} index={i} />
      ))}
    </Box>
  );
}
