/*
 * Draws the editor page for one post and turns taps and typing into calls on the shared
 * `PublishInspireModel`. The first render resets that model and hands it two text controllers; an
 * effect then loads the server draft or the post to edit, which fills both. From there the rows
 * select their values from the model and write back through its setters. Publishing either goes
 * straight through the model or, for lyrics and songs with the proof on, first saves a draft and
 * opens the proof page with its id. The close button and the page's back guard share one check for
 * unsaved changes.
 */
import { Input, TextArea } from 'antd-mobile';
import { CloseOutline, MessageOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useAskedHere } from '../../../base/navigation/askedHere';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { usePageBackGuard } from '../../../ui/overlay/pageBackGuards';
import { useUnloadPrompt } from '../../../ui/overlay/unloadPrompt';
import { showDialog } from '../../../ui/overlay/showDialog';
import { ListItem } from '../../../ui/rows/ListItem';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { useThemeData } from '../../../ui/text/useThemeData';
import { SquareListModel } from '../../square/models/squareListModel';
import { FilePickerWidget } from '../components/FilePickerWidget';
import { getCategory, InspireType, typeOfCategory } from '../models/inspireType';
import { PublishInspireModel } from '../models/publishInspireModel';
import { SaveSheet } from '../components/SaveSheet';
import { StatusSheet } from '../components/StatusSheet';
import { TextFieldController } from '../models/textFieldController';
import { chooseTopic } from '../chooseTopic';
import { TopicTip } from '../components/TopicTip';
import '../components/editor.css';

/**
 * Keyed by the numeric category, not by `InspireType`.
 */
const titles: Record<number, string> = { 3: '记录图片', 2: '记录旋律', 1: '记录歌词', 0: '记录视频' };
const TOPIC_COLOR = '#8F88F0';
const PROOF_PATH = '/copyright/copyright_proof';

const message = <MessageOutline fontSize={20} color="#666" />;

/**
 * Gives 0, the state that may not turn the proof on, when no `AppModel` is registered. It reads
 * the value at the moment of the call and does not subscribe, so a later change alone redraws
 * nothing.
 */
function isIdentified(): number {
  return registry.tryGet(AppModel)?.profile.isIdentified ?? 0;
}

/**
 * Within this module the name hides the browser's own `alert`; this one does not block the code
 * after it.
 */
function alert(content: string): void {
  showDialog({ title: '温馨提示', content, closeOnAction: true, actions: [{ key: 'ok', text: '知道了' }] });
}

function TopicRow() {
  const model = useModel(PublishInspireModel);
  const topicId = useSelect(PublishInspireModel, (m) => m.inspire.topic?.[0]?.id);
  const topTopics = useSelect(SquareListModel, (m) => m.topTopic);
  // a topic that is no longer a top topic has no title here: the hint stands in, its id is still sent
  const shown = topicId === undefined ? undefined : topTopics.find((t) => t.id === topicId);
  // Coming back without a topic removes the one already set. Choosing one also makes the post
  // public, and clearing it later leaves that status at 1.
  const choose = async () => {
    const chosen = await chooseTopic();
    if (chosen) model.setInspire({ topic: chosen });
    else model.clearTopic();
  };
  return (
    <ListItem
      leading={message}
      title="添加话题"
      showArrow
      isSwitch={false}
      trailing={shown ? <TopicTip text={shown.title ?? ''} color={TOPIC_COLOR} /> : '选择合适的话题会有更多的赞哦'}
      onTap={() => void choose()}
    />
  );
}

