// Users of the API double who only appear in the follow and fan lists, and the look-up of any
// known user by id for those lists.
import { squareAuthors, type MockAuthor } from './square';
import { sampleMediaUrl } from './oss';

const names = ['林深', '白鹿', '江枫', '夏至', '阿澈', '南栀', '程一', '木子', '小满', '季风', '安然', '星野'];
const places = ['厦门市', '重庆市', '西安市', '长沙市', '苏州市', '青岛市'];
const tags = ['民谣', '流行 唱作', '电子', '说唱', '古风', '爵士 钢琴'];

export const socialUsers: readonly MockAuthor[] = names.map((name, i) => ({
  user_id: 30001 + i,
  name,
  avator: sampleMediaUrl(`avatar-${20001 + (i % 6)}.svg`),
  location_text: places[i % places.length],
  tag_text: tags[i % tags.length],
  is_identified: i % 3 === 0 ? 1 : 0,
}));

/** Users the demo artist follows from the start besides the authors of its followed posts. */
export const demoFollowedSocialUsers: readonly number[] = socialUsers.slice(0, 9).map((u) => u.user_id);

/** Who follows the demo artist, newest first: fans of the square and of the lists. */
export const demoFans: readonly number[] = [20001, 20003, 20005, 20006, ...socialUsers.slice(2, 12).map((u) => u.user_id)];

export function knownUser(id: number): MockAuthor | undefined {
  return squareAuthors.find((a) => a.user_id === id) ?? socialUsers.find((u) => u.user_id === id);
}
