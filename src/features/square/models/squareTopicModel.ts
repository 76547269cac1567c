/*
 * Pages through the posts of one topic: `refresh` runs the inherited reset before it asks for a
 * page, while `load` asks straight away from where paging stands. Both notify the listeners only
 * after the answer has been handled.
 */
import { httpManager } from '../../../core/http/httpManager';
import { answerList } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from './squareLikeFollowParent';

/** The posts of one topic, for the topic page; nothing is stored. */
export class SquareTopicModel extends SquareLikeFollowParent {
  constructor(readonly topicId: number) {
    super();
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.loadSquareData();
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this.loadSquareData();
    this.notifyListeners();
  }

  private async loadSquareData(): Promise<void> {
    await this.loadPage(async (page) =>
      answerList(await httpManager.netFetch(`/api/s1/inspire/topicList?page=${page}&size=${this.pageSize}&id=${this.topicId}`)),
    );
  }
}
