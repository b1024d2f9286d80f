/** The small text views of pages and cards: each one look, no tap. */
import { Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ColorUtil } from '../utils/appColors';
import styles from './pagesInfo.module.css';

/** Titles of the video, question, topic and event pages; wraps. */
export function TitleText({ text }: { text: string }) {
  return <Typography sx={{ color: '#000', fontSize: 16.9, fontWeight: 500 }}>{text}</Typography>;
}

/** Titles of the content cards: one line with an ellipsis. */
export function CardTitleText({ text }: { text: string }) {
  return <p className={styles.cardTitle}>{text}</p>;
}

export function SubTitleText({ text }: { text: string }) {
  return <p className={styles.subTitle}>{text}</p>;
}

/** Body texts of detail pages. */
export function ContentText({ text }: { text: string }) {
  return <Typography sx={{ color: grey[800], fontSize: 15, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>{text}</Typography>;
}

/** An excerpt cut with an ellipsis after `maxLines` lines. */
export function CardContentText({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <p className={styles.cardContent} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </p>
  );
}

export function LableText({ text }: { text: string }) {
  return <Typography sx={{ color: grey[600], fontSize: 18, fontWeight: 300 }}>{text}</Typography>;
}

/** An option of a poll. */
export function OptionText({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 15.5 }}>{text}</Typography>;
}

export function DateText({ text }: { text: string }) {
  return <span className={styles.date}>{text}</span>;
}

/** The tips of the calculators and of the recipe editor's style match, in the given colour. */
export function TextTips({ text, color }: { text: string; color: string }) {
  return <Typography sx={{ color, lineHeight: 1.75 }}>{text}</Typography>;
}

/** Notes under the ingredient lists of the recipe page. */
export function TextDatasTips({ text }: { text: string }) {
  return <Typography sx={{ color: grey[500], fontSize: 13.5, pl: '15px' }}>{text}</Typography>;
}

/** Section titles under a recipe or a reference item. */
export function BottomTitle({ text }: { text: string }) {
  return <Typography sx={{ color: grey[800], fontSize: 16, fontWeight: 500 }}>{text}</Typography>;
}

/** The trailer after a cut list of tags ("......"). */
export function BottomText({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 15, fontWeight: 400 }}>
      {text}
    </Typography>
  );
}

/** A value of the recipe page's basic-data grid, in the service's colour. */
export function BasicDataText({ text, color }: { text: string; color: string }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 700, color: ColorUtil.fromHex(color).css, py: '15px', textAlign: 'center' }}>{text}</Typography>;
}
