import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { TextButtonTag } from '@app/pagesInfo/tags';
import { tagsUnder, TOP_LEVEL, type Tag } from './questionRules';

/** One level of chips; each at least 72 wide, rows 48 apart so that every chip keeps its whole hit area. */
function TagChips({ tags, selected, onSelect, label }: { tags: readonly Tag[]; selected: readonly string[]; onSelect: (tag: Tag) => void; label: string }) {
  if (tags.length === 0) return null;
  return (
    <Box role="group" aria-label={label} sx={{ maxWidth: 318, mt: '15px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '23px', '& > button': { minWidth: 72, justifyContent: 'center' } }}>
      {tags.map((tag) => (
        <TextButtonTag key={tag.id} text={tag.name} selected={selected.includes(tag.name)} onPress={() => onSelect(tag)} />
      ))}
    </Box>
  );
}

/**
 * The question's tags: the line "问题标签" with how many are chosen, the top-level chips and, while
 * one of them is open, its children's chips.
 */
export function TagPicker({ tree, selected, openId, onSelect }: { tree: readonly Tag[]; selected: readonly string[]; openId: string; onSelect: (tag: Tag) => void }) {
  const open = tree.find((tag) => tag.id === openId);
  return (
    <Box sx={{ mt: '10px', mb: '10px' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 300, color: grey[900] }}>
        问题标签
        {selected.length > 0 && `（已选择${selected.length}个标签）`}
      </Typography>
      <TagChips tags={tagsUnder(tree, TOP_LEVEL)} selected={selected} onSelect={onSelect} label="问题标签" />
      {openId !== '' && <TagChips tags={tagsUnder(tree, openId)} selected={selected} onSelect={onSelect} label={open?.name ?? openId} />}
    </Box>
  );
}
