/*
 * Greets the visitor on the home page and offers one next step, chosen from the login flag and the
 * completeness of the business card. The three states exclude one another: signed out leads to the
 * login page, a complete card to the `onShowCard` callback, and an incomplete card to the card
 * editor.
 */
import { SendOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';

/** The artist's name on the card, or "音乐人" signed out or before the card has a name. */
export function useGreetingName(): string {
  const login = useSelect(AppModel, (m) => m.login);
  const name = useSelect(BusinessCardModel, (m) => m.data.name);
  // The login flag is tested as well as the name, so a name still held by the card model is not
  // shown to a signed-out user. An empty name falls back too.
  return login && name ? name : '音乐人';
}

/** The greeting under the header: who is greeted and what to do next. */
export function BannerWidget({ onShowCard }: { onShowCard: () => void }) {
  const theme = useThemeData();
  const login = useSelect(AppModel, (m) => m.login);
  const completeness = useSelect(BusinessCardModel, (m) => m.data.completeness);
  const name = useGreetingName();
  // Completeness is compared as text: '80%' and undefined both count as incomplete.
  const complete = completeness === '100%';
  let line: string;
  // Login is tested first, so a signed-out user gets the login line whatever the card says. With
  // '80%' the last branch ends in 80%.
  if (!login) line = '登录开启你的音乐科技之旅';
  else if (complete) line = '分享名片，让别人了解你~';
  else line = `你的音乐人信息仅完成了${completeness ?? ''}`;
  return (
    <div className="home-banner">
      <div className="home-banner-column">
        <div className="home-banner-greeting" style={theme.textTheme.headline6}>
          Hi，{name}
        </div>
        <div style={{ ...theme.textTheme.subtitle1, marginTop: 5 }}>{line}</div>
        {!login && (
          <button type="button" className="home-shadow-button" onClick={() => void Routes.router.navigateTo('/login')}>
            登录/注册
          </button>
        )}
        {login && complete && (
          <button type="button" className="home-shadow-button" onClick={onShowCard}>
            <SendOutline aria-hidden />
            分享名片
          </button>
        )}
        {login && !complete && (
          <span role="button" className="home-complete-link" onClick={() => void Routes.router.navigateTo('/my/edit_user_card')}>
            去完善
            <img src={imageAsset('double_arrow.webp')} alt="" width={12} height={14} />
          </span>
        )}
      </div>
      <img src={imageAsset('home_banner.webp')} alt="" width={122} height={154} />
    </div>
  );
}
