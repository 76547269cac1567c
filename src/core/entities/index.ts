export { EntityFormatError } from './entityFormatError';
export type { Convert, JsonObject, JsonValue } from './json';
export { parseEntity, parseEntityList } from './parseEntity';

export { BusinessCard } from './businessCard';
export { Link } from './link';
export { Profile } from './profile';
export { ProfileArtist, ProfileEntity, ProfileFlag, ProfileLinked } from './profileEntity';
export { UserInfo } from './userInfo';

export { FileEntity } from './fileEntity';
export { InspireFile } from './inspireFile';
export { MessageEntity } from './messageEntity';
export { MessageNumEntity } from './messageNumEntity';
export { ScoreEntity } from './scoreEntity';
export { CommentReply, SquareComment } from './squareComment';
export { SquareInspire } from './squareInspire';
export { SquareTopic } from './squareTopic';
export { User } from './user';

export { BatchEntity, BatchId, BatchOverview } from './batchEntity';
export { ConfigEntity, ConfigValue } from './configEntity';
export { IncomeEntity } from './incomeEntity';
export { PublishFeedbackEntity } from './publishFeedbackEntity';
export { RoyaltyOverview } from './royaltyOverview';
export { TarvikCertificate, TarvikGoodsPrice } from './tarvikGoodsPrice';
export { WithdrawalPrepareEntity } from './withdrawalPrepareEntity';
export { WithdrawalRecordEntity } from './withdrawalRecordEntity';
export { WorkPublishEntity } from './workPublishEntity';

export { ActiveBanner, Closure, Guide, Interview, Issue } from './articleMap';
export { ClosureDetail, DetailUser, GuideDetail, InterviewDetail } from './articleDetail';
