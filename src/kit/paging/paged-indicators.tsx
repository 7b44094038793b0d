/*
 * Draws what a paged list shows when it has no rows to offer or waits for more: spinners, a blank
 * error area, a retry tile and an empty notice. Nothing here holds state; the paged view picks a
 * piece by the controller's status and hands in the retry callback and the text lookup.
 */
import { IonIcon } from '@/ui/ionic/ion-icon';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { refresh } from 'ionicons/icons';

export type Translate = (key: string) => string;

/**
 * Hands the key back as the text, so a view given no lookup shows its keys literally.
 */
export const identityTr: Translate = (key) => key;

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

export function FirstPageProgress() {
  return (
    <div data-testid="paged.first-page-progress" style={{ ...centred, padding: 32 }}>
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

export function NewPageProgress() {
  return (
    <div data-testid="paged.new-page-progress" style={{ ...centred, padding: 16 }}>
      <IonSpinner name="circular" style={{ width: 24, height: 24 }} aria-label="Loading" />
    </div>
  );
}

/** Blank but scrollable, so a pull-to-refresh around the list still works. */
export function FirstPageErrorArea() {
  return <div data-testid="paged.first-page-error" style={{ minHeight: '100%' }} />;
}

/**
 * The button spans the full row, so a tap beside the text retries too. The icon is hidden from
 * assistive technology, which leaves the translated text as the button's accessible name.
 */
export function NewPageErrorTile({ onTap, tr = identityTr }: { onTap: () => void; tr?: Translate }) {
  return (
    <button
      type="button"
      data-testid="paged.new-page-error"
      onClick={onTap}
      style={{
        ...centred,
        flexDirection: 'column',
        gap: 4,
        width: '100%',
        padding: '16px 0',
        border: 0,
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span>{tr('tap_to_refresh')}</span>
      <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: 16 }} />
    </button>
  );
}

/**
 * Both English sentences double as lookup keys, so changing one here also changes the key a
 * translation must answer.
 */
export function NoItemsFound({ tr = identityTr }: { tr?: Translate }) {
  return (
    <div
      data-testid="paged.no-items"
      style={{ ...centred, flexDirection: 'column', gap: 16, padding: '32px 16px', textAlign: 'center' }}
    >
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 400 }}>{tr('No items found')}</h2>
      <p style={{ margin: 0, fontSize: 14 }}>{tr('The list is currently empty.')}</p>
    </div>
  );
}
