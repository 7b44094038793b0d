/** The hotel's videos from the story at `index`, pushed as a page of its own; its code is fetched at the tap. */
export function openHotelVideoDetail(index: number): void {
  void import('./hotel-video-detail-view').then((view) => view.openHotelVideoDetailView(index));
}
