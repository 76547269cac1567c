import { Routes } from '../../../base/navigation/routes';
import { showDialog } from '../../../ui/overlay/showDialog';

const contentStyle = { lineHeight: 4 / 3 } as const;

/** A like or comment needs a nickname: the only way on is the card editor. */
export function showNicknameDialog(): void {
  showDialog({
    title: '提示',
    content: <div style={contentStyle}>您还没有昵称呢，请先去完善信息</div>,
    closeOnAction: true,
    actions: [{ key: 'edit', text: '去完善', onClick: () => void Routes.router.navigateTo('/my/edit_user_card') }],
  });
}

/** Copyright proof is for verified musicians: the form when never applied, else the status page. */
export function showIdentifyForCopyrightDialog(target: string): void {
  showDialog({
    title: '温馨提示',
    content: <div style={contentStyle}>您还不是音乐人，不能进行版权证明,请先进行音乐人认证</div>,
    closeOnAction: true,
    actions: [
      [
        { key: 'later', text: '暂不认证', style: { color: '#9e9e9e' } },
        { key: 'identify', text: '去认证', onClick: () => void Routes.router.navigateTo(target) },
      ],
    ],
  });
}
