/*
 * Draws one switch row per social platform and hands each flip to a page-local model, which does
 * the authorising, binding and unbinding. The rows keep no state of their own: each compares its
 * code with the model's single binding code, so at most one can be on. After a bind or unbind
 * changes that code, the selected value updates and the rows are drawn again.
 */
import { Fragment } from 'react';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { ListItem } from '../../../ui/rows/ListItem';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import '../components/settings.css';
import { BindPlatformPageModel, PlatformBindCode, ThirdPlatform } from '../models/bindPlatformPageModel';

/**
 * The array order is the order on screen. The codes must differ from one another, or two switches
 * would turn on together; codes 0 and -1 match no row, so every switch is then off.
 */
const rows = [
  { platform: ThirdPlatform.QQ, icon: 'bind_qq.webp', title: 'QQ', code: PlatformBindCode.qq },
  { platform: ThirdPlatform.WECHAT, icon: 'bind_wechat.webp', title: '微信', code: PlatformBindCode.wechat },
  { platform: ThirdPlatform.WEIBO, icon: 'bind_weibo.webp', title: '微博', code: PlatformBindCode.weibo },
] as const;

/** Links the account to one of WeChat, QQ or Weibo, or removes the link. */
export function BindPlatformPage() {
  const model = useLocalModel(() => new BindPlatformPageModel());
  const platformBind = useNotifierSelect(model, (m) => m.platformBind);
  return (
    <div className="settings-page">
      <AccountAppBar title="绑定第三方账号" centerTitle />
      <div className="settings-body">
        {rows.map((row, index) => (
          <Fragment key={row.platform}>
            {index > 0 && <TarvikDivider />}
            <ListItem
              leading={<img className="settings-icon" src={imageAsset(row.icon)} alt="" />}
              title={row.title}
              showArrow={false}
              isSwitch
              switchValue={platformBind === row.code}
              onChanged={(value) => void model.bindPlatform({ platform: row.platform, value })}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
