/*
 * Lets the author decide how the work appears in the community before confirming it. The fields
 * are read from and written to the shared publishing model, so the choices survive moving between
 * steps, while the topic's title is looked up in the square's list. Both ways forward lead to the
 * confirm step, and skipping also sets the visibility to secret.
 */
import { MessageOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { ListItem } from '../../../ui/rows/ListItem';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { Caption, HeadLine } from '../../../ui/text/TextFamily';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { chooseTopic } from '../../postEditor/chooseTopic';
import { StatusSheet, statusTitle } from '../../postEditor/components/StatusSheet';
import { TopicTip } from '../../postEditor/components/TopicTip';
import { SquareListModel } from '../../square/models/squareListModel';
import { CpAppBar } from '../components/CpAppBar';
import { WizardStep } from '../components/WizardStep';
import { wizardPath, wizardSteps } from '../models/wizardRoute';
import './copyright.css';

const TOPIC_COLOR = '#8f88f0';

// a protected work may be secret, with or without a topic
function _showStatusBottomSheet() {
  void showModalSheet(<StatusSheet values={[1, 2, 3]} />);
}

function Share() {
  const model = useModel(PublishInspireModel);
  const category = useSelect(PublishInspireModel, (m) => m.inspire.category);
  // The same field holds the lyrics of a lyrics work, entered in step 2. That is why the text area
  // below is limited to category 2: for category 1, typing there would overwrite the lyrics.
  const content = useSelect(PublishInspireModel, (m) => m.inspire.content ?? '');
  const status = useSelect(PublishInspireModel, (m) => m.inspire.status);
  const topicId = useSelect(PublishInspireModel, (m) => m.inspire.topic?.[0]?.id);
  const topTopics = useSelect(SquareListModel, (m) => m.topTopic);
  // The draft is asked for the topic's id only, and the title comes from the top topics. If id 7
  // is not in that list, the hint is shown although the draft keeps its topic.
  const shown = topicId === undefined ? undefined : topTopics.find((t) => t.id === topicId);
  const pickTopic = async () => {
    const chosen = await chooseTopic();
    // Closing the picker without a choice leaves the topic and visibility alone. A chosen topic
    // also makes the work public: status 2 becomes 1.
    if (chosen) model.setInspire({ topic: chosen });
  };
  return (
    <div className="cp-page">
      <CpAppBar text="下一步" onPressed={() => void Routes.router.navigateTo(wizardPath(wizardSteps.confirm, category))} />
      <div className="cp-step cp-scroll cp-fill">
        <HeadLine data="分享社区" />
        <Caption data="你可以把你的作品进行分享到社区，与大家一起探讨音乐" />
        {category === 2 && (
          <textarea className="cp-share-text" placeholder="说点什么吧" value={content} onChange={(e) => model.setInspire({ content: e.target.value })} />
        )}
        <TarvikDivider />
        <ListItem
          leading={<MessageOutline fontSize={20} color="#666" />}
          title="添加话题"
          showArrow
          isSwitch={false}
          trailing={shown ? <TopicTip text={shown.title ?? ''} color={TOPIC_COLOR} /> : <span className="cp-hint">选择合适的话题会有更多的赞哦</span>}
          onTap={() => void pickTopic()}
        />
        <TarvikDivider />
        <ListItem
          leading={<MessageOutline fontSize={20} color="transparent" />}
          title="谁都可以看"
          showArrow
          isSwitch={false}
          trailing={statusTitle(status)}
          onTap={_showStatusBottomSheet}
        />
        <button
          type="button"
          className="cp-skip"
          onClick={() => {
            void Routes.router.navigateTo(wizardPath(wizardSteps.confirm, category));
            // Only the status is passed, so text and topic entered before skipping stay in the
            // draft.
            model.setInspire({ status: 2 });
          }}
        >
          不分享，跳过此步骤
        </button>
      </div>
    </div>
  );
}

/** Step 3: how the work shows in the community, or skipping that (then only its author sees it). */
export function CopyrightProtectionShare({ category }: { category?: number }) {
  // WizardStep renders the step only for a begun work of the matching category; otherwise it sends
  // the user back to step 1.
  return (
    <WizardStep category={category}>
      <Share />
    </WizardStep>
  );
}
