/** Pictures, counters and status dots. */
import styles from './pagesInfo.module.css';

/** A network picture cropped to a 20:11 frame with rounded corners. */
export function AspectRatioPhoto({ url }: { url: string }) {
  return <img className={styles.photo} src={url} alt="" loading="lazy" decoding="async" draggable={false} />;
}

/** The same picture on the content cards. */
export function CardAspectRatioPhoto({ url }: { url: string }) {
  return <AspectRatioPhoto url={url} />;
}

/** The icon of each counter type. */
const counterIcons: Readonly<Record<string, string>> = { comment: 'comment', like: 'like', fav: 'star', brew: 'brew', vote: 'heart', join: 'heart' };

/** A counter: the type's icon in grey 600 (the pictures are drawn in it) and the count. */
export function IconButtonAndData({ type, count }: { type: string; count: string }) {
  return (
    <span className={styles.counter}>
      <img aria-hidden alt="" className={styles.counterIcon} src={`assets/images/${counterIcons[type] ?? type}.png`} width={20} height={20} decoding="async" draggable={false} />
      {count}
    </span>
  );
}

/** A status dot: filled with the colour, or a 1-pixel ring of it. */
export function YuanDian({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <span
      data-testid="status-dot"
      style={{ display: 'inline-block', width: size, height: size, borderRadius: 19, boxSizing: 'border-box', background: filled ? color : 'transparent', border: filled ? 'none' : `1px solid ${color}` }}
    />
  );
}
