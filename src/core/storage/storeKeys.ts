/** Every key of the local store. Values are written exactly as their owners pass them. */
export const StoreKeys = {
  /** string: "<token_type> <access_token>" after sign-in, "" after sign-out */
  authorization: 'Authorization',
  /** string: the visitor identifier sent as `bear` with every request */
  bear: 'tarvik_bear',
  /** map: the signed-in profile (nested "artist", "flag", "linked") */
  profileMap: 'profile_map',
  /** string: the visitor nickname sent with a signed-out like */
  nickNameForLogout: 'nick_name_for_logout',
  /** map: the whole answer body of the business-card request */
  businessCard: 'business_card',
  /** string: push registration id plus the fixed suffix */
  registrationId: 'registrationId',
  /** string: "IOS" or "Android" */
  device: 'device',
  /** string: "mobile", or the model name of a non-phone iOS device */
  deviceModel: 'deviceModel',
  /** string: the mobile number or e-mail last used to sign in, register or bind; removed at sign-out */
  mobile: 'mobile',
  /** map: account id → (work → melody length): certificates paid for whose post did not go out yet; kept at sign-out */
  paidCopies: 'paid_copies',
  /** map {mobile, verify}: the number and code of the SMS sign-in whose account still owes its first password; removed once set and at sign-out */
  owedPassword: 'owed_password',
  /** string: the theme name ("red" when absent or "") */
  theme: 'Theme',
  squareTopic: 'squrelist_topic',
  squareHotInspire: 'squrelist_hotinpire',
  squareFollow: 'squrelist_follow',
  squareMine: 'squrelist_mine',
  indexGuideList: 'index_guide',
  indexIssueList: 'index_issue',
  indexIssueTop: 'index_issue_top',
  /** home page sections: whatever list the loader returned, an empty one included */
  indexIssue: 'indexIssue',
  indexGuide: 'indexGuide',
  indexClosure: 'indexClosure',
  indexInterview: 'indexInterview',
  indexActiveBanner: 'indexActiveBanner',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
