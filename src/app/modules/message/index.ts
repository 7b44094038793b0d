// Messaging as other parts of the app reach it: what the main page registers for the run, and the inbox as a tab.
export { registerContactActions, type InvitationSteps } from './bindings/app-wide-messaging-binding';
export { InboxTabPage } from './registration/inbox-page';
