/*
 * Draws a résumé as four fixed titled sections, each with its text or a placeholder. The texts
 * come from the tab model's userInfo when it has one, otherwise from the app-wide UserInfoModel.
 * That same choice decides the edit action: a résumé handed over by the tab model shows without
 * it. Tapping the action navigates to the editor with the section's key and title in the query.
 */
import { UserInfoModel } from '../../../core/state/userInfoModel';
import { Routes } from '../../../base/navigation/routes';
import type { UserInfo } from '../../../core/entities/userInfo';
import { useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { useCardTabs } from './cardTabSource';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { useThemeData } from '../../../ui/text/useThemeData';
import './cardTabs.css';

/**
 * Each key does three jobs: it indexes UserInfo, serves as the React key and goes to the editor as
 * `name`, so it must stay a UserInfo field name.
 */
const sections: readonly { key: 'introduction' | 'basic' | 'experience' | 'honor'; title: string }[] = [
  { key: 'introduction', title: '简介' },
  { key: 'basic', title: '基本资料' },
  { key: 'experience', title: '从艺经验' },
  { key: 'honor', title: '荣誉记录' },
];

const editorPath = (key: string, title: string) => `/my/modify?name=${encodeURIComponent(key)}&title=${encodeURIComponent(title)}`;

/** The résumé tab: four titled texts; the own card's has an edit action on each, a personal home's none. */
export function UserInfoView() {
  const theme = useThemeData();
  const { model } = useCardTabs();
  const own: UserInfo = useSelect(UserInfoModel, (m) => m.userInfo);
  const shown = useNotifierSelect(model, (m) => m.userInfo);
  const info = shown ?? own;
  return (
    <div className="card-resume">
      {sections.map(({ key, title }) => {
        const text = info[key];
        return (
          <section key={key} aria-label={title}>
            <BoxTitle
              title={title}
              style={theme.textTheme.subtitle1}
              iconMore
              showMore={shown === undefined}
              onTap={() => void Routes.router.navigateTo(editorPath(key, title))}
            />
            <div className="card-resume-text" style={theme.accentTextTheme.caption}>
              {text ? text : '暂无'}
            </div>
          </section>
        );
      })}
    </div>
  );
}
