import type { EditLocationModel } from '../../models/edit-location-model';

export interface EditLocationViewProps {
  location?: EditLocationModel;
  onLocationChanged: (location: EditLocationModel) => void;
}

/** Place search, a map to tap and the device's position; hands every new place to its owner. */
export function EditLocationView(_props: EditLocationViewProps) {
  return <div data-testid="location.editor" />;
}
