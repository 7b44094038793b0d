/** The event map of an element whose events the app does not listen to through props. */
export type NoEvents = NonNullable<unknown>;
