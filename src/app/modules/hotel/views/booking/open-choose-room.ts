// TODO(room-choice): the room choice as a modal page.
export function openChooseRoom(): void {}
