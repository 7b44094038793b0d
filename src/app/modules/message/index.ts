// Messaging as other parts of the app reach it: what the main page registers for the run.
export { registerContactActions, type InvitationSteps } from './bindings/app-wide-messaging-binding';
