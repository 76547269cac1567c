/*
 * Table-driven tests that hold entity classes to one shared mapping contract. Each class is
 * described by a table of its JSON keys and kinds, and from that table the helpers derive a full
 * sample, refused values and fast-check generators. The first suite runs fixed cases per table:
 * round trip, absence, empty construction and refusal of wrong kinds. The second feeds random JSON
 * built from the same tables through fromJson and toJson. A new or moved key therefore needs a
 * change in its table as well as in its class.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BatchEntity, BatchId, BatchOverview, BusinessCard, CommentReply, ConfigEntity, ConfigValue, EntityFormatError,
  FileEntity, IncomeEntity, InspireFile, Link, MessageEntity, MessageNumEntity, ProfileArtist, ProfileEntity,
  ProfileFlag, ProfileLinked, PublishFeedbackEntity, RoyaltyOverview, ScoreEntity, SquareComment, SquareInspire,
  SquareTopic, TarvikCertificate, TarvikGoodsPrice, User, UserInfo, WithdrawalPrepareEntity, WithdrawalRecordEntity,
  WorkPublishEntity, type JsonObject, type JsonValue,
} from './index';

// Every entity's keys and kinds, in the order toJson must write them. Samples, wrong-kind
// values and property generators are all derived from these.
type Kind =
  | 'int' | 'double' | 'string' | 'bool' | 'any'
  | 'statusCopy' // written only; fromJson fills it from "status"
  | { entity: Schema } | { list: Kind } | { map: Kind };

/**
 * The part of an entity instance these tests use, so instances of unrelated classes fit one table
 * type.
 */
interface Mapped { toJson(): JsonObject }
/**
 * Ties one class to its key table. fromJson is held as a bare function and called without its
 * class, so it must not depend on this.
 */
interface Schema {
  name: string;
  fromJson: (value: unknown) => Mapped;
  /**
   * Builds a fresh instance on each call without going through fromJson, which is how defaults set
   * in code become visible.
   */
  create: () => Mapped;
  /**
   * The order counts: it is compared with Object.keys of the written object, so it must follow the
   * order in which toJson lists its keys.
   */
  keys: [string, Kind][];
  /** built in code it starts with defaults instead of all null */
  defaults?: boolean;
}

/**
 * Gives one kind to several keys separated by single spaces: all('int', 'a b') becomes [['a',
 * 'int'], ['b', 'int']]. A double space would add a key with an empty name.
 */
const all = (kind: Kind, names: string): [string, Kind][] => names.split(' ').map((k) => [k, kind]);

/**
 * A table that names another one reads it as soon as the module loads, so nested tables have to be
 * declared above the tables that use them. This also rules out cycles, which lets the recursive
 * helpers below come to an end.
 */
const link: Schema = { name: 'Link', fromJson: Link.fromJson, create: () => new Link(),
  keys: [['id', 'string'], ['status', 'int'], ['url', 'string']] };
const profileFlag: Schema = { name: 'ProfileFlag', fromJson: ProfileFlag.fromJson, create: () => new ProfileFlag(),
  keys: all('int', 'invite exchange openClassOnLine openClassOffLine JXClass register openCertificateActivity') };
const profileLinked: Schema = { name: 'ProfileLinked', fromJson: ProfileLinked.fromJson,
  create: () => new ProfileLinked(), keys: all('int', 'mobile_bind platform_bind') };
const profileArtist: Schema = { name: 'ProfileArtist', fromJson: ProfileArtist.fromJson,
  create: () => new ProfileArtist(), keys: [['id', 'any'], ['name', 'string']] };
/**
 * Runs of keys with the same kind are grouped only where they are neighbours. Merging two separate
 * runs, such as the text keys before and after the counters, would change the expected order and
 * fail the order check.
 */
