import type { CityResult } from '../../../ui/cityPicker/cityResult';
import type { CheckboxOption } from '../../../ui/controls/CheckboxClass';
import { characterCount } from '../../../core/util/characters';
import { cardTextRule, nameSpec } from '../../account/models/fieldRules';
import type { FieldRule } from '../../login/models/smsRules';
import { showToast } from '../../../platform/toast';
import { IdentifyApi } from '../api/identifyApi';
import { objectOf } from './answerReaders';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { genreOptionsOf } from './genreOptions';
import type { OnNext } from './stepData';
import { StepModel } from './stepModel';

export const categoryNames = ['音乐人', '乐队或组合'] as const;
export const genderNames = ['女', '男'] as const;

const COMPANY_LIMIT = 50;

const companyRule: FieldRule = (text) => (characterCount(text.trim()) > COMPANY_LIMIT ? '字数不能大于50字' : null);

/** Step 1 of the verification: the artist profile. Nothing is sent from here but the two loads. */
export class IdentifyFirstModel extends StepModel {
  readonly nameKey = this.field('artist_name');
  readonly companyKey = this.field('company');
  readonly nameRule = cardTextRule(nameSpec);
  readonly companyRule = companyRule;

  /** Row index: 0 "音乐人", 1 "乐队或组合". */
  category: number | null = null;
  /** Row index and code alike: 0 "女", 1 "男". */
  gender: number | null = null;
  areaIds: number[] = [];
  areaText = '';
  /** The chosen genre ids, in the order they were ticked. */
  style: unknown[] = [];
  genreNames: string[] = [];
  genreText = '';
  /** The body of "/api/getArea"; undefined until it came. */
  areaTree: unknown = undefined;
  genreOptions: CheckboxOption[] = [];
  private chosenCity: CityResult | undefined;
  private genresLoaded = false;
  private genresLoad: Promise<boolean> | null = null;

  constructor(onNext: OnNext) {
    super({}, onNext);
  }

  /** The area tree, asked for again when an earlier load failed; undefined when it still did. */
  async loadAreaTree(): Promise<unknown> {
    if (this.areaTree !== undefined) return this.areaTree;
    const res = await IdentifyApi.getArea();
    if (this.isDisposed || !res.result) return undefined;
    if (!Array.isArray(objectOf(res.data)?.all_children_cities)) {
      showToast(badAnswerMessage);
      return undefined;
    }
    this.areaTree = res.data;
    this.notifyListeners();
    return this.areaTree;
  }

  /** The genre options, loaded once; false while they could not be, and the next call asks again. */
  loadGenres(): Promise<boolean> {
    if (this.genresLoaded) return Promise.resolve(true);
    this.genresLoad ??= this.fetchGenres().finally(() => {
      this.genresLoad = null;
    });
    return this.genresLoad;
  }

  /** Where the city picker opens: the chosen area, or its first rows. */
  get initCity(): CityResult | undefined {
    return this.areaIds.length === 3 ? this.chosenCity : undefined;
  }

  chooseCategory(index: number): void {
    this.category = index;
    this.stepData.artist_type = index + 1;
    this.notifyListeners();
  }

  chooseGender(index: number): void {
    this.gender = index;
    this.stepData.gender = index;
    this.notifyListeners();
  }

  chooseArea(city: CityResult): void {
    this.chosenCity = city;
    this.areaIds = [city.provinceId, city.cityId, city.countyId];
    // a level the tree lacks (a city without counties) adds no empty name
    this.areaText = [city.provinceName, city.cityName, city.countyName].filter((name) => name !== '').join(' · ');
    this.stepData.area = this.areaIds;
    this.notifyListeners();
  }

  /** The confirmed checklist: ids in tick order, their names joined with "·", and the names. */
  chooseGenres(ids: readonly unknown[], text: string, names: readonly string[]): void {
    this.style = [...ids];
    this.genreText = text;
    this.genreNames = [...names];
    this.stepData.genre = this.style;
    this.notifyListeners();
  }

  private async fetchGenres(): Promise<boolean> {
    const res = await IdentifyApi.getIdentify();
    if (this.isDisposed || !res.result) return false;
    const options = genreOptionsOf(res.data);
    if (options === null) {
      showToast(badAnswerMessage);
      return false;
    }
    this.genreOptions = options;
    this.genresLoaded = true;
    this.notifyListeners();
    return true;
  }

  /** Only the first missing choice is named: type, gender, area, genres. */
  protected firstMissing(): string | null {
    const data = this.stepData;
    if (!('artist_type' in data)) return '请选择类别';
    if (!('gender' in data)) return '请选择性别';
    if (!('area' in data)) return '请选择地区';
    if (!Array.isArray(data.genre) || data.genre.length === 0) return '请选择风格流派';
    return null;
  }
}
