/*
 * Joins a loaded video record with a player model on one page. The record fills the text and the
 * list of similar videos, while the model's state decides what the head shows. The arrival of the
 * record sets both going: it is handed to the model, and its category to the similar list. Full
 * screen travels the other way, from the player view up to the page, which then asks the frame for
 * the head alone.
 */
import { useState } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { grey } from '@mui/material/colors';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import type { ListItem } from '@app/pagedList/pagedListModel';
import { AspectRatioPhoto, ContentText, DateText, PlainTextButtonTag, TitleText } from '@app/pagesInfo';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { asText } from '@app/utils/text';
import { pageFor } from '@app/utils/whichPage';
import { FILTERED_PAGE_SIZE } from '@data/public';
import { ContentIdGate, ContentShowFrame, headPhotoOf, useContentShow, useSimilarItems, type ContentPageProps, type ItemRecord } from '../contentShow';
import { VideoPlayer } from './VideoPlayer';
import { getSimilarVideos, getVideo, SIMILAR_VIDEOS_PAGE_SIZE } from './videoShowApi';
import { VideoShowModel, type VideoShowState } from './videoShowModel';
import { similarVideoRows, videoCategoryOf, type SimilarVideoRow } from './videoView';

/**
 * Read while this module is being evaluated, so `pages` must already hold the search page by then.
 */
const { VideosSearch } = pages;

/** The page of one video: its own player, title, description and category, similar videos and the comments. */
export function VideosPage({ id, title }: ContentPageProps) {
  // The child is a function, so VideoShow and its hooks run with the numeric id the gate passes
  // on, not with the raw one from the props.
  return <ContentIdGate id={id}>{(itemId) => <VideoShow id={itemId} title={title} />}</ContentIdGate>;
}

/**
 * The model and the similar list are made before the load hook, because its onLoaded uses both.
 */
function VideoShow({ id, title }: { id: number; title: string }) {
  const [video, model] = usePageModel(() => new VideoShowModel(id, title));
  const similar = useSimilarItems(getSimilarVideos, SIMILAR_VIDEOS_PAGE_SIZE);
  const show = useContentShow({
    kind: 'video',
    id,
    title,
    load: getVideo,
    // The same category later labels the tag in VideoContent, so the list and the tag agree on
    // where the video belongs.
    onLoaded: (item) => {
      model.loaded(item);
      similar.arrived(videoCategoryOf(item));
    },
  });
  // Kept here rather than in the player view, since the frame around the head needs it as well.
  const [fullScreen, setFullScreen] = useState(false);
  const head = <VideoHead video={video} title={title} photo={headPhotoOf('video', show.item)} onFullScreen={setFullScreen} />;
  return (
    <ContentShowFrame show={show} head={head} headOnly={fullScreen}>
      {(item) => <VideoContent item={item} similar={similar.items} onMore={similar.more} />}
    </ContentShowFrame>
  );
}

/** The player once it is ready; until then the head picture, with a spinner while an address is sought. */
function VideoHead({ video, title, photo, onFullScreen }: { video: VideoShowState; title: string; photo: string; onFullScreen: (fullScreen: boolean) => void }) {
  // The id as key makes React build a new view when another player takes over, so view state tied
  // to the former player is dropped with it.
  if (video.player !== null) return <VideoPlayer key={video.player.id} player={video.player} autoHide={video.autoHide} onFullScreen={onFullScreen} />;
  return (
    <Box sx={{ position: 'relative' }}>
      <PagesHead asset={PagesHeadPhoto.getImg('video')} title={title} network={photo} />
      {video.waiting && <CircularProgress aria-label="视频加载中" sx={{ position: 'absolute', top: 60, left: '50%', ml: '-20px', color: '#fff' }} />}
    </Box>
  );
}

/**
 * An empty category leaves out the tag but keeps its icon row, and an empty similar list leaves
 * out the whole section, the button for more included.
 */
function VideoContent({ item, similar, onMore }: { item: ItemRecord; similar: readonly ListItem[]; onMore: () => void }) {
  const page = usePage();
  const category = videoCategoryOf(item);
  return (
    <>
      <Box sx={{ mt: '15px', mb: '10px' }}>
        <TitleText text={asText(item.video_title)} />
      </Box>
      <ContentText text={asText(item.video_dynamic)} />
      <Box data-testid="video-tags" sx={{ mt: '10px', mb: '20px', display: 'flex', alignItems: 'center', gap: '5px' }}>
        <LocalOfferOutlinedIcon aria-hidden sx={{ color: grey[600], fontSize: 20 }} />
        {category !== '' && <PlainTextButtonTag text={category} onPress={() => void page.push(<VideosSearch type="cat" searchKey={category} num={FILTERED_PAGE_SIZE} />)} />}
      </Box>
      {similar.length > 0 && (
        <Box component="section" aria-label="相关视频" sx={{ mb: '20px' }}>
          {/* A similar video takes this one's place: back leads to the page before the first video. */}
          {similarVideoRows(similar, item).map((row, i) => (
            <SimilarVideo key={`${i}-${row.id}`} row={row} onOpen={() => void page.replace(pageFor('video', row.id, row.title))} />
          ))}
          <ButtonBase aria-label="更多相关视频" onClick={onMore} sx={{ display: 'flex', width: '100%', minHeight: 48, color: grey[500], fontSize: 19, fontWeight: 600 }}>
            ......
          </ButtonBase>
        </Box>
      )}
    </>
  );
}

/**
 * Picture and text column are both 90 px high, so rows line up whatever the title's length. A
 * minWidth of 0 lets the text column shrink below its content's width, and overflow cuts off what
 * does not fit.
 */
function SimilarVideo({ row, onOpen }: { row: SimilarVideoRow; onOpen: () => void }) {
  return (
    <ButtonBase onClick={onOpen} sx={{ display: 'flex', alignItems: 'stretch', width: '100%', gap: '10px', mb: '10px', textAlign: 'left' }}>
      <Box sx={{ position: 'relative', width: 150, height: 90, flex: 'none', '& img': { width: '100%', height: '100%', objectFit: 'cover' } }}>
        <AspectRatioPhoto url={row.pic} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, px: '6px', bgcolor: 'rgba(0, 0, 0, 0.45)', borderBottomLeftRadius: 6, borderBottomRightRadius: 6, color: '#fff', fontSize: 13, textAlign: 'right' }}>{row.duration}</Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, height: 90, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', overflow: 'hidden' }}>
        <ContentText text={row.title} />
        <DateText text={row.date} />
      </Box>
    </ButtonBase>
  );
}
