import { settings } from '../../core/config/settings';
import { showDialog } from '../../ui/overlay/showDialog';
import { Routes } from '../../base/navigation/routes';

const contentStyle = { marginTop: 20, lineHeight: 4 / 3 } as const;

/** The offer to apply for musician verification: the form when never applied or rejected, else its status page. */
export function showNotMusicianDialog(isIdentified: number | undefined): void {
  const target = isIdentified === 0 || isIdentified === 3 ? '/my/identify' : '/my/identifySuccess';
  showDialog({
    title: '温馨提示',
    content: <div style={contentStyle}>您还不是音乐人，不能进行歌曲发行，请先进行音乐人认证</div>,
    closeOnAction: true,
    actions: [
      [
        { key: 'later', text: '暂不认证', style: { color: '#9e9e9e' } },
        { key: 'identify', text: '去认证', onClick: () => void Routes.router.navigateTo(target) },
      ],
    ],
  });
}

/** Signing a contract is done on the desktop web site. */
export function showNoContractDialog(): void {
  showDialog({
    title: '提示',
    content: <div style={contentStyle}>您暂未签约，请登录电脑端（{`${settings.desktopSiteUrl}/dashboard/issue`}）进行签约</div>,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '知道了' }],
  });
}
