/*
 * Draws one recipe as a clickable card: picture, tags, title, style line, six figures and as much
 * of the introduction as fits. `RecipeCard` takes all its data from the item and replaces absent
 * parts by nothing, an empty text or "N/A". Local state exists in two places: the picture follows
 * its own loading, and the introduction measures the space left to it and clamps its lines to
 * match.
 */
import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from '@mui/material';
import type { RecipeItemModel } from './recipeItem';
import styles from './catalogue.module.css';

/**
 * Both colours need the six-digit form, because `Tag` appends two more digits for the opacity.
 */
const BLUE = '#4A90E2';
const RED = '#D0422C';

/** A value with its unit, or "N/A" (without the unit) when it is absent or empty. */
function statText(value: string | undefined, unit = ''): string {
  // Tests for absence explicitly instead of by truthiness; the unit is added to present values
  // alone, so "5.2" with "%" gives "5.2%" and "" gives "N/A", not "N/A%".
  return value === undefined || value === '' ? 'N/A' : `${value}${unit}`;
}

/** The six figures of a recipe: label, shown value and colour. */
function recipeStats(item: RecipeItemModel): Array<[string, string, string]> {
  // The array order is the order on the card. Each label also serves as React key and as
  // `data-stat`, so labels must stay distinct.
  return [
    ['ABV', statText(item.abv, '%'), RED],
    ['IBU', statText(item.ibu), '#09BB07'],
    ['SRM', statText(item.srm), '#FFCC66'],
    ['OG', statText(item.og), '#888888'],
    ['FG', statText(item.fg), '#888888'],
    ['BS', statText(item.batchSize, 'L'), '#576B95'],
  ];
}

/** The recipe's picture, 140 px high; a grey box with a spinner until it has loaded. */
function CardPicture({ address }: { address: string }) {
  // "failed" is kept apart from "loading" so that an error removes the spinner too; the image then
  // stays without the `loaded` class and the box keeps its place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.picture} data-testid="card-picture">
      <img src={address} alt="" loading="lazy" decoding="async" className={state === 'loaded' ? styles.loaded : undefined} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      {state === 'loading' && (
        <div className={styles.pictureSpinner}>
          <CircularProgress size={24} sx={{ color: '#bdbdbd' }} />
        </div>
      )}
    </div>
  );
}

/** The introduction in as many whole lines as its space holds, three at the most, cut with an ellipsis. */
function Intro({ text }: { text: string }) {
  // The ref sits on the outer box, not on the paragraph: the box stays mounted when no line fits,
  // so the observer can notice when room returns.
  const space = useRef<HTMLDivElement>(null);
  // Three lines with no known height is the starting guess, and it remains in force where
  // `ResizeObserver` does not exist; 0 means "not measured", so no `maxHeight` is set.
  const [fit, setFit] = useState({ lines: 3, lineHeight: 0 });
  useEffect(() => {
    const element = space.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A computed line height may be the word "normal", which parses to NaN; the test below is
      // then false and the previous fit stays.
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
      // Rounds down so that no line is cut through: a box 50 px high with 20 px lines gives
      // floor(2.5) = 2 lines and a `maxHeight` of 40 px. A box of 15 px gives 0, and the paragraph
      // is left out.
      if (lineHeight > 0) setFit({ lines: Math.min(3, Math.floor(element.clientHeight / lineHeight)), lineHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { lines, lineHeight } = fit;
  return (
    <div ref={space} className={styles.introSpace}>
      {lines > 0 && (
        <p className={styles.intro} style={{ WebkitLineClamp: lines, maxHeight: lineHeight > 0 ? lines * lineHeight : undefined }}>
          {text}
        </p>
      )}
    </div>
  );
}

/**
 * `color` must be "#RRGGBB": the appended "CC" is the alpha pair, 204 of 255, or 80 % opacity. A
 * short or named colour would yield invalid CSS and no background.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ background: `${color}CC` }}>
      {text}
    </span>
  );
}

/** One featured recipe in the grid; the whole card opens it. */
export function RecipeCard({ item, onOpen }: { item: RecipeItemModel; onOpen: (item: RecipeItemModel) => void }) {
  const { brandLabel, categoryLabel } = item;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={item.recipeTitle}
      data-testid="recipe-card"
      onClick={() => onOpen(item)}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard behaviour from the browser, so Enter and
        // Space are handled here; the default is prevented because Space would scroll the grid.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen(item);
        }
      }}
    >
      {item.imageAddress !== undefined && <CardPicture address={item.imageAddress} />}
      <div className={styles.body}>
        {(!!brandLabel || !!categoryLabel) && (
          <div className={styles.tags}>
            {!!brandLabel && <Tag text={brandLabel} color={BLUE} />}
            {!!categoryLabel && <Tag text={categoryLabel} color={RED} />}
          </div>
        )}
        <p className={styles.title}>{item.recipeTitle}</p>
        <div className={styles.style}>{`${item.styleNumber}. ${item.styleLabel ?? ''}`}</div>
        <div className={styles.stats} data-testid="recipe-stats">
          {recipeStats(item).map(([label, value, color]) => (
            <div key={label} className={styles.stat}>
              <span className={styles.statLabel}>{label}</span>
              <span className={styles.statValue} style={{ color }} data-stat={label}>
                {value}
              </span>
            </div>
          ))}
        </div>
        <Intro text={item.introText ?? ''} />
      </div>
    </div>
  );
}
