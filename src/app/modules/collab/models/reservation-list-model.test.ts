/*
 * Checks that a booking row is strict about types but lenient about presence: absent keys become
 * undefined, while a wrong-typed value, at the top level or inside a nested record, fails the
 * whole read with JsonReadError. The failing cases each lay one bad value over the same complete
 * record, which the first test proves readable, so that value alone can cause the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { ReservationListModel } from './reservation-list-model';

const FULL = {
  id_collaborator_booking: 12,
  id_user: 2,
  id_price: 41,
  no_invoice: 'INV/COL/8/00012',
  start_date: '2026-10-03',
  end_date: '2026-10-06',
  packet_price: 1_200_000,
  fees_price: 60_000,
  total_all_price: 1_260_000,
  url_invoice: 'https://pay.test/12',
  status: 3,
  status_name: 'Paid Out',
  collaborator: { id_collab: 8, name: 'Wayan Sudarsana', image: 'https://pics.test/wayan.webp' },
  customer: { id: 2, first_name: 'Arief', last_name: 'Hidayat', foto_profile: null, email: 'a@lunor.test', phone: '812' },
  packages: { id_price: 41, id_collaborator: 8, name: 'Ubud Villa Spotlight', price: 1_200_000, fix_price: 1_200_000, status: 1, foto: null },
};

describe('ReservationListModel.fromJson', () => {
  it('reads a full record with its nested ones', () => {
    const { fields } = ReservationListModel.fromJson(FULL);
    expect(fields).toMatchObject({ idCollaboratorBooking: 12, startDate: '2026-10-03', totalAllPrice: 1_260_000, statusName: 'Paid Out' });
    expect(fields.collaborator).toMatchObject({ idCollab: 8, name: 'Wayan Sudarsana', image: 'https://pics.test/wayan.webp' });
    expect(fields.customer).toMatchObject({ id: 2, firstName: 'Arief', fotoProfile: undefined });
    expect(fields.packages?.values).toMatchObject({ idPrice: 41, name: 'Ubud Villa Spotlight', fixPrice: 1_200_000 });
  });

  it('reads a record without customer, dates or total', () => {
    const { fields } = ReservationListModel.fromJson({ id_collaborator_booking: 3, status_name: 'Completed' });
    expect(fields.customer).toBeUndefined();
    expect(fields.startDate).toBeUndefined();
    expect(fields.totalAllPrice).toBeUndefined();
  });

  // The status is not kept on the model, so a text status can only be caught by the check made
  // while reading.
  it.each<[string, Record<string, unknown>]>([
    ['a status written as text', { status: 'done' }],
    ['a total written as text', { total_all_price: '250' }],
    ['a total with a fraction', { total_all_price: 250.5 }],
    ['a date sent as a number', { start_date: 20261003 }],
    ['a customer that is not an object', { customer: 'Arief' }],
    ['a customer id written as text', { customer: { id: '2' } }],
    ['a package price written as text', { packages: { price: '100' } }],
    ['a collaborator name that is a number', { collaborator: { name: 8 } }],
  ])('fails on %s', (_case, patch) => {
    // The spread is shallow: a patch for packages or collaborator replaces the whole nested
    // record. That still isolates the bad value, because the nested keys it drops are optional.
    expect(() => ReservationListModel.fromJson({ ...FULL, ...patch })).toThrow(JsonReadError);
  });
});
