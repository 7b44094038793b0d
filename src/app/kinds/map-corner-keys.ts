/** The query keys a map query sends a region's corners under. */
export type CornerKey = 'latitude_h' | 'latitude_j' | 'longitude_h' | 'longitude_j';

/** One coordinate of a region's south-west or north-east corner. */
export type Corner = 'southwestLatitude' | 'northeastLatitude' | 'southwestLongitude' | 'northeastLongitude';

/** Which corner coordinate each key carries: the server's queries do not agree. */
export type CornerKeys = { readonly [K in CornerKey]: Corner };

/** The "latitude" keys carry the latitudes, "_h" the south-west one. */
export const BOX_CORNER_KEYS: CornerKeys = {
  latitude_h: 'southwestLatitude',
  latitude_j: 'northeastLatitude',
  longitude_h: 'southwestLongitude',
  longitude_j: 'northeastLongitude',
};

/** The "latitude" keys carry the south-west corner and the "longitude" keys the north-east one. */
export const CORNERWISE_KEYS: CornerKeys = {
  latitude_h: 'southwestLatitude',
  latitude_j: 'southwestLongitude',
  longitude_h: 'northeastLatitude',
  longitude_j: 'northeastLongitude',
};

/** A map query of a kind: its endpoint and its corner pairing. */
export interface MapQuery<Endpoint extends string = string> {
  readonly endpoint: Endpoint;
  readonly cornerKeys: CornerKeys;
}
