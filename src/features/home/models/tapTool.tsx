/*
 * Carries out a tap on a home tool. The current sign-in, verification and card completeness go
 * through toolGate, whose answer leads to the login page, to a prompt or to the tool's own action.
 * A prompt only leads on to the page where the missing condition can be met; it does not run the
 * tool afterwards, so the user has to tap again.
 */
import { ContainerTabState } from '../../../base/navigation/containerTabState';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { offlineMessage } from '../../../core/http/httpFailure';
import { showToast } from '../../../platform/toast';
import { loadDialogs } from '../../../ui/overlay/loadDialogs';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FreeAccompany } from '../pages/FreeAccompany';
import { identifyTarget, toolGate, type Tool } from './tools';

/** The shell's pager of tab pages, when it hands one on. */
export interface PageController {
  jumpToPage(index: number): void;
}

/**
 * Used both for the pager and for the selected tab, so the two must number their tabs alike.
 */
const copyrightTab = 3;
const contentStyle = { marginTop: 20, lineHeight: 4 / 3 } as const;

async function prompt(text: string, target: string): Promise<void> {
  let showDialog;
  // The dialog code is loaded on demand, so the first prompt can fail when offline. The failure is
  // caught here because the caller does not await the prompt; it ends in a toast.
  try {
    ({ showDialog } = await loadDialogs());
  } catch {
    showToast(offlineMessage);
    return;
  }
  // Only 确认 navigates; 取消 has no handler of its own.
  showDialog({
    title: '提示',
    content: <div style={contentStyle}>{text}</div>,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消', style: { color: '#9e9e9e' } },
        { key: 'ok', text: '确认', onClick: () => void Routes.router.navigateTo(target) },
      ],
    ],
  });
}

function act(tool: Tool, pageController: PageController | undefined): void {
  const { action } = tool;
  switch (action.kind) {
    case 'copyrightTab':
      // The pager is optional. Without one only the selected index below changes, so that
      // assignment must not depend on it.
      pageController?.jumpToPage(copyrightTab);
      ContainerTabState.getInstance().selectIndex = copyrightTab;
      return;
    case 'navigate':
      void Routes.router.navigateTo(action.path);
      return;
    case 'plugin':
      void Routes.router.pushNamed('/webview_plugin', { url: action.url, title: action.title });
      return;
    case 'freeAccompany':
      void Routes.router.push(<FreeAccompany />);
  }
}

/** A tap, with the conditions read now: sign-in, verification and the card may change between taps. */
export function tapTool(tool: Tool, pageController?: PageController): void {
  const app = AppModel.getInstance();
  const isIdentified = app.profile.isIdentified;
  const gate = toolGate(tool.condition, {
    login: app.login,
    isIdentified,
    completeness: BusinessCardModel.getInstance().data.completeness,
  });
  // The verification target depends on the same value as the gate: 0 leads to the form at
  // /my/identify, while 2 or 3 leads to /my/identifySuccess. A verified musician whose card stands
  // at 80% gets the networks prompt instead.
  if (gate === 'login') void Routes.router.navigateTo('/login');
  else if (gate === 'identifyPrompt') void prompt('请先完成音乐人认证', identifyTarget(isIdentified));
  else if (gate === 'networksPrompt') void prompt('完善社交网络，3-5天后即可查看您的数据', '/my/networks');
  else act(tool, pageController);
}
