/*
 * Checks three layers behind the verification status page: the banner rules, the reading of an
 * answer into a display record, and the model's load. The first two groups call plain functions
 * with literal input. The last one runs IdentifySuccessModel.load with msw answering the request,
 * and reads the outcome from the model's fields and the mocked toast.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { showToast } from '../../../platform/toast';
import { signedInOverDouble } from '../identifyTestSetup';
import { identifyRecordOf } from './identifyRecord';
import { canEditLinks, IdentifySuccessModel, linkBanner, reviewBanner } from './identifySuccessModel';

// Vitest hoists this call above the imports, so the model and the assertions below share one mock
// function.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

signedInOverDouble();
// Recorded calls are dropped after each test, otherwise a message from an earlier case could
// satisfy a later toHaveBeenCalledWith.
afterEach(() => vi.mocked(showToast).mockClear());

/**
 * The model keeps its own copy of this text unexported, so a change of wording has to be made in
 * both places.
 */
const REVIEW = '认证审核中：我们正在加紧处理您的申请，请耐心等待';

describe('status page banners', () => {
  // The two banners exclude each other: review needs identified 2, links need identified 1. With
  // 0, 3 or undefined both stay null, even for a progress of 2 or 4.
  it.each([
    [2, 1, REVIEW, null],
    [2, 4, REVIEW, null],
    [1, 1, null, null],
    [1, 2, null, '社交网络审核中'],
    [1, 3, null, null],
    [1, 4, null, '社交网络审核失败'],
    [0, 2, null, null],
    [3, 4, null, null],
    [undefined, 2, null, null],
  ])('is_identified %s, linkProgress %i: review %s, links %s', (identified, progress, review, links) => {
    expect(reviewBanner(identified)).toBe(review);
    expect(linkBanner(identified, progress)).toBe(links);
  });

  it('hides the links edit control exactly while the links are under review', () => {
    expect([1, 2, 3, 4].map(canEditLinks)).toEqual([true, false, true, true]);
  });
});

/**
 * Each level is keyed by its code as a string, while the user's area lists numbers; the lookup has
 * to bridge the two.
 */
const cities = {
  all_children_cities: {
    '440000': { name: '广东省', all_children_cities: { '440300': { name: '深圳市', all_children_cities: { '440305': { name: '南山区' } } } } },
  },
};
const genres = { '1': { id: 1, name: '流行' }, '3': { id: 3, name: '民谣' } };

describe('the status record', () => {
  it('reads the application with its region, genres, ID type and first three photos', () => {
    // Genre names follow the user's order and each brings a trailing space: [3, 9, 1] skips the
    // unknown 9 and gives "民谣 流行 ". The fourth photo is cut off.
    const record = identifyRecordOf({
      user: {
        name: '林小满',
        label: '南山唱片',
        artist_type: 2,
        genre: [3, 9, 1],
        gender: 0,
        area: [440000, 440300, 440305],
        id_type: 3,
        cert_files: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
        social_links: { netease: 'https://music.example.com/artist/1' },
      },
      cities,
      genres,
      form: { netease: '网易云音乐' },
    });
    expect(record).toMatchObject({
      artistTypeText: '乐队或组合',
      genreText: '民谣 流行 ',
      genderText: '女',
      regionText: '广东省 深圳市 南山区',
      idTypeName: '港澳通行证',
      photos: ['a.jpg', 'b.jpg', 'c.jpg'],
      socialLinks: [{ key: 'netease', name: '网易云音乐', link: 'https://music.example.com/artist/1' }],
    });
  });

  it.each([
    ['without a user', {}],
    ['whose user has no type or gender', { user: { name: '周予安' } }],
  ])('names the fallback type and gender for an answer %s', (_label, body) => {
    expect(identifyRecordOf(body)).toMatchObject({ artistTypeText: '乐队或组合', genderText: '女', regionText: '' });
  });

  it.each([
    ['no user, cities or genres', {}],
    ['a short area and unknown ids', { user: { area: [440000], genre: [7], id_type: 9, cert_files: 'x' }, cities, genres }],
    ['values of the wrong kinds', { user: { name: 5, area: 'x', genre: null, id_type: '1', social_links: 'x' }, cities: [], genres: 'x' }],
  ])('shows empty values for %s', (_label, body) => {
    // One set of checks serves all three bodies, so it asks for what they share. An id_type of "1"
    // as text finds no name.
    const record = identifyRecordOf(body);
    expect(record.genreText).toBe('');
    expect(record.idTypeName).toBe('');
    expect(record.photos).toEqual(['', '', '']);
    expect(record.socialLinks).toBeNull();
    // The allowed values are the subject here, because the short area may yield the province while
    // the other bodies have no region.
    expect(['', '广东省']).toContain(record.regionText);
  });

  it.each([
    [0, ''],
    [1, '身份证'],
    [4, '台湾通行证'],
  ])('names id_type %i %j', (idType, name) => {
    expect(identifyRecordOf({ user: { id_type: idType } }).idTypeName).toBe(name);
  });

  it('tells no links from an empty set of links', () => {
    // null means the user has no links entry at all; an empty object or an empty array both count
    // as a set with nothing in it.
    expect(identifyRecordOf({ user: {} }).socialLinks).toBeNull();
    expect(identifyRecordOf({ user: { social_links: {} } }).socialLinks).toEqual([]);
    expect(identifyRecordOf({ user: { social_links: [] } }).socialLinks).toEqual([]);
  });
});

describe('IdentifySuccessModel', () => {
  it('loads the stored application of the signed-in artist', async () => {
    const model = new IdentifySuccessModel();
    await model.load();
    expect(model.loading).toBe(false);
    expect(model.record).toMatchObject({ name: '林小满', regionText: '广东省 深圳市 南山区', genreText: '民谣 流行 ', idTypeName: '身份证' });
  });

  it.each([
    ['a failure', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), '服务繁忙'],
    ['an answer that is no object', () => HttpResponse.json([1, 2]), '数据异常，请稍后再试'],
  ])('stays empty after %s, with a message', async (_label, answer, message) => {
    server.use(http.get('*/api/identify', answer));
    const model = new IdentifySuccessModel();
    await model.load();
    // The load clears this flag just after a record is stored, so both failures leave it true.
    expect(model.loading).toBe(true);
    expect(model.record).toBeNull();
    expect(showToast).toHaveBeenCalledWith(message);
  });
});
