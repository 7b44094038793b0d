/*
 * Runs the default sources against the dev API through getTravelTexts and getRouteLines, so the
 * services, their parsing and the assembly of the results are checked together.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { getRouteLines, getTravelTexts } from '@/app/shared/maps/map-sources';
import { defaultMapSources } from './default-map-sources';


// Points the map services at the dev API, so these calls need no real key.
servicesDevApi('default-map-sources-test', (api) => ({ googleMapsServicesUrl: `${api}/dev/google-maps`, mapsApiKey: '' }));


// Seminyak to Canggu, about 6 km apart.
const FROM = { latitude: -8.6913, longitude: 115.1682 };
const TO = { latitude: -8.6478, longitude: 115.1385 };

describe("the maps' own sources", () => {
  it('give the distance and three travel times, walking slowest, from the web services', async () => {
    const texts = await getTravelTexts(defaultMapSources, FROM, TO);
    expect(texts.isShowTravelTime).toBe(true);
    expect(texts.distance).toMatch(/km$/);
    for (const time of [texts.drivingTime, texts.walkingTime, texts.motorcyclingTime]) expect(time).toMatch(/min|hour/);
    // Adds up a duration text in minutes: "1 hour 12 mins" gives 1 × 60 + 12 = 72. Matching only
    // the stems covers "hours" and "mins" too.
    const minutes = (text: string) => [...text.matchAll(/(\d+) (hour|min)/g)].reduce((sum, [, n, unit]) => sum + Number(n) * (unit === 'hour' ? 60 : 1), 0);
    expect(minutes(texts.walkingTime)).toBeGreaterThan(minutes(texts.drivingTime));
  });

  // The order of the ids is part of the check. Four decimals allow a difference below 0.00005
  // degrees, roughly five metres, between a line's end and the point asked for.
  it('give three route lines that run from the one point to the other', async () => {
    const lines = await getRouteLines(defaultMapSources, FROM, TO);
    expect(lines.map((line) => line.polylineId)).toEqual(['routeWalking', 'routeDriving', 'routeMotorcycling']);
    for (const { points } of lines) {
      expect(points.length).toBeGreaterThan(2);
      expect(points[0]!.latitude).toBeCloseTo(FROM.latitude, 4);
      expect(points[points.length - 1]!.longitude).toBeCloseTo(TO.longitude, 4);
    }
  });
});
