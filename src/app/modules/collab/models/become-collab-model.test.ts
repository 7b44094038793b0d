/*
 * Pins down how a collaborator record is read from JSON and compared. A complete record serves as
 * the base, and tests spread it to change one part at a time. Reading is strict about types,
 * lenient about absent or null fields, and equality goes by value.
 */
import { describe, expect, it } from 'vitest';
import { BecomeCollabDetailModel } from './become-collab-model';

/**
 * The affiliate flag is a text here while the other role flags are numbers, which is the mix
 * fromJson expects.
 */
const record = {
  id_collab: 7,
  name: 'Nadia Putri',
  is_collect: 1,
  is_ambasador: 0,
  is_influencer: 0,
  phone: '+6281234567890',
  email: 'traveller@lunor.test',
  is_affiliate: '1',
  collab_social: [{ id_collab_social: 21, id_collab: 7, category: 'instagram', link: 'https://instagram.com/nadia' }],
};

describe('BecomeCollabDetailModel.fromJson', () => {
  it('reads every field, the affiliate flag from its decimal text', () => {
    const detail = BecomeCollabDetailModel.fromJson(record);
    expect(detail).toMatchObject({ idCollab: 7, name: 'Nadia Putri', isCollect: 1, isAmbasador: 0, isAffiliate: 1, email: 'traveller@lunor.test' });
    expect(detail.collabSocial?.map((link) => [link.category, link.link])).toEqual([['instagram', 'https://instagram.com/nadia']]);
    expect(Object.isFrozen(detail.collabSocial)).toBe(true);
  });

  it('leaves absent and null fields as none', () => {
    const detail = BecomeCollabDetailModel.fromJson({ is_affiliate: null, collab_social: null });
    expect(detail.isAffiliate).toBeUndefined();
    expect(detail.collabSocial).toBeUndefined();
  });

  // Each case holds a single field. Absent fields read as none, so the error can come from nothing
  // but the named one. The text '0x1' matters because a plain Number() call would turn it into 1.
  it.each([
    ['an affiliate flag sent as a number', { is_affiliate: 1 }],
    ['an affiliate flag that is not decimal', { is_affiliate: '0x1' }],
    ['a role flag sent as text', { is_ambasador: '1' }],
    ['a name that is a number', { name: 12 }],
    ['social links that are not a list', { collab_social: { link: 'x' } }],
    ['a social link that is not an object', { collab_social: ['https://instagram.com/nadia'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BecomeCollabDetailModel.fromJson(json)).toThrow();
  });

  it('compares by value, social links in order', () => {
    // The second link leaves out its collaborator id and address, so equality is tried on
    // undefined fields too.
    const two = { ...record, collab_social: [...record.collab_social, { id_collab_social: 22, category: 'tiktok' }] };
    // The clone shares no objects with the original, so identity cannot make this pass.
    expect(BecomeCollabDetailModel.fromJson(two).equals(BecomeCollabDetailModel.fromJson(structuredClone(two)))).toBe(true);
    const swapped = { ...two, collab_social: [...two.collab_social].reverse() };
    expect(BecomeCollabDetailModel.fromJson(two).equals(BecomeCollabDetailModel.fromJson(swapped))).toBe(false);
    expect(BecomeCollabDetailModel.fromJson(record).equals(BecomeCollabDetailModel.fromJson({ ...record, phone: null }))).toBe(false);
  });
});
