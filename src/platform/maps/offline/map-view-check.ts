// The page the browser check of the offline map drives (served by the Vite dev server only).
import { primaryColor } from '@/ui/constant/constant';
import { latLng } from '../geo';
// The app's own style, as the app loads it from its assets.
import APP_MAP_STYLE from '../../../../public/assets/map_style.txt?raw';
import { priceLabelMarker } from '../marker-label';
import type { LatLng, MapMarker } from '../map-view';
import { createLeafletMapView } from './leaflet-map-view';

const events: string[] = [];
const villas = [latLng(-8.6494754, 115.1323352), latLng(-8.6530, 115.1400), latLng(-8.6460, 115.1250)];
let selected = 0;

const view = createLeafletMapView(document.getElementById('map')!, {
  initialCamera: { target: villas[0]!, zoom: 13 },
  style: APP_MAP_STYLE,
  onMapTap: () => {
    events.push('map');
    selected = -1;
    draw();
  },
});

function draw(): void {
  const markers: MapMarker[] = villas.map((position, i) =>
    priceLabelMarker({
      id: String(i),
      position,
      text: `$${100 + i}`,
      selected: i === selected,
      onTap: () => {
        events.push(`marker ${i}`);
        selected = i;
        draw();
      },
    }),
  );
  view.setMarkers(markers);
}
draw();
view.setPolylines([
  { id: 'route', points: [villas[1]!, villas[2]!], color: primaryColor, width: 4, cap: 'butt' },
]);

declare global {
  interface Window {
    mapCheck: { events: string[]; view: typeof view; ready: Promise<void>; villas: LatLng[] };
  }
}
window.mapCheck = { events, view, ready: view.ready, villas };
