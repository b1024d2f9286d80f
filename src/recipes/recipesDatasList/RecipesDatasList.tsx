import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppBarComponent } from '@app/appBar';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { BackToFloatingActionButton } from '@app/pagesShow/BackToFloatingActionButton';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { animateScrollTop, elasticIn } from '@app/pagesShow/scrollToTop';
import { TextFieldSearch } from '@app/textField';
import { afterNextPaint } from '@app/utils/afterPaint';
import { filterOptions, hasInfo, searchHint, type DatasOption } from './datasOptions';
import { OptionListModel, type OptionsReload } from './optionListModel';
import styles from './datasList.module.css';

const ROW_HEIGHT = 60;
/** A scroll counts as ended when no scroll event came for this long. */
const SCROLL_END_MS = 120;
/** Farther from the top than this, the back-to-top button shows once a scroll ends. */
const BACK_TO_TOP_AFTER_PX = 900;

const OptionRow = memo(function OptionRow({ item, onPick }: { item: DatasOption; onPick: (value: unknown) => void }) {
  const info = hasInfo(item);
  return (
    <button type="button" className={info ? `${styles.row} ${styles.withInfo}` : styles.row} onClick={() => onPick(item.value)}>
      <span className={styles.option}>
        <span>{item.option}</span>
      </span>
      {info && <span className={styles.info}>{item.info}</span>}
    </button>
  );
});

/**
 * The search field, holding its own text: a key draws only the field in its own frame, and hands the
 * text on once that frame is on screen, in a transition in which the filtered rows are drawn
 * (interruptible).
 */
const SearchBox = memo(function SearchBox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  // The text still to be searched, while a search waits for the key's frame; the keys typed
  // before it runs are searched together.
  const waiting = useRef<string | null>(null);
  const change = (next: string) => {
    setText(next);
    const asked = waiting.current !== null;
    waiting.current = next;
    if (asked) return;
    // Asked in the key itself, a transition's first slice can run before the key's frame.
    afterNextPaint(() => {
      const searched = waiting.current ?? '';
      waiting.current = null;
      startTransition(() => onSearch(searched));
    });
  };
  return <TextFieldSearch hint={hint} value={text} onChange={change} />;
});

/**
 * The full-screen list a picker chooses from: a search field over the options, filtered as the
 * user types (the rows a frame after the key); a tap closes the page with the option's `value`, a back press with none. Rows are
 * drawn only as they come into view, so a catalogue of thousands scrolls smoothly. A picker whose
 * options failed to load gives `reload`: the list shows "加载失败，点击重试" in place of the rows, and
 * a tap asks for the options again.
 */
export function RecipesDatasList({ title, options: given, reload }: { title: string; options: readonly DatasOption[]; reload?: OptionsReload }) {
  const page = usePage();
  const [{ options, phase }, model] = usePageModel(() => new OptionListModel(given, reload));
  // The key's own frame shows the typed character; the filtered rows follow in an interruptible
  // render, so a fast typist's keys never wait for thousands of options to be searched and drawn.
  const [searched, setSearched] = useState('');
  const shown = useMemo(() => filterOptions(options, searched), [options, searched]);
  const [backToTop, setBackToTop] = useState(false);
  const list = useRef<HTMLDivElement | null>(null);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer redraws the rows itself; nothing memoises what it returns
  const rows = useVirtualizer({ count: shown.length, getScrollElement: () => list.current, estimateSize: () => ROW_HEIGHT, overscan: 8 });

  // Whenever a scroll ends, the back-to-top button follows how far the list is from its top.
  useEffect(() => {
    const box = list.current;
    if (box === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setBackToTop(box.scrollTop > BACK_TO_TOP_AFTER_PX), SCROLL_END_MS);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      box.removeEventListener('scroll', onScroll);
    };
  }, []);

  const pick = page.pop;
  const floating = backToTop ? <BackToFloatingActionButton onTap={() => list.current && animateScrollTop(list.current, elasticIn)} /> : undefined;

  return (
    <PageFrame appBar={<AppBarComponent title={title} />} floating={floating}>
      <Box sx={{ position: 'absolute', top: '10px', left: '10px', right: '10px' }}>
        <SearchBox hint={searchHint(title)} onSearch={setSearched} />
      </Box>
      <Box ref={list} data-testid="options-list" data-searched={searched} sx={{ position: 'absolute', top: '65px', left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <Box role="list" sx={{ position: 'relative', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => {
            const item = shown[row.index];
            return (
              item && (
                <div key={row.key} role="listitem" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, transform: `translateY(${row.start}px)` }}>
                  <OptionRow item={item} onPick={pick} />
                </div>
              )
            );
          })}
        </Box>
        {phase === 'shown' ? <PagesEnd /> : phase === 'failed' ? <PagesLoadFailed onRetry={() => void model.retry()} /> : <PagesLoading />}
      </Box>
    </PageFrame>
  );
}
