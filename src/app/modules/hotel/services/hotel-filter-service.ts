import { HOTEL_PRICE_BASES, type TypeOfPriceRangeModel } from '../models/search/hotel-search-records';

/** The hotel price bases; fixed, no request. */
export class HotelFilterService {
  getTypesOfPriceRange(): Promise<TypeOfPriceRangeModel[]> {
    return Promise.resolve([...HOTEL_PRICE_BASES]);
  }
}
