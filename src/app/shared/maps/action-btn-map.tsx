import './maps.css';

export interface ActionBtnMapProps {
  label: string;
  onTap: () => void;
}

/** A small white pill over a map. */
export function ActionBtnMap({ label, onTap }: ActionBtnMapProps) {
  return (
    <button type="button" className="action-btn-map" onClick={onTap}>
      {label}
    </button>
  );
}