function ProofRow() {
  const model = useModel(PublishInspireModel);
  const on = useSelect(PublishInspireModel, (m) => m.copyrightProof);
  const change = (value: boolean) => {
    // Refuses 0 alone, so states such as 2 and 3 may turn the proof on even though it starts off
    // for them. The switch shows the model's value, so returning early leaves it where it was.
    if (isIdentified() === 0) {
      alert('您还不是音乐人，不能进行版权证明,请先进行音乐人认证');
      return;
    }
    // The choice takes effect before the warning opens: dismissing the dialog keeps the proof off,
    // and just the "继续证明" action sets it back.
    model.setCopyrightProof(value);
    if (value) return;
    showDialog({
      title: '温馨提示',
      content: '灵感不进行版权保护，同步到社区将存在版权风险，请谨慎操作哟~',
      closeOnAction: true,
      actions: [[{ key: 'off', text: '知道了,不证明' }, { key: 'on', text: '继续证明', onClick: () => model.setCopyrightProof(true) }]],
    });
  };
  return <ListItem leading={message} title="版权证明" showArrow={false} isSwitch switchValue={on} onChanged={change} />;
}

function VisibilityRows() {
  const model = useModel(PublishInspireModel);
  const hasTopic = useSelect(PublishInspireModel, (m) => (m.inspire.topic ?? []).length > 0);
  const status = useSelect(PublishInspireModel, (m) => m.inspire.status);
  // A post with a topic goes out with status 1 whatever was chosen before, so there is nothing to
  // set here.
  if (hasTopic) return null;
  // Status 2 is only-me, 1 is public, and other values are shown as friends-only. Turning sync off
  // and on again gives 1, so a post that was at 3 comes back as public. While only-me is on, the
  // lower row is made invisible and untappable but keeps its space, so the layout does not jump.
  const onlyMe = status === 2;
  return (
    <>
      <TarvikDivider />
      <ListItem
        leading={message}
        title="同步到社区"
        showArrow={false}
        isSwitch
        switchValue={!onlyMe}
        onChanged={(value) => model.setInspire({ status: value ? 1 : 2 })}
      />
      <TarvikDivider />
      <div className="who-can-see" style={{ opacity: onlyMe ? 0 : 1, pointerEvents: onlyMe ? 'none' : undefined }} aria-hidden={onlyMe}>
        <ListItem
          leading={<span style={{ width: 20, display: 'inline-block' }} />}
          title="谁可以看"
          showArrow
          isSwitch={false}
          trailing={status === 1 ? '公开' : '好友可见'}
          // "only me" is the sync switch's
          onTap={() => void showModalSheet(<StatusSheet values={[1, 3]} />)}
        />
      </div>
    </>
  );
}

export interface PublishSquareModalProps {
  /** The kind of a new post; an edited post takes its kind from its category. */
  type?: InspireType;
  /** The post to edit; none for a new post. */
  inspire?: SquareInspire;
}