const profileEntity: Schema = { name: 'ProfileEntity', fromJson: ProfileEntity.fromJson,
  create: () => new ProfileEntity(), keys: [
    ['id', 'any'], ...all('string', 'type mobile email nickname avatar'), ['group_id', 'int'],
    ['is_identified', 'int'], ['is_experience', 'bool'], ['gold', 'double'], ['cert_free', 'int'],
    ['integral', 'int'], ['is_unread', 'bool'], ...all('int', 'moments_unread progress crawl'),
    ...all('string', 'reject version'), ['is_album', 'int'], ['artist', { entity: profileArtist }],
    ['flag', { entity: profileFlag }], ['linked', { entity: profileLinked }], ['platform', 'int'],
  ] };
const userInfo: Schema = { name: 'UserInfo', fromJson: UserInfo.fromJson, create: () => new UserInfo(),
  keys: all('string', 'introduction basic experience honor') };
/**
 * The defaults mark lifts only the all-null check on an instance built in code. Reading {} must
 * still write null for each key, so fromJson may not let a default show through for an absent key.
 */
const businessCard: Schema = { name: 'BusinessCard', fromJson: BusinessCard.fromJson,
  create: () => new BusinessCard(), defaults: true, keys: [
    ['user_id', 'int'], ...all('string', 'email mobile'), ['bindPlatform', 'int'], ['banner', { list: 'any' }],
    ['avator', 'string'], ['gender', 'int'], ['location', { list: 'any' }],
    ...all('string', 'location_text all_location_text middle_location_text short_location_text name sign tag_text'),
    ['tag', { list: 'any' }], ...all('string', 'birthday_text year'), ['is_identified', 'int'],
    ['links', { map: { entity: link } }],
    ...all('int', 'follows_count fans_count inspire_count video_count audio_count photo_count'),
    ...all('int', 'audio_status lyric_status video_status photo_status data_status followed'),
    ['completeness', 'string'],
  ] };

const user: Schema = { name: 'User', fromJson: User.fromJson, create: () => new User(), keys: [
  ['user_id', 'int'], ...all('string', 'avator name'), ['gender', 'int'], ...all('string', 'location_text tag_text'),
  ...all('int', 'official is_identified followed'),
] };
const inspireFile: Schema = { name: 'InspireFile', fromJson: InspireFile.fromJson, create: () => new InspireFile(),
  keys: [...all('string', 'url thumb'), ['duration', 'any']] };
const squareTopic: Schema = { name: 'SquareTopic', fromJson: SquareTopic.fromJson, create: () => new SquareTopic(),
  keys: [['id', 'int'], ...all('string', 'title desc banner picture thumb')] };
const squareInspire: Schema = { name: 'SquareInspire', fromJson: SquareInspire.fromJson,
  create: () => new SquareInspire(), keys: [
    ...all('string', 'id title content'), ...all('int', 'comment_count like_count share_count view_count status top'),
    ['user', { entity: user }], ['file', { list: { entity: inspireFile } }], ['published_at', 'string'],
    ...all('int', 'liked followed certificated'), ['category_name', 'string'], ['visible', 'int'],
    ['topic', { list: { entity: squareTopic } }], ['category', 'int'],
  ] };
const commentReply: Schema = { name: 'CommentReply', fromJson: CommentReply.fromJson,
  create: () => new CommentReply(), keys: [...all('int', 'id user_id topic_id'), ...all('string', 'nickname content')] };
/**
 * The deepest table here: a comment holds a post, which in turn holds a user, files and topics.
 * Samples and generators for it therefore go through several levels of nested fromJson calls.
 */
const squareComment: Schema = { name: 'SquareComment', fromJson: SquareComment.fromJson,
  create: () => new SquareComment(), keys: [
    ...all('int', 'id user_id topic_id reply_id'), ...all('string', 'nickname avator content'), ['like_count', 'int'],
    ['created_at', 'string'], ['liked', 'int'], ['user', { entity: user }], ['reply', { entity: commentReply }],
    ['moment', { entity: squareInspire }],
  ] };
