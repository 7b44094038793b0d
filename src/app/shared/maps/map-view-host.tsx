import { useEffect, useRef, useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import type { MapMarker, MapPolyline } from '@/app/utils/maps/map-types';
import type { MapViewController } from '@/app/shared/maps/map-view-types';
import { createMapView } from '@/platform/maps/create-map-view';
import type { CameraPosition, LatLng, MapView } from '@/platform/maps/map-view';
import { mapViewController, toViewMarkers, toViewPolylines } from './map-view-items';
import './maps.css';

export interface MapViewHostProps {
  /** Read once, when the map is made. */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** A tap on the map itself, not on a marker. */
  onMapTap?: (position: LatLng) => void;
  /** The map exists; its camera and region calls wait until it is ready. */
  onMapCreated?: (controller: MapViewController) => void;
  /** The map has drawn and answers camera and region reads at once. */
  onMapReady?: (controller: MapViewController) => void;
  /** The map could not be made (its library did not load); the host shows so, with a retry. */
  onMapFailed?: (error: unknown) => void;
  /** The map is gone: the controller handed over must not be used any more. */
  onMapDisposed?: (controller: MapViewController) => void;
  className?: string;
  testId?: string;
}

/**
 * A map view in a box of the page, drawing the page's markers and lines as they change. A map that
 * cannot be made leaves the box with a message and a retry over it.
 */
export function MapViewHost(props: MapViewHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [view, setView] = useState<MapView | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    let gone = false;
    let made: { view: MapView; controller: MapViewController } | undefined;
    void createMapView(box, {
      initialCamera: latest.current.initialCamera,
      onMapTap: (position) => latest.current.onMapTap?.(position),
    }).then(
      (created) => {
        if (gone) {
          created.dispose();
          return;
        }
        const controller = mapViewController(created);
        made = { view: created, controller };
        latest.current.onMapCreated?.(controller);
        created.ready.then(
          () => {
            if (gone) return;
            setView(created);
            latest.current.onMapReady?.(controller);
          },
          (error: unknown) => {
            // A map that never draws is a map that failed: whoever waits for it stops.
            if (gone) return;
            setFailed(true);
            latest.current.onMapFailed?.(error);
          },
        );
      },
      (error: unknown) => {
        if (gone) return;
        setFailed(true);
        latest.current.onMapFailed?.(error);
      },
    );
    return () => {
      gone = true;
      if (!made) return;
      latest.current.onMapDisposed?.(made.controller);
      made.view.dispose();
    };
  }, [attempt]);

  useEffect(() => view?.setMarkers(toViewMarkers(props.markers)), [view, props.markers]);
  useEffect(() => view?.setPolylines(toViewPolylines(props.polylines)), [view, props.polylines]);

  return (
    <>
      <div ref={element} className={props.className} data-testid={props.testId} />
      {failed && (
        <div className="map-view-host__failed" role="alert" data-testid={props.testId && `${props.testId}.error`}>
          <p>{tr('map_could_not_be_loaded')}</p>
          <button
            type="button"
            className="action-btn-map"
            onClick={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          >
            {tr('retry')}
          </button>
        </div>
      )}
    </>
  );
}
