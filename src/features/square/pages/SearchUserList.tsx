/*
 * Draws the found users held by a search model as a paged list and redraws when the model's data
 * or loaded flag changes. Loading goes back to the model, while a press on a row's follow button
 * first passes a login check here. Signed out, the press leads to the login page and the model is
 * not called.
 */
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import type { User } from '../../../core/entities/user';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { UserWidget } from '../components/UserWidget';
import type { SearchUserListModel } from '../models/searchUserListModel';
import { NoSearchResult } from './NoSearchResult';

/** The "用户" results; following needs a signed-in user. */
export function SearchUserList({ model }: { model: SearchUserListModel }) {
  const app = useModel(AppModel);
  const users = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const follow = (user: User) => {
    // Login is read from the app model at the moment of the press, so a sign-in made since the
    // last render counts.
    if (!app.login) void Routes.router.navigateTo('/login');
    else void model.follow({ user });
  };
  return (
    <PagedList
      model={model}
      items={users}
      itemKey={(user, index) => `${user?.userId ?? 'u'}-${index}`}
      loaded={loaded}
      emptyWidget={<NoSearchResult />}
      onLoad={() => model.load()}
      renderItem={(user, index) =>
        user && (
          <>
            {index > 0 && <TarvikDivider margin="0 20px" />}
            <UserWidget data={user} showCancel={false} onFollowPress={() => follow(user)} />
          </>
        )
      }
    />
  );
}
