import { useMemo, useState } from 'react';
import { AppModel } from '../../../core/state/appModel';
import { useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import type { SignedInPostList } from '../models/signedInPostList';
import { chunksOf } from './PostChunk';
import { useListBinding } from './useListBinding';

/**
 * What a followed or own list view shows: signed out, no posts and a loaded list (for the
 * invitation to sign in, even while the model still holds posts); signed in, the model's posts,
 * with the empty state held back until the first answer.
 */
export function useSignedInList(model: SignedInPostList) {
  useState(() => (model.loaded = false));
  const login = useSelect(AppModel, (m) => m.login);
  const posts = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const chunks = useMemo(() => chunksOf(login ? posts : []), [login, posts]);
  const scrollRef = useListBinding(model);
  return { login, chunks, loaded: login ? loaded : true, scrollRef };
}
