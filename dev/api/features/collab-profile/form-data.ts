/** The creator categories, their subcategories and the preferred kinds of work the listing form offers. */
export interface SubcategoryRow {
  id_collab_category: number;
  name: string;
  order: number;
  status: number;
  type: string;
}

export interface PreferredRow {
  id_collab_preferred: number;
  name: string;
  order: number;
  status: number;
}

export const CATEGORIES = ['Content Creator', 'Influencer', 'Blogger'] as const;

const SUBCATEGORY_NAMES: Record<(typeof CATEGORIES)[number], string[]> = {
  'Content Creator': ['Photography', 'Videography', 'Drone footage', 'Short-form video'],
  Influencer: ['Travel', 'Food', 'Lifestyle', 'Family'],
  Blogger: ['Travel writing', 'Hotel reviews', 'Food reviews'],
};

const STAMP = '2026-01-05T03:00:00.000000Z';

export const SUBCATEGORIES: readonly SubcategoryRow[] = CATEGORIES.flatMap((type, group) =>
  SUBCATEGORY_NAMES[type].map((name, index) => ({ id_collab_category: group * 10 + index + 1, name, order: index + 1, status: 1, type })),
);

export const PREFERRED: readonly PreferredRow[] = ['Paid collaboration', 'Barter stay', 'Long-term partnership', 'Event coverage'].map((name, index) => ({
  id_collab_preferred: index + 1,
  name,
  order: index + 1,
  status: 1,
}));

/** The answer of the form-data read: every list present, lists by category type beside the whole. */
export function formData() {
  const ofType = (type: string) => SUBCATEGORIES.filter((row) => row.type === type).map((row) => ({ ...row }));
  return {
    category: CATEGORIES.map((name) => ({ name })),
    all_subcategory: SUBCATEGORIES.map((row) => ({ ...row })),
    content_creator_subcategory: ofType('Content Creator'),
    influencer_subcategory: ofType('Influencer'),
    blogger_subcategory: ofType('Blogger'),
    // The ones most asked for by hosts: offered first in the form.
    req_subcategory: SUBCATEGORIES.filter((row) => row.order === 1).map((row) => ({ ...row })),
    preferred: PREFERRED.map((row) => ({ ...row })),
  };
}

/** A category record as the profile's tags carry it. */
export function tagOf(id: number, idCollab: number) {
  const row = SUBCATEGORIES.find((entry) => entry.id_collab_category === id);
  if (!row) return null;
  return { ...row, created_at: STAMP, updated_at: STAMP, created_by: 1, updated_by: 1, pivot: { id_collab: idCollab, id_collab_category: id } };
}

export function preferredOf(id: number, idCollab: number) {
  const row = PREFERRED.find((entry) => entry.id_collab_preferred === id);
  if (!row) return null;
  return { ...row, created_at: STAMP, updated_at: STAMP, created_by: 1, updated_by: 1, pivot: { id_collab: idCollab, id_collab_preferred: id } };
}
