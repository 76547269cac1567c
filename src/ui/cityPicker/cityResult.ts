/** A chosen area: province, city and county. A level the area tree does not have is id 0 and name "". */
export interface CityResult {
  provinceId: number;
  cityId: number;
  countyId: number;
  provinceName: string;
  cityName: string;
  countyName: string;
}
