import { memo, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { usePage } from '@app/navigator';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { animateScrollTop, elasticIn } from '@app/pagesShow/scrollToTop';
import { dropFocus, TextFieldSearch, type FocusNode } from '@app/textField';
import { touchTarget } from '@app/utils/touchTarget';
import { citysList, type CityEntry, type CityGroup } from '../citysList/citysList';
import { cityOffset, cityResult, indexLetters, wordOffset } from './cityPicker';
import styles from './citys.module.css';

/** How long a jump in the list takes. */
const JUMP_MS = 300;

/** The hot cities and the city rows take taps a little beyond what they draw. */
const listHitAreas = { [`& .${styles.row}, & .${styles.hotCity}`]: touchTarget };

const CityGroupBlock = memo(function CityGroupBlock({ group, onPick }: { group: CityGroup; onPick: (city: CityEntry) => void }) {
  return (
    <section aria-label={group.title}>
      <h2 className={styles.titleBar}>{group.title}</h2>
      {group.type === 'hot' ? (
        <div className={styles.hotBlock}>
          {group.item.map((city) => (
            <button key={city.id} type="button" className={styles.hotCity} onClick={() => onPick(city)}>
              {city.name}
            </button>
          ))}
        </div>
      ) : (
        group.item.map((city) => (
          <div key={city.id}>
            <button type="button" className={styles.row} onClick={() => onPick(city)}>
              {city.name}
            </button>
            <div className={styles.divider} aria-hidden />
          </div>
        ))
      )}
    </section>
  );
});

const INDEX_LETTERS = indexLetters();
const LETTERS = INDEX_LETTERS.filter((letter): letter is string => letter !== null);
const INDEX_KEYS: Readonly<Record<string, (at: number) => number>> = {
  ArrowDown: (at) => at + 1,
  ArrowRight: (at) => at + 1,
  ArrowUp: (at) => at - 1,
  ArrowLeft: (at) => at - 1,
  Home: () => 0,
  End: () => LETTERS.length - 1,
};

/**
 * The letter index: a column of 22 letters cannot give each a 48-high target, so the index is one
 * strip 48 wide on which a tap jumps to the letter under the finger and a slide along it jumps to
 * each letter it passes; the arrow keys move along it.
 */
function LetterIndex({ onLetter }: { onLetter: (letter: string) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  const [chosen, setChosen] = useState(0);
  const shown = useRef<string | null>(null);

  const letterAt = (y: number): string | undefined => {
    const marks = [...(strip.current?.querySelectorAll<HTMLElement>('[data-letter]') ?? [])];
    const under = marks.find((mark) => y < mark.getBoundingClientRect().bottom) ?? marks.at(-1);
    return under?.dataset.letter;
  };
  const choose = (letter: string | undefined) => {
    if (letter === undefined || letter === shown.current) return;
    shown.current = letter;
    setChosen(LETTERS.indexOf(letter));
    onLetter(letter);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    shown.current = null;
    choose(letterAt(event.clientY));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) choose(letterAt(event.clientY));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = INDEX_KEYS[event.key];
    if (move === undefined) return;
    event.preventDefault();
    shown.current = null;
    choose(LETTERS[Math.min(Math.max(move(chosen), 0), LETTERS.length - 1)]);
  };
  return (
    <div
      ref={strip}
      role="slider"
      tabIndex={0}
      aria-label="字母索引"
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={LETTERS.length - 1}
      aria-valuenow={chosen}
      aria-valuetext={LETTERS[chosen]}
      className={styles.index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
    >
      {INDEX_LETTERS.map((letter, i) =>
        letter === null ? (
          <span key={i} aria-hidden />
        ) : (
          <span key={letter} data-letter={letter} className={styles.letter} aria-hidden>
            {letter}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * The city picker: the hot cities as buttons, then every city of the built-in table in letter
 * groups, a letter index to jump to a group and a search field to jump to a city by its exact
 * name (searched when the field gives up the focus). A city closes the page with its `CityResult`;
 * going back closes it with none.
 */
export function CitysList() {
  const page = usePage();
  const list = useRef<HTMLDivElement | null>(null);
  const searchBand = useRef<HTMLDivElement | null>(null);
  const [search, setSearch] = useState('');
  const searchText = useRef(search);

  const focusNode = useMemo<FocusNode>(() => {
    const scrollTo = (offset: number) => {
      console.debug(offset);
      if (list.current) animateScrollTop(list.current, elasticIn, JUMP_MS, offset);
    };
    return {
      onBlur: () => {
        if (searchText.current === '') return;
        const offset = cityOffset(searchText.current);
        if (offset !== null) scrollTo(offset);
      },
    };
  }, []);

  const changeSearch = (text: string) => {
    searchText.current = text;
    setSearch(text);
  };

  const gotoWord = (letter: string) => {
    console.debug(letter);
    const offset = wordOffset(letter);
    console.debug(offset);
    if (list.current) animateScrollTop(list.current, elasticIn, JUMP_MS, offset);
  };

  const pick = useMemo(() => (city: CityEntry) => page.pop(cityResult(city)), [page]);

  // A tap anywhere but on the search field takes the focus from it, which closes the keyboard and starts the search.
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target instanceof Node && searchBand.current?.contains(event.target))) dropFocus();
  };

  return (
    <PageFrame appBar={<AppBarComponent title="选择城市" />}>
      <div className={styles.body} data-page="CitysList" onPointerDown={onPointerDown}>
        <Box ref={list} className={styles.list} data-testid="city-list" sx={listHitAreas}>
          {citysList.map((group) => (
            <CityGroupBlock key={group.title} group={group} onPick={pick} />
          ))}
        </Box>
        <LetterIndex onLetter={gotoWord} />
        <div ref={searchBand} className={styles.searchBand}>
          <TextFieldSearch hint="搜索城市" value={search} onChange={changeSearch} focusNode={focusNode} />
        </div>
      </div>
    </PageFrame>
  );
}
