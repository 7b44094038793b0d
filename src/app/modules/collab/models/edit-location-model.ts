/**
 * A place chosen in the location editor. Where a finer administrative level is
 * missing, the editor fills it from the next coarser one.
 */
export interface EditLocationModel {
  readonly countryName?: string;
  readonly countryLatitude?: number;
  readonly countryLongitude?: number;
  readonly provinceName?: string;
  readonly provinceLatitude?: number;
  readonly provinceLongitude?: number;
  readonly districtName?: string;
  readonly districtLatitude?: number;
  readonly districtLongitude?: number;
  readonly subdistrictName?: string;
  readonly subdistrictLatitude?: number;
  readonly subdistrictLongitude?: number;
  /** The one-line address shown in the search field. */
  readonly address?: string;
  /** The point that was looked up. */
  readonly latitude: number;
  readonly longitude: number;
  readonly postalCode?: string;
}
