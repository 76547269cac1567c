/*
 * Describes the home sections as plain data: where each list is requested, under which key it is
 * kept and how one entry is parsed. HomeSectionModel reads the stored list and the fresh answer
 * through the same fromMap, so both must have the same raw shape.
 */
import { ActiveBanner, Closure, Guide, Interview, Issue } from '../../../core/entities/articleMap';
import { StoreKeys } from '../../../core/storage/storeKeys';

/** What a home section loads and where it keeps its list. */
export interface HomeSection<T> {
  path: string;
  /**
   * The raw answer is kept here rather than the parsed items, so two sections sharing a key would
   * overwrite each other's list.
   */
  storeKey: string;
  /**
   * HomeSectionModel takes this out of the section and hands it on as a bare function, so it must
   * work without a `this`.
   */
  fromMap: (value: unknown) => T;
  /** Shows nothing until the answer, then the fresh list or the stored one. */
  waitsForAnswer: boolean;
}

export const guideSection: HomeSection<Guide> = {
  path: '/api/guidebook/top',
  storeKey: StoreKeys.indexGuide,
  fromMap: Guide.fromMap,
  waitsForAnswer: true,
};

export const activitySection: HomeSection<ActiveBanner> = {
  path: '/api/discovery/banner',
  storeKey: StoreKeys.indexActiveBanner,
  fromMap: ActiveBanner.fromMap,
  waitsForAnswer: false,
};

export const interviewSection: HomeSection<Interview> = {
  path: '/api/interview/top',
  storeKey: StoreKeys.indexInterview,
  fromMap: Interview.fromMap,
  waitsForAnswer: true,
};

export const issueSection: HomeSection<Issue> = {
  path: '/api/issued/firstTop',
  storeKey: StoreKeys.indexIssue,
  fromMap: Issue.fromMap,
  waitsForAnswer: false,
};

export const closureSection: HomeSection<Closure> = {
  path: '/api/issued/closureTop',
  storeKey: StoreKeys.indexClosure,
  fromMap: Closure.fromMap,
  waitsForAnswer: false,
};
