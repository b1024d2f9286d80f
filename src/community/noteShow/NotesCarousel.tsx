import type { PointerEvent } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';

/** The carousel moves on by itself this often, in a transition this long (ms). */
export const CAROUSEL_DELAY_MS = 3000;
export const CAROUSEL_SPEED_MS = 1900;

const looks = {
  height: 500,
  mb: '20px',
  '--swiper-navigation-color': 'rgba(255, 255, 255, 0.3)',
  '--swiper-navigation-size': '30px',
  '--swiper-navigation-sides-offset': '5px',
  '--swiper-pagination-bottom': '5px',
  '--swiper-pagination-bullet-horizontal-gap': '2.5px',
  '& .swiper': { height: '100%' },
  '& .swiper-pagination-bullet': { width: 10, height: 10, bgcolor: 'rgba(0, 0, 0, 0.54)', opacity: 1, verticalAlign: 'middle' },
  '& .swiper-pagination-bullet-active': { width: 12, height: 12, bgcolor: '#fff' },
} as const;

/** A drag inside the carousel moves its pictures, not the page to its neighbour. */
const keepDragHere = (event: PointerEvent) => event.stopPropagation();

/**
 * The showcase's pictures, one at a time, filling 500 px: with more than one, they move on every
 * 3 s in a 1.9 s transition and wrap round; dots at the bottom and arrows at the sides. A tap on
 * picture i runs `onOpen(i)`.
 */
export function NotesCarousel({ sources, onOpen }: { sources: readonly string[]; onOpen: (index: number) => void }) {
  const several = sources.length > 1;
  return (
    <Box data-testid="note-carousel" onPointerDown={keepDragHere} sx={looks}>
      <Swiper
        modules={[Autoplay, Navigation, Pagination]}
        speed={CAROUSEL_SPEED_MS}
        loop={several}
        autoplay={several ? { delay: CAROUSEL_DELAY_MS, disableOnInteraction: false } : false}
        navigation
        pagination={{ clickable: true }}
      >
        {sources.map((source, i) => (
          <SwiperSlide key={`${i}-${source}`} data-photo={i + 1}>
            <Box component="img" src={source} alt={`图片 ${i + 1}`} draggable={false} onClick={() => onOpen(i)} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', cursor: 'pointer' }} />
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
