/*
 * Draws a search field with its suggestions, a map with zoom buttons and a button for the device's
 * position, all backed by one EditLocationState per mounted component. User events go to the state
 * as method calls, and the observer wrapper renders again when the markers, the suggestions or the
 * locating flag change. The map view travels the other way: the host reports it through
 * onMapCreated and takes it back through onMapDisposed, and camera moves wait for it in between.
 */
import { faLocationDot, faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MapViewHost } from '@/app/shared/maps/map-view-host';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import '@/app/shared/widgets/frame.css';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import type { EditLocationModel } from '../../models/edit-location-model';
import { EditLocationState } from './edit-location-state';
import './edit-location-view.css';

export interface EditLocationViewProps {
  /**
   * Read once, when the state is created. A different location passed on a later render does not
   * move the marker or change the field; that takes a new mount, for instance with another key.
   */
  location?: EditLocationModel;
  /**
   * Called after a successful lookup, never for a failed one or for a suggestion without a place
   * id. The model's address can be undefined where Google knows none.
   */
  onLocationChanged: (location: EditLocationModel) => void;
}

/** Place search, a map to tap and the device's position; hands every new place to its owner. */
export const EditLocationView = observer(function EditLocationView(props: EditLocationViewProps) {
  // The state is built once and would otherwise hold on to the callback of the first render.
  // Refreshing the ref on every render means a lookup that ends after the owner rendered again
  // still reaches the owner's newest callback.
  const latest = useRef(props.onLocationChanged);
  latest.current = props.onLocationChanged;
  // The initialiser is passed as a function so that it runs for the first render only; building
  // the state directly would make and discard a new one, with its text controller, on every
  // render.
  const [state] = useState(() => new EditLocationState(props.location, (location) => latest.current(location)));
  // Closing on unmount disposes the map holder, and lookups still running check the closed flag
  // before they place a marker or call the owner.
  useEffect(() => {
    state.init();
    return () => state.close();
  }, [state]);

  // Suggestion keys combine the index with the place id, because the id can be missing and two
  // such suggestions would otherwise share a key.
  return (
    <div className="edit-location" data-testid="location.editor">
      <div className="edit-location__search">
        <CustomTextField
          controller={state.textController}
          hint="Enter a location"
          keyboardAction="search"
          onChanged={(text) => state.onTyped(text)}
          contentPadding={8}
          borderRadius={4}
          enabledBorderColor={blackColor}
          focusedBorderColor={blackColor}
          fillColor="transparent"
          textStyle={{ fontSize: 14 }}
          testId="location.search"
        />
        {state.predictions.length > 0 && (
          <ul className="edit-location__suggestions" aria-label="Suggestions">
            {state.predictions.map((prediction, index) => (
              <li key={`${index}:${prediction.placeId ?? ''}`}>
                <button
                  type="button"
                  className="edit-location__suggestion"
                  data-testid={`location.suggestion.${index}`}
                  onClick={() => void state.choosePrediction(prediction)}
                >
                  <FaSvg icon={faLocationDot} size={16} />
                  <span>{prediction.description}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="edit-location__map">
        <MapViewHost
          className="map-view-host"
          testId="location.map"
          initialCamera={state.initialCamera}
          markers={state.markers}
          polylines={[]}
          onMapTap={(position) => void state.onMapTap(position)}
          onMapCreated={(map) => state.onMapCreated(map)}
          onMapDisposed={(map) => state.onMapDisposed(map)}
        />
        <div className="edit-location__zoom">
          <button type="button" className="app-bar-icon-button" aria-label="Zoom in" data-testid="location.zoom-in" onClick={() => state.zoom(true)}>
            <FaSvg icon={faPlus} size={14} />
          </button>
          <button type="button" className="app-bar-icon-button" aria-label="Zoom out" data-testid="location.zoom-out" onClick={() => state.zoom(false)}>
            <FaSvg icon={faMinus} size={14} />
          </button>
        </div>
      </div>
      <button
        type="button"
        className="edit-location__current"
        data-testid="location.current"
        disabled={state.isLocating}
        aria-busy={state.isLocating || undefined}
        onClick={() => void state.useCurrentLocation()}
      >
        <FaSvg icon={faLocationDot} size={16} color={primaryColor} />
        <span>Use my current location</span>
      </button>
    </div>
  );
});
