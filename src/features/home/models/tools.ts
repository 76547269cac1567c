import { settings } from '../../../core/config/settings';
import { webPagePath } from './articlePaths';

/** What a tool needs before it acts: nothing, a sign-in, or also a verified musician with a complete card. */
export type ToolCondition = 'none' | 'login' | 'musician';

export type ToolAction =
  | { kind: 'copyrightTab' }
  | { kind: 'navigate'; path: string }
  | { kind: 'plugin'; url: string; title: string }
  | { kind: 'freeAccompany' };

export interface Tool {
  title: string;
  /** The icon's file name without ".webp"; the file lies in the theme's folder. */
  icon: string;
  condition: ToolCondition;
  action: ToolAction;
}

const h5Page = (path: string, title: string): ToolAction => ({
  kind: 'navigate',
  path: webPagePath(settings.h5BaseUrl + path, title),
});

/** The grid's two rows of four, in reading order. */
export const toolRows: readonly (readonly Tool[])[] = [
  [
    { title: '作品证明', icon: 'tool_certify', condition: 'none', action: { kind: 'copyrightTab' } },
    { title: '版权课程', icon: 'tool_course', condition: 'login', action: h5Page('course/', '版权课程') },
    { title: 'Rundo专访', icon: 'tool_interview', condition: 'none', action: { kind: 'navigate', path: '/home/interview' } },
    { title: '免费伴奏', icon: 'tool_news', condition: 'none', action: { kind: 'freeAccompany' } },
  ],
  [
    {
      title: '榜单数据',
      icon: 'tool_billboard',
      condition: 'login',
      action: { kind: 'plugin', url: `${settings.h5BaseUrl}billboard/`, title: '榜单数据' },
    },
    { title: '演出数据', icon: 'tool_show', condition: 'login', action: h5Page('Show/', '演出数据') },
    { title: '粉丝数据', icon: 'tool_fans', condition: 'musician', action: h5Page('account/fans/', '粉丝数据') },
    { title: '评论数据', icon: 'tool_comments', condition: 'musician', action: h5Page('account/comments/', '评论数据') },
  ],
];

export interface ToolFacts {
  login: boolean;
  isIdentified: number | undefined;
  completeness: string | undefined;
}

/** What a tap does, read from the facts at tap time: the tool, the login page or one of the two prompts. */
export type ToolGate = 'act' | 'login' | 'identifyPrompt' | 'networksPrompt';

export function toolGate(condition: ToolCondition, { login, isIdentified, completeness }: ToolFacts): ToolGate {
  if (condition === 'none') return 'act';
  if (!login) return 'login';
  if (condition === 'login') return 'act';
  if (isIdentified !== 1) return 'identifyPrompt';
  if (completeness !== '100%') return 'networksPrompt';
  return 'act';
}

/** The verification prompt's target: the form for a musician who never applied, else the status page. */
export const identifyTarget = (isIdentified: number | undefined) => (isIdentified === 0 ? '/my/identify' : '/my/identifySuccess');
