import { type JsonMap, readText } from './json-readers';

/** A place suggested by the older home page's search. */
export interface LocationModel {
  readonly name: string;
}

export const LocationModel = {
  fromJson(json: JsonMap): LocationModel {
    return { name: readText(json, 'name') };
  },
};
