/*
 * Renders a static explanation with two cards, one that shares an invitation and one that opens
 * the web payment page. The invitation model belongs to this page and asks for its link on mount,
 * so the link is often known before the first tap. The share card passes that model on with the
 * message to send; the recharge card needs no state of the page.
 */
import { useEffect } from 'react';
import { settings } from '../../../core/config/settings';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { CardInfo } from '../../../ui/rows/CardInfo';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { shareInvitation } from '../components/shareInvitation';
import { InvitationModel } from '../models/invitationModel';
import { openRecharge } from '../openRecharge';
import '../../../ui/ledger/ledger.css';
import './coins.css';

/**
 * Gives the host to show in the recharge text, including a port if the address has one. `new URL`
 * throws on a relative or empty address, and the text is then shown as configured instead of
 * breaking the render.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/**
 * A function rather than a constant: the icon address is read from the settings at each tap, not
 * once when the module loads.
 */
const musicianInvitation = () => ({
  title: '邀请你认证音乐人啦',
  desc: '邀请你认证TARVIKWenrelo音乐人，提供免费伴奏，免费全球发行赚版税。',
  thumbnail: settings.appIconUrl,
});

/** What Rundo coins are and how to get them: inviting friends, or recharging on the web. */
export function AccountInfoPage() {
  const model = useLocalModel(() => new InvitationModel());
  // `void` makes the effect return undefined; React would otherwise be handed a promise where it
  // expects a cleanup function.
  useEffect(() => void model.getShareUrl(), [model]);
  const theme = useThemeData();
  const caption = theme.accentTextTheme.caption;

  return (
    <div className="ledger-info-page">
      <AccountAppBar title="账户说明" />
      <div className="ledger-info-body">
        <BoxTitle title="什么是Rundo币？" showMore={false} />
        <p style={{ ...caption, margin: '15px 0 30px' }}>
          Rundo币是Rundo平台的专用虚拟货币，用于购买Rundo平台内的付费服务，服务包括：作品版权保护、封面制作、动态歌词制作、大师课。
        </p>
        <BoxTitle title="怎么获得Rundo币？" showMore={false} />
        <div style={{ height: 15 }} />
        <CardInfo
          title="邀请好友注册认证"
          content={
            <div style={caption}>
              <div>每邀请1位好友注册-认证Rundo艺人，</div>
              <div>
                即可获得 <span style={theme.primaryTextTheme.bodyText2}>9.9</span> 个Rundo币
              </div>
            </div>
          }
          buttonText="立即邀请"
          buttonColor={theme.colors.primaryColor}
          icon="red_label_icon.webp"
          onTap={() => shareInvitation(model, musicianInvitation())}
        />
        <div style={{ height: 10 }} />
        <CardInfo
          title="充值购买"
          content={
            <div style={caption}>
              通过微信或者支付宝进行充值购买，访问电脑端({hostOf(settings.desktopSiteUrl)})-个人中心-账户中心-充值
            </div>
          }
          buttonText="立即充值"
          buttonColor="#F7C058"
          icon="yellow_label_icon.webp"
          onTap={() => void openRecharge()}
        />
      </div>
    </div>
  );
}