const fileEntity: Schema = { name: 'FileEntity', fromJson: FileEntity.fromJson, create: () => new FileEntity(),
  keys: [
    ['id', 'any'], ['mediaType', 'int'], ...all('string', 'name content thumb'), ['duration', 'any'], ['url', 'string'],
    ...all('int', 'status certificated'), ['playing', 'bool'],
  ] };
const messageEntity: Schema = { name: 'MessageEntity', fromJson: MessageEntity.fromJson,
  create: () => new MessageEntity(),
  keys: [['msg_id', 'any'], ...all('string', 'title url time'), ['is_read', 'bool'], ['type', 'string']] };
const messageNumEntity: Schema = { name: 'MessageNumEntity', fromJson: MessageNumEntity.fromJson,
  create: () => new MessageNumEntity(), keys: all('int', 'message follow like comment') };
const scoreEntity: Schema = { name: 'ScoreEntity', fromJson: ScoreEntity.fromJson, create: () => new ScoreEntity(),
  keys: [['gold', 'double'], ...all('string', 'action created_at remark')] };

/**
 * The three amounts are 'any' and so have no wrong kind, while partnerIncome is a strict double
 * for which the text '12.5' must fail.
 */
const incomeEntity: Schema = { name: 'IncomeEntity', fromJson: IncomeEntity.fromJson,
  create: () => new IncomeEntity(), keys: [
    ...all('string', 'platform month currency'), ...all('any', 'tarvikGet tarvikCost artistGet'), ['status', 'int'],
    ...all('string', 'buyTime songName'), ['partnerIncome', 'double'],
    ...all('string', 'projectName projectBrand projectTime songPurpose authorizeArea authorizeTime authorizeFrom'),
  ] };
/**
 * drawStatus is written from status, so it has no input of its own. The full-object test still
 * works because sampleOf gives both keys the same number.
 */
const batchEntity: Schema = { name: 'BatchEntity', fromJson: BatchEntity.fromJson, create: () => new BatchEntity(),
  keys: [
    ['id', 'any'], ...all('string', 'name currency'), ...all('any', 'receive cost income'), ['status', 'int'],
    ['drawStatus', 'statusCopy'], ['drawProcess', 'string'],
  ] };
const batchId: Schema = { name: 'BatchId', fromJson: BatchId.fromJson, create: () => new BatchId(),
  keys: all('any', 'id status note') };
const batchOverview: Schema = { name: 'BatchOverview', fromJson: BatchOverview.fromJson,
  create: () => new BatchOverview(), keys: all('any', 'total block canDraw draw drawing') };
const royaltyOverview: Schema = { name: 'RoyaltyOverview', fromJson: RoyaltyOverview.fromJson,
  create: () => new RoyaltyOverview(), keys: [
    ['month', { list: 'string' }], ['platform', { list: 'string' }],
    ...all('any', 'incomeRmb incomeEuro withdraw drawing notReceiveRmb notReceiveEuro masteryIncomeRmb'),
    ...all('any', 'masterIncomeEuro publishingIncomeRmb publishingIncomeEuro canDraw'),
    ...all('int', 'drawLimit sign num'),
  ] };
const withdrawalPrepare: Schema = { name: 'WithdrawalPrepareEntity', fromJson: WithdrawalPrepareEntity.fromJson,
  create: () => new WithdrawalPrepareEntity(),
  keys: [...all('string', 'name avator mobile'), ...all('any', 'total afterTax draw'), ['tip', 'string']] };
const withdrawalRecord: Schema = { name: 'WithdrawalRecordEntity', fromJson: WithdrawalRecordEntity.fromJson,
  create: () => new WithdrawalRecordEntity(), keys: [
    ['id', 'int'], ...all('any', 'amount tax after_tax'), ['status', 'int'],
    ...all('string', 'remark created_at finished_at'),
  ] };
