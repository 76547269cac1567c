/*
 * Lets the user pick a topic and hands the choice back as the result of closing the route. The
 * topics belong to the shared feed model: the page subscribes to them and, once mounted, asks the
 * model to load them if it has none, so the rows fill in when they arrive. While the list is
 * empty, the caption and the row for taking no topic are left out as well, leaving only the title
 * bar.
 */
import { useEffect } from 'react';
import type { SquareTopic } from '../../../core/entities/squareTopic';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { ListItem } from '../../../ui/rows/ListItem';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { AccentCaptionWidget } from '../../../ui/text/DefaultTextStyle';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { SquareListModel } from '../../square/models/squareListModel';
import '../components/editor.css';

/**
 * The alt text is empty because the row's title already says what the picture stands for.
 */
const icon = (name: string) => <img src={imageAsset(name)} alt="" width={24} height={24} />;

/** Lists the top topics, asking for them when the feed has not; closes with the chosen one, or with none. */
export function TopicChoose() {
  const feed = useModel(SquareListModel);
  const topics = useSelect(SquareListModel, (m) => m.topTopic);
  useEffect(() => {
    // The result is not awaited; loaded topics reach the page through the selection above.
    void feed.loadTopicsWhenNone();
  }, [feed]);
  // Called with a topic, it returns that object to the opener; called with nothing, it returns
  // undefined, which means no topic was chosen.
  const close = useCloseRoute();
  return (
    <div className="editor-page">
      <AccountAppBar title="话题选择" centerTitle />
      <div className="topic-choose">
        {topics.length > 0 && (
          <>
            <div className="topic-choose-caption">
              <AccentCaptionWidget text="请选择一个话题参与:" />
            </div>
            <ListItem leading={icon('no_any.webp')} title="不参与话题" showArrow={false} isSwitch={false} onTap={() => close()} />
            <TarvikDivider />
          </>
        )}
        {topics.map((topic: SquareTopic) => (
          <div key={topic.id}>
            <ListItem leading={icon('music_topic_big.webp')} title={topic.title ?? ''} showArrow={false} isSwitch={false} onTap={() => close(topic)} />
            <TarvikDivider />
          </div>
        ))}
      </div>
    </div>
  );
}
