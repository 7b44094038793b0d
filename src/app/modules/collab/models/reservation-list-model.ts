import { readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { Customer } from '@/app/shared/records/villa-booking-list-models';

// The customer of a collaborator booking is read as a villa booking's is.
export { Customer };

/** The collaborator who sold the booked package. */
export class Collaborator {
  constructor(
    readonly idCollab?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonMap): Collaborator {
    return new Collaborator(readOptionalInt(json, 'id_collab'), readOptionalText(json, 'name'), readOptionalText(json, 'image'));
  }
}

/** The booked package as it was sold. */
export class Packages {
  constructor(readonly values: {
    idPrice?: number;
    idCollaborator?: number;
    type?: string;
    duration?: string;
    platform?: string;
    name?: string;
    shortDescription?: string;
    description?: string;
    price?: number;
    fixPrice?: number;
    status?: number;
    termsConditions?: string;
    foto?: string;
  }) {}

  static fromJson(json: JsonMap): Packages {
    return new Packages({
      idPrice: readOptionalInt(json, 'id_price'),
      idCollaborator: readOptionalInt(json, 'id_collaborator'),
      type: readOptionalText(json, 'type'),
      duration: readOptionalText(json, 'duration'),
      platform: readOptionalText(json, 'platform'),
      name: readOptionalText(json, 'name'),
      shortDescription: readOptionalText(json, 'short_description'),
      description: readOptionalText(json, 'description'),
      price: readOptionalInt(json, 'price'),
      fixPrice: readOptionalInt(json, 'fix_price'),
      status: readOptionalInt(json, 'status'),
      termsConditions: readOptionalText(json, 'terms_conditions'),
      foto: readOptionalText(json, 'foto'),
    });
  }
}

export interface ReservationListFields {
  idCollaboratorBooking?: number;
  idUser?: number;
  idPrice?: number;
  noInvoice?: string;
  /** Shown as the server sends it. */
  startDate?: string;
  endDate?: string;
  packetPrice?: number;
  feesPrice?: number;
  /** In the chosen currency. */
  totalAllPrice?: number;
  urlInvoice?: string;
  statusName?: string;
  collaborator?: Collaborator;
  customer?: Customer;
  packages?: Packages;
}

/** One completed booking of a collaborator's package; any key may be absent, a value of the wrong type fails the page. */
export class ReservationListModel {
  constructor(readonly fields: ReservationListFields) {}

  static fromJson(json: JsonMap): ReservationListModel {
    // The status number is checked but not kept: the row shows its name.
    readOptionalInt(json, 'status');
    return new ReservationListModel({
      idCollaboratorBooking: readOptionalInt(json, 'id_collaborator_booking'),
      idUser: readOptionalInt(json, 'id_user'),
      idPrice: readOptionalInt(json, 'id_price'),
      noInvoice: readOptionalText(json, 'no_invoice'),
      startDate: readOptionalText(json, 'start_date'),
      endDate: readOptionalText(json, 'end_date'),
      packetPrice: readOptionalInt(json, 'packet_price'),
      feesPrice: readOptionalInt(json, 'fees_price'),
      totalAllPrice: readOptionalInt(json, 'total_all_price'),
      urlInvoice: readOptionalText(json, 'url_invoice'),
      statusName: readOptionalText(json, 'status_name'),
      collaborator: readOptionalObject(json, 'collaborator', Collaborator.fromJson),
      customer: readOptionalObject(json, 'customer', Customer.fromJson),
      packages: readOptionalObject(json, 'packages', Packages.fromJson),
    });
  }
}