const workPublish: Schema = { name: 'WorkPublishEntity', fromJson: WorkPublishEntity.fromJson,
  create: () => new WorkPublishEntity(), keys: [
    ['id', 'int'], ...all('string', 'cover name_zh type created_at publish_at reject_msg'),
    ...all('int', 'status overseas_status'),
  ] };
/**
 * The annotation keeps 'string' as a literal kind. Without it the type would widen to { list:
 * string }, which does not fit Kind.
 */
const textList: Kind = { list: 'string' };
const publishFeedback: Schema = { name: 'PublishFeedbackEntity', fromJson: PublishFeedbackEntity.fromJson,
  create: () => new PublishFeedbackEntity(), keys: [
    ...all('any', 'id product_id'), ...all(textList, 'label pic'), ['status', 'int'],
    ...all('string', 'created_at updated_at feedback_time channel_parent_name channel_name songName platform'),
    ...all(textList, 'tags images'), ['time', 'string'],
  ] };
const tarvikCertificate: Schema = { name: 'TarvikCertificate', fromJson: TarvikCertificate.fromJson,
  create: () => new TarvikCertificate(), keys: all('double', 'lyrics songs') };
const tarvikGoodsPrice: Schema = { name: 'TarvikGoodsPrice', fromJson: TarvikGoodsPrice.fromJson,
  create: () => new TarvikGoodsPrice(), keys: [
    ...all('double', 'reward_from_music reward lyrics cover openClass certificateActivity'),
    ['topUp', { list: 'double' }], ['certificate', { entity: tarvikCertificate }],
  ] };
const configValue: Schema = { name: 'ConfigValue', fromJson: ConfigValue.fromJson, create: () => new ConfigValue(),
  keys: [['id', 'int'], ...all('string', 'key value')] };
const configEntity: Schema = { name: 'ConfigEntity', fromJson: ConfigEntity.fromJson,
  create: () => new ConfigEntity(), keys: all({ list: { entity: configValue } }, 'TAG REPORT') };

/**
 * Both suites run over this list, so a table missing here gets no tests of its own. Nested
 * entities are listed too, because the order check looks only at the outermost keys and would miss
 * a wrong order inside a nested object.
 */
const schemas: Schema[] = [
  profileEntity, profileFlag, profileLinked, profileArtist, userInfo, businessCard, link,
  squareInspire, user, inspireFile, squareTopic, squareComment, commentReply, fileEntity, messageEntity,
  messageNumEntity, scoreEntity,
  incomeEntity, batchEntity, batchId, batchOverview, royaltyOverview, withdrawalPrepare, withdrawalRecord,
  workPublish, publishFeedback, tarvikGoodsPrice, tarvikCertificate, configEntity, configValue,
];

/**
 * Gives one valid, non-null value per kind. Lists and maps also carry a null entry, so that the
 * round trip shows null elements being kept and not dropped or converted.
 */
function sampleOf(kind: Kind): JsonValue {
  // Both kinds must share the same number: status 7 is written as drawStatus 7, and any other
  // value here would break the comparison with the input.
  if (kind === 'int' || kind === 'statusCopy') return 7;
  if (kind === 'double') return 12.5;
  if (kind === 'string') return '示例文本';
  if (kind === 'bool') return true;
  // Mixes an object, a list, a number, text and an inner null, since an untyped field has to come
  // back with its nested content unchanged.
  if (kind === 'any') return { 任意: [1, '二', null] };
  if ('entity' in kind) return sample(kind.entity);
  if ('list' in kind) return [null, sampleOf(kind.list)];
  return { 网易云: sampleOf(kind.map), qq: null };
}

/**
 * Fills every key of the table, recursing through sampleOf for nested entities.
 */
function sample(schema: Schema): JsonObject {
  return Object.fromEntries(schema.keys.map(([k, kind]) => [k, sampleOf(kind)]));
}

