/** A photo or video of a listing on the older detail pages. */
export interface MediaModel {
  readonly id: number;
  readonly url: string;
  readonly type: 'image' | 'video';
}
