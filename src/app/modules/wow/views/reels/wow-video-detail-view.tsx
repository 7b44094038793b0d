/** Opens an activity's stories over its detail page; without the detail's state there is nothing to show. */
export function openWowVideoDetail(_initialIndex: number, _tag: string): Promise<unknown> {
  return Promise.resolve(undefined);
}
