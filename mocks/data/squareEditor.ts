// The post editor's part of the double: the server drafts, one per user and category, and the ids
// of new posts and drafts. Part of the double's kept state (mocks/mockState.ts).
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { sampleMediaUrl } from './oss';

/** A draft as the server keeps it; the topic is a list of topic ids. */
export interface MockDraft {
  id: string;
  title: string;
  content: string;
  status: number;
  category: number;
  file: { url: string; thumb: string; duration: string }[];
  topic: number[];
}

export interface SquareEditorState {
  /** "<user id>|<category>" → the draft */
  drafts: Map<string, MockDraft>;
  nextId: number;
}

export const draftKey = (userId: number, category: number) => `${userId}|${category}`;

function initialState(): SquareEditorState {
  const lyrics: MockDraft = {
    id: 'd1',
    title: '没写完的夏天',
    content: '蝉鸣还在窗外\n我把心事写进副歌',
    status: 1,
    category: 1,
    file: [],
    topic: [],
  };
  const picture: MockDraft = {
    id: 'd2',
    title: '排练室的午后',
    content: '',
    status: 3,
    category: 3,
    file: [{ url: sampleMediaUrl('cover-2.svg'), thumb: sampleMediaUrl('cover-2.svg'), duration: '0' }],
    topic: [1],
  };
  return {
    drafts: new Map([
      [draftKey(DEMO_USER_ID, 1), lyrics],
      [draftKey(DEMO_USER_ID, 3), picture],
    ]),
    nextId: 100,
  };
}

export const squareEditorState: SquareEditorState = mockState('squareEditor', initialState);
