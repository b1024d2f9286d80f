/*
 * Draws one kind of ingredient as a titled section of cards. IngredientSection passes its kind
 * down to each card view, which picks the outline and amount colours by it, and a card's detail
 * rows go through a switch that chooses text, coloured text or share bar. No state is kept: the
 * cards come in ready made and the output depends on the props alone.
 */
import { Box } from '@mui/material';
import { AmountText, ColoredTextWidget, DetailParamRow, NameWithTag, RatioBarWidget, SectionHeader } from './display';
import type { DetailRow, IngredientCard } from './ingredients';

/** The colours that tell the kinds of ingredient apart: card outline, amount, share bar. */
const INGREDIENT_COLORS = {
  malt: { outline: '#FFE0B2', amount: '#FF9800', bar: '#FFA726' },
  hop: { outline: '#C8E6C9', amount: '#4CAF50' },
  misc: { outline: '#BBDEFB', amount: '#2196F3' },
  yeast: { outline: '#FFCDD2', amount: '' },
} as const;

/**
 * Taken from the table's keys, so a new kind is added by giving it an entry there. Cards read
 * `outline` and `amount` for whichever kind they get, so an entry needs both; `bar` exists on malt
 * alone.
 */
type Kind = keyof typeof INGREDIENT_COLORS;

function Detail({ row }: { row: DetailRow }) {
  switch (row.kind) {
    case 'text':
      return <DetailParamRow label={row.label} value={row.value} labelSize={13} />;
    case 'colored':
      return <DetailParamRow label={row.label} view={<ColoredTextWidget text={row.value} colorText={row.colorText} />} labelSize={13} />;
    case 'ratio':
      // The bar takes malt's colour directly, whatever the card's kind. With `expand` off the bar
      // keeps its fixed width and is pushed to the line's far end by an auto margin.
      return <DetailParamRow label={row.label} view={<RatioBarWidget percent={row.percent} color={INGREDIENT_COLORS.malt.bar} />} labelSize={13} expand={false} />;
  }
}

function IngredientCardView({ card, kind }: { card: IngredientCard; kind: Kind }) {
  const colors = INGREDIENT_COLORS[kind];
  return (
    <Box role="listitem" aria-label={card.name} sx={{ bgcolor: '#fff', borderRadius: '8px', border: `1px solid ${colors.outline}`, px: '12px', py: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <NameWithTag name={card.name} tag={card.tag} />
        {card.amount && <AmountText amount={card.amount.value} unit={card.amount.unit} color={colors.amount} />}
      </Box>
      {card.details.length > 0 && (
        <Box sx={{ mt: '6px' }}>
          {card.details.map((row) => (
            <Detail key={row.label} row={row} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One ingredient section: its heading and one card per ingredient. */
export function IngredientSection({ title, subtitle, cards, kind }: { title: string; subtitle?: string; cards: readonly IngredientCard[]; kind: Kind }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionHeader title={title} subtitle={subtitle} />
      <Box role="list" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {cards.map((card, i) => (
          <IngredientCardView key={i} card={card} kind={kind} />
        ))}
      </Box>
    </Box>
  );
}