/** Values the kind must refuse, nested ones included. */
function wrongValues(kind: Kind): JsonValue[] {
  // 2.5 shows that a fraction is refused and not rounded, '7' that text is not parsed, and true
  // that a boolean does not count as 1.
  if (kind === 'int') return [2.5, '7', true];
  if (kind === 'double') return ['12.5', false];
  if (kind === 'string') return [7, false, ['文本']];
  if (kind === 'bool') return [1, 0, 'true'];
  // An untyped field accepts everything, and drawStatus is not read from the input at all, so
  // neither has a value that could be refused.
  if (kind === 'any' || kind === 'statusCopy') return [];
  if ('entity' in kind) {
    // Picks the first key that can be wrong at all. For the artist table this skips the untyped id
    // and takes name, giving { id: ..., name: 7 }. The assertion needs a nested entity to have at
    // least one such key; a table made only of 'any' keys, like batchId, would break here if it
    // were nested.
    const [key, inner] = kind.entity.keys.find(([, k]) => wrongValues(k).length > 0)!;
    return ['{}', [], 3, { ...sample(kind.entity), [key]: wrongValues(inner)[0] }];
  }
  // Besides wrong containers, one bad element is placed after a null, so a reader that checked
  // only the first element would be caught. For a list of 'double' this adds [null, '12.5']; for a
  // list of 'any' nothing is added.
  if ('list' in kind) return [{}, '[]', ...wrongValues(kind.list).slice(0, 1).map((bad) => [null, bad])];
  // A JSON array must not pass as a map, although it is an object to typeof. The bad entry again
  // follows a null one.
  return [[], 'x', ...wrongValues(kind.map).slice(0, 1).map((bad) => ({ ok: null, bad }))];
}

/**
 * The expected output when nothing is present: toJson writes an absent field as null and does not
 * leave its key out.
 */
const nulls = (schema: Schema) => Object.fromEntries(schema.keys.map(([k]) => [k, null]));

describe.each(schemas)('$name', (schema) => {
  const keys = schema.keys.map(([k]) => k);

  it('writes back a full object as it came, in table order', () => {
    const json = sample(schema);
    const written = schema.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs this separate comparison of key arrays.
    expect(Object.keys(written)).toEqual(keys);
  });

  it('reads {} and an all-null object as all absent', () => {
    expect(schema.fromJson({}).toJson()).toEqual(nulls(schema));
    // A missing key and an explicit null must end in the same state, so both inputs have the same
    // expected output.
    expect(schema.fromJson(nulls(schema)).toJson()).toEqual(nulls(schema));
  });

  it('is built empty in code with every key', () => {
    const written = schema.create().toJson();
    // Checked for classes with defaults too: a default may change a value but not the set or order
    // of keys.
    expect(Object.keys(written)).toEqual(keys);
    if (!schema.defaults) expect(written).toEqual(nulls(schema));
  });

  it('refuses anything but an object as the whole value', () => {
    // A null is refused here although a null field counts as absent. The tolerance belongs to the
    // field readers, not to fromJson itself.
    for (const value of [null, [], '{}', 5, true]) expect(() => schema.fromJson(value)).toThrow(EntityFormatError);
  });

  it('fails the whole object on any value of a wrong kind, naming the key', () => {
    // Collects values that were wrongly let through, so that one run reports them together with
    // their keys.
    const accepted: string[] = [];
    for (const [key, kind] of schema.keys) {
      for (const bad of wrongValues(kind)) {
        try {
          // The bad value comes after the spread and replaces the valid sample for that key.
          // Everything else is valid, so the error can come only from this key.
          schema.fromJson({ ...sample(schema), [key]: bad });
          accepted.push(`${key}: ${JSON.stringify(bad)}`);
        } catch (e) {
          expect(e).toBeInstanceOf(EntityFormatError);
          // Only the outermost segment is compared, because a bad value inside a nested entity,
          // list or map gives a longer path that still starts with this key.
          expect((e as EntityFormatError).path[0]).toBe(key);
        }
      }
    }
    expect(accepted).toEqual([]);
  });
});

