/*
 * Shows one topic and ties its loading to the vote. The id passes a gate first, then the topic is
 * loaded and each loaded record is handed to the vote model, which sets the picks and the view
 * that the content draws. A vote goes the other way: the button calls the submit handler, the
 * model sends the picks, and a successful answer reloads the topic. That reload brings the new
 * record back to the model, so the results come from the service and not from local picks.
 */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { TextButtonCalc } from '@app/buttons';
import { ContentText, TitleText } from '@app/pagesInfo';
import { asText } from '@app/utils/text';
import { ContentIdGate, ContentShowFrame, useContentShow, type ContentPageProps, type ItemRecord } from '../contentShow';
import { TopicOptions } from './TopicOptions';
import { getTopic } from './topicShowApi';
import { isPoll, topicHeading } from './topicRules';
import { TopicVoteModel, type TopicVoteState } from './topicVoteModel';

/** The page of one topic: its question and text, and for a poll the vote form or the results. */
export function TopicsPage({ id, title }: ContentPageProps) {
  return <ContentIdGate id={id}>{(itemId) => <TopicShow id={itemId} title={title} />}</ContentIdGate>;
}

function TopicShow({ id, title }: { id: number; title: string }) {
  const [vote, model] = usePageModel(() => new TopicVoteModel(id));
  // The model has to hear of every load, the reload after a vote included: loaded() replaces the
  // picks with the recorded votes and chooses between form and results.
  const show = useContentShow({ kind: 'topic', id, title, load: getTopic, onLoaded: (item) => model.loaded(item) });
  const signedIn = show.user.userid !== undefined;
  // A signed-out tap starts the sign-in and sends no vote. Otherwise save() resolves to true only
  // for an accepted vote on an open page; a refused, failed or repeated one gives false, and the
  // form stays with its picks.
  const submit = () => {
    if (!signedIn) void show.signIn();
    else void model.save().then((saved) => saved && show.reload());
  };
  return <ContentShowFrame show={show}>{(item) => <TopicContent item={item} vote={vote} model={model} signedIn={signedIn} onSubmit={submit} />}</ContentShowFrame>;
}

/**
 * The submit handler comes from outside because it needs the sign-in and the reload, while
 * switching the view needs the model alone.
 */
interface TopicContentProps {
  item: ItemRecord;
  vote: TopicVoteState;
  model: TopicVoteModel;
  signedIn: boolean;
  onSubmit: () => void;
}

function TopicContent({ item, vote, model, signedIn, onSubmit }: TopicContentProps) {
  // A discussion (type 0) shows its heading and text only, even though its vote state says
  // results.
  const poll = isPoll(item);
  return (
    <>
      <Box sx={{ mt: '15px', mb: '10px' }}>
        <TitleText text={topicHeading(item)} />
      </Box>
      <Box sx={{ mb: '15px' }}>
        <ContentText text={asText(item.topic_detail)} />
      </Box>
      {poll && <TopicOptions item={item} vote={vote} model={model} />}
      {poll && (
        <Box data-testid="vote-buttons" sx={{ width: 150, mx: 'auto', mb: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {vote.form ? (
            <>
              <TextButtonCalc text="提交投票" flag action={onSubmit} fullWidth />
              {vote.picked.length > 0 && signedIn && <TextButtonCalc text="查看结果" flag action={() => model.switchView()} fullWidth />}
            </>
          ) : (
            <TextButtonCalc text="重新投票" flag action={() => model.switchView()} fullWidth />
          )}
        </Box>
      )}
    </>
  );
}
