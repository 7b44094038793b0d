import { places, type ActivityRow } from '../maps/places';
import { testClient as listingClient, type Json } from '../food/test-client';

export { dayFromToday, type Json } from '../food/test-client';

/** A development API for one test file, with the activity calls its tests make. */
export function testClient() {
  const client = listingClient();
  return {
    ...client,
    activities: (): ActivityRow[] => client.api.store.get(places).activities,
    activityOf(record: Json): ActivityRow {
      return client.api.store.get(places).activities[(record.id_activity as number) - 1]!;
    },
  };
}
