/*
 * Holds the small read-only modal pages with extra details of a product: its description,
 * itinerary and transfer options. They take their data as props and share one modal frame, and the
 * latter two also share a list of titled sections.
 */
import type { ReactNode } from 'react';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import type { ProductItinerary, ProductTransfer } from '../../models/product/wow-product';

/**
 * Takes pairs of title and text in display order. Titles double as React keys, so they must differ
 * within a page. A divider precedes each section but the first, and `||` turns an empty text as
 * well as a missing one into "-".
 */
function InfoSections({ sections }: { sections: readonly [string, string | undefined][] }) {
  return (
    <div className="wow-info">
      {sections.map(([title, text], index) => (
        <section key={title} className="wow-info__section">
          {index > 0 && <hr className="wow-booking__divider wow-booking__divider--thin" />}
          <h3 className="wow-info__title">{title}</h3>
          <p className="wow-info__text">{text || '-'}</p>
        </section>
      ))}
    </div>
  );
}

/**
 * The test id goes on the body's wrapper, so it covers the content and not the modal's header.
 */
function InfoPage({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return <Modal header={<ModalHeader title={title} />} body={<div data-testid={testId}>{children}</div>} />;
}

export function SubDescriptionView({ text }: { text: string }) {
  return (
    <InfoPage title="Sub Product Description" testId="wow.sub-description">
      <p className="wow-info__text">{text}</p>
    </InfoPage>
  );
}

export function ItineraryView({ itinerary }: { itinerary: ProductItinerary }) {
  return (
    <InfoPage title="Itinerary" testId="wow.itinerary">
      <InfoSections
        sections={[
          ['Start', itinerary.start],
          ['Location', itinerary.location],
          ['End', itinerary.end],
        ]}
      />
    </InfoPage>
  );
}

export function TransferOptionsView({ transfer }: { transfer: ProductTransfer }) {
  return (
    <InfoPage title="Transfer Options" testId="wow.transfer">
      <InfoSections
        sections={[
          ['Pick up and return locations and areas', transfer.pickupReturnLocation],
          ['Meeting Point', transfer.meetingLocation],
          ['Pick up and Return Information', transfer.pickupReturnInformation],
        ]}
      />
    </InfoPage>
  );
}
