/*
 * Shows one question with its tags and pictures, the AI's answer, the accepted answer and, through
 * the shared content frame, the comments. When the question loads, its stored accepted answer goes
 * into local state and the AI model is told to ask for its answer. A choice the asker makes in the
 * comment list comes back through `onAnswer` and replaces that state, which feeds both the answer
 * box and the accepted id given to the frame. The blocks below hold no state of their own and draw
 * what they are handed.
 */
import { useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { ContentText, LableText, PlainTextButtonTag, TitleText, UserDateRow } from '@app/pagesInfo';
import { PhotosScrollView } from '@app/photoShow/PhotosScrollView';
import { asMapList, asText } from '@app/utils/text';
import { MarkdownText, TypingDot } from '@assistant/public';
import { FILTERED_PAGE_SIZE } from '@data/public';
import { UsersAvatarName } from '@users/public';
import { ContentIdGate, ContentShowFrame, useContentShow, type ContentPageProps, type ItemRecord } from '../contentShow';
import { AiAnswerModel, type AiAnswerState } from './aiAnswerModel';
import { GradientButton } from './GradientButton';
import { getQuestion } from './questionShowApi';
import { acceptedFrom, acceptedOf, aiChatParams, aiQuestionId, askerOf, questionInfo, viewerAsked, type AcceptedAnswer } from './questionRules';

const { AiChatPage, QuestionsSearch } = pages;

/** The page of one question: the question, the AI's answer, the accepted answer and the answers as comments. */
export function QuestionsPage({ id, title }: ContentPageProps) {
  // `QuestionShow` is created inside the gate's callback, so its hooks, and the load they start,
  // run only once the gate hands over a numeric id.
  return <ContentIdGate id={id}>{(itemId) => <QuestionShow id={itemId} title={title} />}</ContentIdGate>;
}

function QuestionShow({ id, title }: { id: number; title: string }) {
  const [ai, aiModel] = usePageModel(() => new AiAnswerModel());
  // The accepted answer as loaded with the question, then as the asker's choices change it.
  const [accepted, setAccepted] = useState<AcceptedAnswer | null>(null);
  const show = useContentShow({
    kind: 'question',
    id,
    title,
    load: getQuestion,
    // Runs for a loaded question: the service's accepted answer overwrites the local choice, and
    // the AI request is scheduled, to be sent a second later. The request goes out whoever is
    // viewing, even when the AI block is not drawn.
    onLoaded: (item) => {
      setAccepted(acceptedOf(item));
      aiModel.questionLoaded(aiQuestionId(item));
    },
    acceptedAnswer: accepted?.id ?? '',
    // A null comment means the asker took the choice back; it clears the box and turns the
    // accepted id into "".
    onAnswer: (comment) => setAccepted(acceptedFrom(comment)),
  });
  // Undefined for a signed-out viewer, whom `viewerAsked` then never counts as the asker.
  const { username } = show.user;
  return (
    <ContentShowFrame show={show} question={(item) => questionInfo(item, show.user, id, accepted)}>
      {(item) => <QuestionContent item={item} asker={viewerAsked(username, item)} ai={ai} accepted={accepted} />}
    </ContentShowFrame>
  );
}

/**
 * The AI block is drawn for the asker, and for others only once an answer is accepted. A visitor
 * to a question with none accepted therefore sees just the best-answer box with its notice, and
 * the AI's answer appears as soon as `accepted` is set.
 */
function QuestionContent({ item, asker, ai, accepted }: { item: ItemRecord; asker: boolean; ai: AiAnswerState; accepted: AcceptedAnswer | null }) {
  const page = usePage();
  const askedBy = askerOf(item);
  // Authors are searched by nickname, the same text the row shows, not by username.
  const openList = (type: 'author' | 'tag', key: string) => void page.push(<QuestionsSearch type={type} searchKey={key} num={FILTERED_PAGE_SIZE} />);
  // Anything but an array counts as no tags, and entries that read as "" are dropped. Duplicates
  // stay, which is why the chips' keys include the index.
  const tags = Array.isArray(item.question_tags) ? item.question_tags.map(asText).filter((tag) => tag !== '') : [];
  return (
    <>
      <UserDateRow avatar={askedBy.avatar} nickname={askedBy.nickname} date={asText(item.question_date)} onTap={() => openList('author', askedBy.nickname)} />
      <Box sx={{ mb: '15px' }}>
        <TitleText text={asText(item.question_title)} />
      </Box>
      <Box sx={{ mb: '20px' }}>
        <ContentText text={asText(item.question_content)} />
      </Box>
      <Box data-testid="question-tags" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '5px', mb: '15px' }}>
        <LocalOfferOutlinedIcon aria-hidden sx={{ color: grey[600], fontSize: 20 }} />
        {tags.map((tag, i) => (
          <PlainTextButtonTag key={`${i}-${tag}`} text={tag} onPress={() => openList('tag', tag)} />
        ))}
      </Box>
      <PhotosScrollView items={asMapList(item.question_photos)} />
      {(asker || accepted !== null) && <AiAnswerBlock ai={ai} asker={asker} onChat={() => void page.push(<AiChatPage params={aiChatParams(ai.answer)} />)} />}
      <AcceptedAnswerBlock accepted={accepted} />
    </>
  );
}

