/*
 * Explains what points can be exchanged for and offers two ways to earn them. The invitation card
 * shares a link held by a model that starts fetching when the page mounts; the activities card
 * pushes a page with a notice. The texts and the amount of points are fixed here, while the
 * address of the desktop site comes from the settings.
 */
import { useEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { CardInfo } from '../../../ui/rows/CardInfo';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { InvitationModel } from '../../coins/models/invitationModel';
import { shareInvitation } from '../../coins/components/shareInvitation';
import { certifyInvitationCard, certifyInvitationLink } from '../../copyright/models/certifyInvitation';
import { CommunityActivities } from './CommunityActivities';
import '../../../ui/ledger/ledger.css';
import './messages.css';

/** "积分说明": what points are for and how to earn them. */
export function ScoreInfoPage() {
  const model = useLocalModel(() => new InvitationModel(certifyInvitationLink));
  // Fetched ahead of the tap, so that the link can be ready when the user shares. The void makes
  // the effect return undefined; React would otherwise receive the promise where it expects a
  // cleanup function.
  useEffect(() => void model.getShareUrl(), [model]);
  const theme = useThemeData();
  // Taken out once because the paragraph and both cards use this same style.
  const caption = theme.accentTextTheme.caption;

  return (
    <div className="ledger-info-page">
      <AccountAppBar title="积分说明" />
      <div className="ledger-info-body">
        <BoxTitle title="积分能做什么？" showMore={false} />
        <p style={{ ...caption, margin: '15px 0 30px' }}>
          Rundo积分可在电脑端({settings.desktopSiteUrl})，“我的音乐工具—免费伴奏”兑换下载伴奏。
        </p>
        <BoxTitle title="怎么获得Rundo积分？" showMore={false} />
        <div style={{ height: 15 }} />
        <CardInfo
          title="邀请好友注册"
          content={
            <div style={caption}>
              <div>每邀请1位好友注册Rundo，即可获得</div>
              <div>
                <span style={theme.primaryTextTheme.bodyText2}>1</span> 个Rundo积分
              </div>
            </div>
          }
          buttonText="立即邀请"
          buttonColor={theme.colors.primaryColor}
          icon="red_label_icon.webp"
          onTap={() => shareInvitation(model, certifyInvitationCard())}
        />
        <div style={{ height: 10 }} />
        <CardInfo
          title="社区活动"
          content={<div style={caption}>社区不定时活动，参与即可获得Rundo积分</div>}
          buttonText="前往查看"
          buttonColor="#39E3D2"
          icon="blue_label_icon.webp"
          onTap={() => void Routes.router.push(<CommunityActivities />)}
        />
      </div>
    </div>
  );
}
