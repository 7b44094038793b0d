// TODO(reels): the hotel's videos from the story at `index`, pushed as a page of its own.
export function openHotelVideoDetail(_index: number): void {}
