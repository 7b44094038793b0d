/** The step the become-a-collaborator page shows. */
export type CollabInputType = 'type' | 'socialMedia' | 'success';
