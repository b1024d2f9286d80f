/** The views of the experience and points pages: the summary cards and the history rows. */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { scoresNumText, type ScoresCardKind } from './scoresPages';

/** Small grey text: a date, a state, a card's caption or unit. */
export function ScoresTxt({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, color: grey[600] }}>{text}</Typography>;
}

/** The reason of an entry. */
export function ScoresAction({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 15, color: grey[900] }}>{text}</Typography>;
}

/** An entry's signed amount: "+10", "+0", and a negative one in bold. */
export function ScoresNum({ amount }: { amount: unknown }) {
  const { text, negative } = scoresNumText(amount);
  return <Typography sx={{ fontSize: 15, color: grey[900], fontWeight: negative ? 700 : 400 }}>{text}</Typography>;
}

/** A summary card: its caption, the amount of its kind in the card's colour, and the unit; a tap shows only that kind. */
export function ScoresCoinsCard({ card, amount, label, onTap }: { card: ScoresCardKind; amount: string; label: string; onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '10px', flex: 'none' }}>
      <ButtonBase onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', minWidth: 90, px: '15px', py: '10px' }}>
        <ScoresTxt text={card.state} />
        <Typography sx={{ fontSize: 24, fontWeight: 700, color: card.color, lineHeight: 1.3 }}>{amount}</Typography>
        <ScoresTxt text={label} />
      </ButtonBase>
    </Card>
  );
}

/** One entry of the history; a tap opens the in-app link it carries, if any. */
export function ScoresCoinsRow({ row, amountKey }: { row: Readonly<Record<string, unknown>>; amountKey: string }) {
  const url = asText(row.url);
  return (
    <ButtonBase
      onClick={url === '' ? undefined : () => WhichPage.urlToPage(url)}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', textAlign: 'left', px: '20px', py: '10px', borderBottom: `1px solid ${grey[200]}` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ScoresTxt text={asText(row.date)} />
        <ScoresAction text={asText(row.action)} />
      </Box>
      <Box sx={{ width: 60, flex: 'none', textAlign: 'right' }}>
        <ScoresTxt text={asText(row.state)} />
        <ScoresNum amount={row[amountKey]} />
      </Box>
    </ButtonBase>
  );
}
