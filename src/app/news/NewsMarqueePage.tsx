import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { lazyView } from '../lazyPage';
import { TOUCH_TARGET } from '../utils/touchTarget';
import { fallbackNews, NEWS_INTERVAL_MS, nextNewsIndex, type News } from './news';
import { getNews } from './newsApi';
import { NewsTypeTag } from './NewsTypeTag';

// The detail dialog loads in idle time after the first screen.
const NewsDetailDialog = lazyView(() => import('./NewsDetailDialog'), 'NewsDetailDialog', null, { idle: true });

/** The strip's height. */
export const NEWS_HEIGHT = 65;
/** The top of the strip lies under the lower part of the tab bar's hit area (see the tab bar). */
const UNDER_TABS = 15;
/** The dots share the width with the title: at most this much, one 48-px hit area each while they fit. */
const DOTS_WIDTH = 3 * TOUCH_TARGET;

async function fetchNews(): Promise<News[]> {
  const result = await getNews();
  if (result.kind === 'ok') return result.value;
  console.debug(`获取新闻失败: ${result.error}`);
  return [fallbackNews()];
}

/**
 * The strip of the service's announcements on the home page: one at a time, the next every 6 s
 * while there are two or more; a tap opens the whole announcement.
 */
export function NewsMarqueePage() {
  const [items, setItems] = useState<News[]>([]);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<News | null>(null);
  const timer = useRef<number | null>(null);

  const stopAutoPlay = useCallback(() => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAutoPlay = useCallback(
    (count: number) => {
      if (count < 2) return;
      stopAutoPlay();
      timer.current = window.setInterval(() => setIndex((i) => nextNewsIndex(i, count)), NEWS_INTERVAL_MS);
    },
    [stopAutoPlay],
  );

  useEffect(() => {
    let live = true;
    void fetchNews().then((news) => {
      if (!live) return;
      setItems(news);
      setLoading(false);
      startAutoPlay(news.length);
    });
    return () => {
      live = false;
      stopAutoPlay();
    };
  }, [startAutoPlay, stopAutoPlay]);

  const showDetail = (news: News) => {
    stopAutoPlay();
    void NewsDetailDialog.preload();
    setDetail(news);
  };
  const closeDetail = () => {
    setDetail(null);
    startAutoPlay(items.length);
  };
  const onPointer = (event: PointerEvent, entering: boolean) => {
    if (event.pointerType !== 'mouse') return;
    if (entering) stopAutoPlay();
    else startAutoPlay(items.length);
  };

  const current = items[index];
  const withDots = items.length > 1;
  const dotWidth = Math.min(TOUCH_TARGET, DOTS_WIDTH / Math.max(items.length, 1));
  const date = (
    <Typography component="span" sx={{ flexShrink: 0, fontSize: 12, lineHeight: '16px', color: grey[600] }}>
      {current?.time}
    </Typography>
  );
  // Below the tab bar's reach, the item and, at its right, the date above the dots: the dots sit
  // beside the title rather than under it, so that each keeps a 48-px hit area in the 65-px strip.
  return (
    <Box
      data-testid="news-strip"
      onPointerEnter={(e) => onPointer(e, true)}
      onPointerLeave={(e) => onPointer(e, false)}
      sx={{ height: NEWS_HEIGHT, flexShrink: 0, px: 1.5, pt: `${UNDER_TABS}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'stretch', borderBottom: `1px solid ${grey[200]}`, overflow: 'hidden' }}
    >
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={18} aria-label="加载公告" />
        </Box>
      ) : current === undefined ? (
        <Typography sx={{ flex: 1, alignSelf: 'center', textAlign: 'center', color: grey[600], fontSize: 14 }}>暂无新闻公告</Typography>
      ) : (
        <>
          <ButtonBase onClick={() => showDetail(current)} data-testid="news-item" sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-start', textAlign: 'left' }}>
            <NewsTypeTag type={current.type} />
            <Typography
              sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.35, color: grey[900], display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {current.title}
            </Typography>
            {!withDots && date}
          </ButtonBase>
          {withDots && (
            <Box sx={{ flexShrink: 0, position: 'relative', width: dotWidth * items.length, minWidth: 70, ml: 1 }}>
              <Box sx={{ position: 'absolute', top: 0, right: 0 }}>{date}</Box>
              <Box sx={{ position: 'absolute', bottom: 0, right: 0, display: 'flex' }}>
                {items.map((_news, i) => (
                  <ButtonBase
                    key={i}
                    aria-label={`第${i + 1}条公告`}
                    aria-current={i === index}
                    onClick={() => setIndex(i)}
                    sx={{ width: dotWidth, height: TOUCH_TARGET, '&::before': { content: '""', width: 6, height: 6, borderRadius: '50%', bgcolor: i === index ? '#F44336' : grey[300] } }}
                  />
                ))}
              </Box>
            </Box>
          )}
        </>
      )}
      <NewsDetailDialog news={detail} onClose={closeDetail} />
    </Box>
  );
}
