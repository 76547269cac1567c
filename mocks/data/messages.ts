// The notification centre and the message lists of the API double: the unread counters, the
// notifications (read and deleted by requests, so kept in `mockState`) and the comment, like and
// follow messages of the demo artist.
import { mockState } from '../mockState';
import { squareAuthors, type MockAuthor } from './square';

export interface MockNotification {
  msg_id: number;
  title: string;
  url: string;
  time: string;
  is_read?: boolean;
  type: string;
}

const noticeTitles = [
  '您的作品《晚风里的吉他》已通过审核',
  '版权存证已完成，可在版权中心查看证书',
  '平台将于本周六凌晨进行维护',
  '恭喜您获得本月活跃创作者称号',
  '新的活动“夏日限定”正在火热进行中',
  '您的认证资料已提交，请耐心等待审核',
];

function notifications(): MockNotification[] {
  return Array.from({ length: 23 }, (_, i) => {
    // the second and third rows share an id: one notice sent twice
    const id = i === 2 ? 1002 : 1001 + i;
    const row: MockNotification = {
      msg_id: id,
      title: noticeTitles[i % noticeTitles.length],
      url: '',
      time: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:30`,
      type: i % 3 === 0 ? 'sys' : 'notice',
    };
    // the first rows unread, one without the flag at all
    if (i !== 4) row.is_read = i >= 6;
    return row;
  });
}

export const messagesState = mockState('messages', () => ({ notifications: notifications() }));

/** The unread counters of the centre, at the top level of the answer. */
export const messageCounters = { message: 6, follow: 3, like: 3, comment: 120 };

const others = squareAuthors.slice(1);
const userOf = (a: MockAuthor) => ({ ...a, gender: 1, official: 0 });

function moment(i: number) {
  return {
    id: `m${i}`,
    title: ['晚风里的吉他', '雨停之后', '第七个夏天', '旧城南路'][i % 4],
    content: '风从窗外经过，带走了一整个夏天的心事。',
    category: 1,
    category_name: '歌词',
    file: [],
    user: userOf(squareAuthors[0]),
  };
}

const commentTexts = ['旋律太好听了！', '副歌那段很打动我', '求完整版～', '歌词写得真好', '已循环一整天'];

/** Type 1: comments on the demo artist's posts; one without its post, one without its text. */
export const commentMessages = Array.from({ length: 12 }, (_, i) => ({
  id: 3001 + i,
  from_user: userOf(others[i % others.length]),
  created_at: `2026-12-${String(25 - i).padStart(2, '0')} 20:1${i % 10}`,
  ...(i === 3 ? {} : { moment: moment(i) }),
  comment: i === 5 ? {} : { content: commentTexts[i % commentTexts.length] },
}));

/** Type 2: likes of the demo artist's posts. */
export const likeMessages = Array.from({ length: 5 }, (_, i) => ({
  id: 4001 + i,
  from_user: userOf(others[(i + 2) % others.length]),
  created_at: `2026-12-${String(24 - i).padStart(2, '0')} 18:0${i}`,
  moment: moment(i + 1),
}));

/** Type 0: new followers; 20005 followed three times. */
export const followMessages = [20005, 20003, 20005, 20006, 20005].map((id, i) => ({
  id: 5001 + i,
  from_user: userOf(squareAuthors.find((a) => a.user_id === id)!),
  followed: 0,
}));

const ownCommentTexts = ['这段旋律好有画面感', '期待完整版！', '歌词写到心里了', '编曲很舒服', '收藏了', '想翻唱这首', '已分享给朋友'];

/** The demo artist's own comments, newest first; requests delete them. */
export const ownCommentsState = mockState('ownComments', () => ({
  comments: ownCommentTexts.map((content, i) => ({
    id: 6001 + i,
    content,
    created_at: `2026-12-${String(25 - i).padStart(2, '0')} 21:0${i}`,
    user: userOf(squareAuthors[0]),
    moment: moment(i),
  })),
}));
