import './collaborator-example-item.css';

export interface CollaboratorExampleItemProps {
  /** Address of the creator's photo. */
  picture: string;
  price: string;
  place: string;
  title: string;
  testId?: string;
}

/** A creator of the portal's examples: the photo with a small avatar and the price on it, then what they do and where. */
export function CollaboratorExampleItem({ picture, price, place, title, testId }: CollaboratorExampleItemProps) {
  return (
    <figure className="collab-example" data-testid={testId}>
      <div className="collab-example__photo">
        <img className="collab-example__picture" src={picture} alt="" width={182} height={250} loading="lazy" decoding="async" />
        <img className="collab-example__avatar" src={picture} alt="" width={30} height={30} loading="lazy" decoding="async" />
        <span className="collab-example__price">{`$${price}`}</span>
      </div>
      <figcaption>
        <span className="collab-example__title">{title}</span>
        <span className="collab-example__place">{place}</span>
      </figcaption>
    </figure>
  );
}