// fast-check's JSON type allows undefined members; JSON.parse never gives them
const anyJson = (maxDepth: number) => fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>;

/**
 * Generates only values that fromJson must accept. A kind that is an entity, list or map goes to
 * composite, which calls back here for its parts.
 */
function validArb(kind: Kind): fc.Arbitrary<JsonValue> {
  // fc.integer stays within 32 bits, so the largest safe integer is added by hand, along with -0,
  // which Number.isInteger also accepts.
  if (kind === 'int') return fc.oneof(fc.integer(), fc.constantFrom(Number.MAX_SAFE_INTEGER, -0));
  // NaN and the infinities are left out because asDouble takes finite numbers only, and JSON
  // cannot express them.
  if (kind === 'double') return fc.double({ noNaN: true, noDefaultInfinity: true });
  if (kind === 'string') return fc.string();
  if (kind === 'bool') return fc.boolean();
  if (kind === 'any' || kind === 'statusCopy') return anyJson(2);
  return composite(kind, validArb);
}

/** Well-kinded values mixed with arbitrary JSON at every depth. */
function mixedArb(kind: Kind): fc.Arbitrary<JsonValue> {
  const wild = anyJson(2);
  // Passing mixedArb itself down makes each nested level choose again between a fitting value and
  // arbitrary JSON, so a wrong value can sit deep inside an otherwise valid object.
  return typeof kind === 'string' ? fc.oneof(validArb(kind), wild) : fc.oneof(composite(kind, mixedArb), wild);
}

/**
 * Builds the container for a kind, while field decides what goes into it: validArb gives valid
 * contents, mixedArb mixed ones.
 */
function composite(kind: Exclude<Kind, string>, field: (kind: Kind) => fc.Arbitrary<JsonValue>) {
  if ('entity' in kind) return recordArb(kind.entity, field);
  // List and map elements may be null under both generators, since null elements are part of what
  // the readers accept.
  const element = fc.option(field('list' in kind ? kind.list : kind.map), { nil: null });
  return 'list' in kind
    ? fc.array(element, { maxLength: 3 })
    : fc.dictionary(fc.string(), element, { maxKeys: 3 });
}

function recordArb(schema: Schema, field: (kind: Kind) => fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonObject> {
  // With requiredKeys empty below, each key can be missing, null or filled, which covers the ways
  // a field can arrive.
  const shape = Object.fromEntries(schema.keys.map(([k, kind]) => [k, fc.option(field(kind), { nil: null })]));
  return fc.record(shape, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

describe('arbitrary JSON', () => {
  it.each(schemas)('$name: well-kinded values always map and survive a second round', (schema) => {
    fc.assert(
      fc.property(recordArb(schema, validArb), (json) => {
        // The second round is compared with the first output and not with the input. The two can
        // rightly differ: a missing key comes back as null, and { status: 1, drawStatus: 'x' } is
        // written with drawStatus 1.
        const once = schema.fromJson(json).toJson();
        expect(schema.fromJson(once).toJson()).toEqual(once);
      }),
      { numRuns: 150 },
    );
  });

  it.each(schemas)('$name: any value maps or fails with EntityFormatError only', (schema) => {
    // Objects with the right keys reach the field readers, while plain random JSON mostly tests
    // refusal of the whole value.
    const input = fc.oneof(recordArb(schema, mixedArb), anyJson(3));
    fc.assert(
      fc.property(input, (json) => {
        // A failed key check inside this block is caught too, but an assertion error is not an
        // EntityFormatError, so the property still fails.
        try {
          const once = schema.fromJson(json).toJson();
          expect(Object.keys(once)).toEqual(schema.keys.map(([k]) => k));
        } catch (e) {
          expect(e).toBeInstanceOf(EntityFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
