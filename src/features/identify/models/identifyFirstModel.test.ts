/*
 * Runs the artist profile step as a bare model, with a spy in place of the form that would take
 * its data. Tests type through the field keys, choose through the model's methods and call
 * `formValidator`: a bad text shows in its key's `error`, a missing choice as a toast, a complete
 * step as a call of the spy. The loads go to the mock server, where a `once` handler spoils the
 * first answer and the next request reaches the standing handler.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { showToast } from '../../../platform/toast';
import { signedInOverDouble, typeInto } from '../identifyTestSetup';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { IdentifyFirstModel } from './identifyFirstModel';
import type { StepData } from './stepData';

// Vitest hoists this above the imports, so the model and the tests share one `showToast` spy.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const log = signedInOverDouble();
// Calls would otherwise add up across tests, and a later "not called" check would see an earlier
// toast.
afterEach(() => vi.mocked(showToast).mockClear());

const shenzhen = { provinceId: 440000, cityId: 440300, countyId: 440305, provinceName: '广东省', cityName: '深圳市', countyName: '南山区' };

/**
 * The defaults pass both field rules: a name of three characters against a limit of ten, and an
 * empty company, which is allowed.
 */
function step(name = '林小满', company = '') {
  const onNext = vi.fn<(data: StepData) => void>();
  const model = new IdentifyFirstModel(onNext);
  typeInto(model.nameKey, model.nameRule, name);
  typeInto(model.companyKey, model.companyRule, company);
  return { model, onNext };
}

/**
 * Row 1 of the categories is stored as `artist_type` 2, while gender row 0 is stored as 0; a zero
 * counts as chosen because `firstMissing` looks for the key, not for a truthy value.
 */
function chooseAll(model: IdentifyFirstModel) {
  model.chooseCategory(1);
  model.chooseGender(0);
  model.chooseArea(shenzhen);
  model.chooseGenres([3], '民谣', ['民谣']);
}

describe('step 1 fields', () => {
  it.each([
    ['', '不能为空'],
    ['   ', '不能为空'],
    ['一二三四五六七八九十一', '不能大于10个字'],
  ])('name %j gives %s, and no choice is looked at', (name, message) => {
    const { model, onNext } = step(name);
    chooseAll(model);
    model.formValidator();
    expect(model.nameKey.error).toBe(message);
    expect(showToast).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('takes a blank company as "" and trims the name', () => {
    const { model, onNext } = step('  林小满 ', '   ');
    chooseAll(model);
    model.formValidator();
    expect(model.companyKey.error).toBeNull();
    expect(onNext).toHaveBeenCalledWith(expect.objectContaining({ artist_name: '林小满', company: '' }));
  });

  it('refuses a company over 50 characters', () => {
    // The rule counts after trimming and refuses from 51 on; 50 characters would still pass.
    const { model } = step('林小满', '字'.repeat(51));
    model.formValidator();
    expect(model.companyKey.error).toBe('字数不能大于50字');
  });
});

describe('step 1 choices', () => {
  it('names the first missing choice only, in the order type, gender, area, genre', () => {
    const { model, onNext } = step();
    const toasts: string[] = [];
    vi.mocked(showToast).mockImplementation((text) => void toasts.push(text));
    model.formValidator();
    model.chooseCategory(0);
    model.formValidator();
    model.chooseGender(1);
    model.formValidator();
    model.chooseArea(shenzhen);
    model.formValidator();
    // Confirming an empty checklist does write the `genre` key, but `firstMissing` also wants a
    // non-empty list, so the genre message comes a second time.
    model.chooseGenres([], '', []);
    model.formValidator();
    expect(toasts).toEqual(['请选择类别', '请选择性别', '请选择地区', '请选择风格流派', '请选择风格流派']);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('hands over its own map, keys in the order first written, with the codes of the choices', () => {
    const { model, onNext } = step('林小满', '南山唱片');
    model.chooseGender(1);
    model.chooseCategory(1);
    model.chooseArea(shenzhen);
    model.chooseGenres([3, 1], '民谣·流行', ['民谣', '流行']);
    // Writing `artist_type` again changes 2 to 1 but keeps its place after `gender`, as
    // overwriting a key does not move it in a JavaScript object.
    model.chooseCategory(0);
    model.formValidator();
    expect(onNext).toHaveBeenCalledTimes(1);
    const data = onNext.mock.calls[0][0];
    expect(data).toBe(model.stepData);
    // Compared as entries because `toEqual` on two objects ignores key order. The two texts come
    // last: they enter the map at validation, after the choices.
    expect(Object.entries(data)).toEqual([
      ['gender', 1],
      ['artist_type', 1],
      ['area', [440000, 440300, 440305]],
      ['genre', [3, 1]],
      ['artist_name', '林小满'],
      ['company', '南山唱片'],
    ]);
  });

  it('shows the area as its three names and reopens the picker there', () => {
    const { model } = step();
    expect(model.initCity).toBeUndefined();
    model.chooseArea(shenzhen);
    expect(model.areaText).toBe('广东省 · 深圳市 · 南山区');
    expect(model.initCity).toEqual(shenzhen);
  });
});

describe('step 1 loads', () => {
  it('reads the genre options from the verification answer, in member order', async () => {
    const { model } = step();
    await model.loadGenres();
    // The first load has ended by now, so this call is answered from `genresLoaded`, not by
    // sharing a running request.
    await model.loadGenres();
    expect(model.genreOptions.slice(0, 3)).toEqual([
      { id: 1, value: '流行' },
      { id: 2, value: '摇滚' },
      { id: 3, value: '民谣' },
    ]);
    expect((await log.paths()).filter((p) => p === '/api/identify')).toHaveLength(1);
  });

  it('asks for the area tree again after a failed load', async () => {
    const { model } = step();
    server.use(http.get('*/api/getArea', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), { once: true }));
    expect(await model.loadAreaTree()).toBeUndefined();
    expect(await model.loadAreaTree()).toHaveProperty('all_children_cities');
    // Two requests show that the failure was not kept: `areaTree` is set only from a readable
    // answer.
    expect((await log.paths()).filter((p) => p === '/api/getArea')).toHaveLength(2);
  });

  it.each([
    ['a list', []],
    ['a text', '广东'],
    ['a map without provinces', { all_children_cities: { id: 1 } }],
  ])('says the area answer is unreadable when it is %s, and asks again next time', async (_, data) => {
    const { model } = step();
    // Status and code both report success, so it is the shape check that refuses:
    // `all_children_cities` must be an array, and `{ id: 1 }` is not one.
    server.use(http.get('*/api/getArea', () => HttpResponse.json({ code: 200, data }), { once: true }));
    expect(await model.loadAreaTree()).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(badAnswerMessage);
    expect(await model.loadAreaTree()).toHaveProperty('all_children_cities');
  });

  it.each([
    ['without genres', { regions: {} }],
    ['with a genre list', { genres: 'rock' }],
  ])('says the genre answer is unreadable when it comes %s, and asks again next time', async (_, data) => {
    const { model } = step();
    server.use(http.get('*/api/identify', () => HttpResponse.json({ code: 200, data }), { once: true }));
    expect(await model.loadGenres()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(badAnswerMessage);
    // The retry works because `genresLoaded` is set on success alone and the ended promise is
    // dropped in `finally`.
    expect(await model.loadGenres()).toBe(true);
    expect(model.genreOptions).not.toHaveLength(0);
  });
});