/** Writes or edits one post, saves its server draft or publishes it. */
export function PublishSquareModal({ type, inspire }: PublishSquareModalProps) {
  const model = useModel(PublishInspireModel);
  const route = usePageRoute();
  const askedHere = useAskedHere();
  const theme = useThemeData();
  const titleController = useLocalModel(() => new TextFieldController());
  const contextController = useLocalModel(() => new TextFieldController());
  // reset before the first frame, so the last editor's post never shows
  const [post] = useState(() => {
    // `??=` fills in a missing category but keeps 0, which is the valid category for videos. For a
    // post passed in, the category is set on the caller's own object.
    const edited = inspire ?? new SquareInspire();
    edited.category ??= getCategory(type);
    model.resetData();
    // The model needs the controllers before the load answers, since it writes the loaded title
    // and content into them.
    model.setController({ titleController, contextController });
    // Runs during render, so listeners are not notified: that would update other components in the
    // middle of this one's render.
    model.setCopyrightProof(isIdentified() === 1, { update: false });
    return edited;
  });
  const category = post.category ?? 0;
  const kind = typeOfCategory(category);
  const lyrics = kind === InspireType.SONG_WORDS;
  // `post` keeps its identity for the life of the component, so a re-render does not load again
  // and overwrite edits.
  useEffect(() => {
    void model.getInspire(post);
  }, [model, post]);

  // The fields show the controllers' text, not the model's, which is how a loaded draft appears in
  // them.
  const title = useNotifierSelect(titleController, (c) => c.text);
  const content = useNotifierSelect(contextController, (c) => c.text);
  const canPublish = useSelect(PublishInspireModel, (m) => m.canPublish(kind));

  const [publishing, setPublishing] = useState(false);
  const publish = async () => {
    // `aria-disabled` does not stop clicks, so the condition is checked again here.
    if (!model.canPublish(kind) || publishing) return;
    if (model.copyrightProof && (kind === InspireType.SONG_WORDS || kind === InspireType.SONG)) {
      setPublishing(true);
      // Taken before the wait, so that it stands for the page and session in which the user
      // tapped.
      const stillHere = askedHere();
      // Keeps the post as it was at the tap. The setters replace `model.inspire` with a copy
      // instead of changing it, so typing during the save does not alter `sent`, and the proof
      // page gets the same post as the draft.
      const sent = model.editorPost;
      const saved = await model.storageInspireForCertificate(category, sent);
      // Comes before the result is looked at, so the button works again after a failed save too.
      setPublishing(false);
      // left meanwhile (or signed out): the proof page must not open over wherever the user went
      if (saved && stillHere()) void Routes.router.pushNamed(PROOF_PATH, { type: kind, inspire: sent, storeInspireId: model.storeInspireId, fromPost: false });
      return;
    }
    model.setContext(route);
    // An id updates that post, none creates a new one. The result can be ignored because the model
    // shows the messages and leaves the editor itself on success.
    void model.createInspire(category, { inspireId: post.id });
  };

  // a changed new post asks before it is left; an edited post never does
  const leave = (): boolean => {
    // True means the user stays and the save sheet opens; false lets the caller close the page.
    // `post.id` identifies an edited post even before its loaded copy has reached the model.
    if (!model.needStorage || model.inspire.id || post.id) return false;
    void showModalSheet(<SaveSheet category={category} page={route} />);
    return true;
  };
  usePageBackGuard(leave);
  // a reload would drop what is typed and not yet saved
  useUnloadPrompt(() => model.needStorage);

  return (
    <div className="editor-page">
      <header className="editor-bar">
        <button type="button" className="editor-bar-back" aria-label="关闭" onClick={() => leave() || route.pop()}>
          <CloseOutline />
        </button>
        <h1 className="editor-bar-title">{titles[category] ?? ''}</h1>
        <button
          type="button"
          className="editor-bar-publish"
          aria-disabled={!canPublish}
          style={{ background: canPublish ? theme.colors.primaryColor : 'rgba(158, 158, 158, 0.5)' }}
          onClick={() => void publish()}
        >
          发布
        </button>
      </header>
      <div className="editor-body">
        <div className="editor-title-field">
          <Input
            value={title}
            placeholder={lyrics ? '输入歌名' : '输入标题'}
            onChange={(text) => {
              // Both writes are needed: the controller feeds the input, which would otherwise fall
              // back to its old text, and the model holds what is checked, saved and published.
              titleController.text = text;
              model.setInspire({ title: text });
            }}
          />
        </div>
        <TarvikDivider />
        <div className="editor-content-field" style={{ height: lyrics ? 200 : 100 }}>
          <TextArea
            value={content}
            placeholder={lyrics ? '输入歌词' : '输入备注信息'}
            rows={lyrics ? 8 : 4}
            autoSize={{ minRows: lyrics ? 8 : 4, maxRows: 12 }}
            onChange={(text) => {
              // The same pair for the body text; for lyrics, the model's copy also decides whether
              // the post can be published.
              contextController.text = text;
              model.setInspire({ content: text });
            }}
          />
        </div>
        {!lyrics && (
          <div className="editor-media">
            <FilePickerWidget type={kind} />
          </div>
        )}
        <TarvikDivider />
        <TopicRow />
        <TarvikDivider />
        {(category === 1 || category === 2) && <ProofRow />}
        <VisibilityRows />
      </div>
    </div>
  );
}