/**
 * The frame shared by both answers. The label is also the section's accessible name, so each box
 * can be found as a region by that text.
 */
function AnswerBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} sx={{ mt: '10px', mb: '20px' }}>
      <Box sx={{ mb: '10px' }}>
        <LableText text={label} />
      </Box>
      <Box sx={{ bgcolor: '#fff', border: `1px solid ${grey[300]}`, borderRadius: '8px', p: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Reaches into `MarkdownText` by its class name; if that class were renamed, these sizes and
 * colours would silently stop applying.
 */
const answerLooks = { '& .markdown-text': { fontSize: 15, lineHeight: 1.8, color: grey[800] } } as const;

/**
 * The model sets the answer and ends the waiting in one step, so the second branch has an answer
 * to show and `?? ''` only satisfies the type. A failed request leaves `waiting` true, and the
 * dots stay until a later request succeeds. The chat button sits in the answered branch, so the
 * asker can open the chat only when the answer's conversation id is at hand, though that id may be
 * "".
 */
function AiAnswerBlock({ ai, asker, onChat }: { ai: AiAnswerState; asker: boolean; onChat: () => void }) {
  return (
    <AnswerBox label="AI回答">
      {ai.waiting ? (
        <Box data-testid="ai-waiting" sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ display: 'flex', gap: '4px' }}>
            {[0, 1, 2].map((index) => (
              <TypingDot key={index} index={index} />
            ))}
          </Box>
          <Typography component="span" sx={{ ml: '12px', color: grey[600], fontSize: 14.5 }}>
            正在等待AI回答...
          </Typography>
        </Box>
      ) : (
        <>
          <Box data-testid="ai-answer" sx={answerLooks}>
            <MarkdownText text={ai.answer?.aiAnswer ?? ''} />
          </Box>
          {asker && (
            <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
              <GradientButton label="与禾曲AI助手对话" onTap={onChat} />
            </Box>
          )}
        </>
      )}
    </AnswerBox>
  );
}

/**
 * Null is the normal state of a question without a choice and shows a notice instead of an empty
 * box. An accepted answer stored without its author still shows its text, with an empty avatar and
 * nickname. The text goes through `ContentText`, not the Markdown view used for the AI.
 */
function AcceptedAnswerBlock({ accepted }: { accepted: AcceptedAnswer | null }) {
  return (
    <AnswerBox label="最佳回答">
      {accepted === null ? (
        <Box sx={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 300 }}>提问者还未得到满意的回答！</Typography>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <UsersAvatarName avatar={accepted.answerer.avatar} nickname={accepted.answerer.nickname} />
            <Typography component="span" sx={{ ml: '5px', color: grey[800], fontSize: 15 }}>
              的回答：
            </Typography>
          </Box>
          <Box sx={{ mt: '5px' }}>
            <ContentText text={accepted.content} />
          </Box>
        </>
      )}
    </AnswerBox>
  );
}
