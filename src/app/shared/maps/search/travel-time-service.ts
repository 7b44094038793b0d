import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { googleWebServices, type GoogleWebServices } from '@/core/services/google/google-web-services';
import { degreesText } from '@/app/utils/maps/geo';

/** What a travel time reads when the service gives none. */
export const NO_TRAVEL_TIME = '-';

function firstElementText(answer: JsonMap, member: 'distance' | 'duration'): string | undefined {
  const rows = answer.rows;
  if (!Array.isArray(rows)) return undefined;
  const [row]: unknown[] = rows;
  if (!isJsonMap(row) || !Array.isArray(row.elements)) return undefined;
  const [element]: unknown[] = row.elements;
  if (!isJsonMap(element)) return undefined;
  const value = element[member];
  return isJsonMap(value) && typeof value.text === 'string' ? value.text : undefined;
}

/** Distances and travel times from Google Distance Matrix. Never throws. */
export class TravelTimeService {
  constructor(private readonly services: GoogleWebServices = googleWebServices()) {}

  private async ask(param: Record<string, string>): Promise<JsonMap> {
    try {
      return await this.services.get('/maps/api/distancematrix/json', param);
    } catch {
      return {};
    }
  }

  /** The service's readable distance ("2.3 km"), or the empty text. */
  async getDistance(originLatitude: number, originLongitude: number, destinationLatitude: number, destinationLongitude: number): Promise<string> {
    const answer = await this.ask({
      origins: `${degreesText(originLatitude)},${degreesText(originLongitude)}`,
      destinations: `${degreesText(destinationLatitude)},${degreesText(destinationLongitude)}`,
    });
    return firstElementText(answer, 'distance') ?? '';
  }

  /** The service's readable time for the mode word ("7 mins"), or "-". The word is sent as given. */
  async getTravelTime(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
    mode: string,
  ): Promise<string> {
    const answer = await this.ask({
      origins: `${degreesText(originLatitude)},${degreesText(originLongitude)}`,
      destinations: `${degreesText(destinationLatitude)},${degreesText(destinationLongitude)}`,
      mode,
    });
    return firstElementText(answer, 'duration') ?? NO_TRAVEL_TIME;
  }
}
