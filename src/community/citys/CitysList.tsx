import { memo, useMemo, useRef, useState, type PointerEvent } from 'react';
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
        <nav className={styles.index} aria-label="字母索引">
          {indexLetters().map((letter, i) =>
            letter === null ? (
              <span key={i} aria-hidden />
            ) : (
              <button key={letter} type="button" className={styles.letter} onClick={() => gotoWord(letter)}>
                {letter}
              </button>
            ),
          )}
        </nav>
        <div ref={searchBand} className={styles.searchBand}>
          <TextFieldSearch hint="搜索城市" value={search} onChange={changeSearch} focusNode={focusNode} />
        </div>
      </div>
    </PageFrame>
  );
}
