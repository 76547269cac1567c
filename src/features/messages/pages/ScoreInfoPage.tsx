import { useEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { CardInfo } from '../../../ui/rows/CardInfo';
import { ShareBottomSheet } from '../../../ui/share/ShareBottomSheet';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { InvitationModel } from '../../coins/models/invitationModel';
import { scoreInvitationLink } from '../models/scoreInvitation';
import { CommunityActivities } from './CommunityActivities';
import '../../../ui/ledger/ledger.css';
import './messages.css';

function shareInvitation(model: InvitationModel): void {
  // no sheet until the link is known: an empty link is never shared or copied
  const link = model.shareableLink();
  if (!link) return;
  new ShareBottomSheet({
    webPageUrl: link,
    title: '送你免费【作品发表证明】特权1次',
    desc: '戳我使用，实时对接司法鉴定中心，获得可信区块链存证证书，保障个人作品权益。',
    thumbnail: settings.certificateThumbnailUrl,
    showLink: true,
    showSina: false,
  }).show();
}

/** "积分说明": what points are for and how to earn them. */
export function ScoreInfoPage() {
  const model = useLocalModel(() => new InvitationModel(scoreInvitationLink));
  useEffect(() => void model.getShareUrl(), [model]);
  const theme = useThemeData();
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
          onTap={() => shareInvitation(model)}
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
