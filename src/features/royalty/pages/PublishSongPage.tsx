/*
 * Puts several views under one tab strip with a release button over them. DefaultTabController
 * holds the selected index that the strip and the views share, and PublishSongViews mounts a view
 * at its first selection and afterwards merely hides it. Strip labels, panels and the controller's
 * length come from the same publishSongViews list, so their positions agree.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { ShownTab } from '../../../base/navigation/shownTab';
import { MessageIcon } from '../../../ui/controls/MessageIcon';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { DefaultTabController, useDefaultTabController } from '../../../ui/tabs/DefaultTabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import { useThemeData } from '../../../ui/text/useThemeData';
import { publishSongViews } from './publishSongViews';
import './royalty.css';

const labels = publishSongViews.map((v) => v.label);

// Each view is built when first selected and kept, so it keeps its state while another one shows.
function PublishSongViews() {
  // The controller comes from the surrounding DefaultTabController; rendered outside one, this
  // component would fail.
  const controller = useDefaultTabController()!;
  const index = useNotifierSelect(controller, (c) => c.index);
  const [built, setBuilt] = useState<readonly number[]>([index]);
  // Setting state while rendering makes React render again at once, before the children. The check
  // stops a loop: starting from [0], selecting 1 gives [0, 1], and going back to 0 adds nothing.
  if (!built.includes(index)) setBuilt([...built, index]);
  // A view not yet selected renders nothing. For the selected one, undefined leaves aria-hidden
  // out altogether. ShownTab gets a function, so it reads the controller's index when it asks and
  // not the one from this render.
  return (
    <div className="publish-song-views">
      {publishSongViews.map(({ label, view }, i) =>
        built.includes(i) ? (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={i !== index || undefined}
            className={i === index ? 'publish-song-view' : 'publish-song-view publish-song-view-hidden'}
          >
            <ShownTab shown={() => controller.index === i}>{view()}</ShownTab>
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The publish-songs tab: the wallet, royalty and licensing views under one strip, and the "发歌" button. */
export function PublishSongPage() {
  const theme = useThemeData();
  return (
    <DefaultTabController length={publishSongViews.length}>
      <div className="publish-song-page">
        <div className="publish-song-header">
          <TarvikTabBar tabs={labels} />
          <MessageIcon showDot />
        </div>
        <PublishSongViews />
        <button
          type="button"
          className="publish-song-button"
          style={{ background: theme.colors.primaryColor }}
          onClick={() => void Routes.router.navigateTo('/song_publish_instruction')}
        >
          <AddOutline fontSize={16} />
          发歌
        </button>
      </div>
    </DefaultTabController>
  );
}
