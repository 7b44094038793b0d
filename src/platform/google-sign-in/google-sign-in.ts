import { isNative } from '../native';
import { CapgoGoogleSignIn } from './capgo-google-sign-in';
import { WebGoogleSignIn } from './web-google-sign-in';

/** What a finished Google sign-in hands over: the account's access token, for the API to check. */
export interface GoogleAccount {
  accessToken: string;
}

export interface GoogleSignIn {
  /** Shows the account chooser; null when the user cancels or no token comes back. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

let current: GoogleSignIn | undefined;

function chosen(): GoogleSignIn {
  current ??= isNative() ? new CapgoGoogleSignIn() : new WebGoogleSignIn();
  return current;
}

/** The platform's Google sign-in. */
export const googleSignIn: GoogleSignIn = {
  signIn: () => chosen().signIn(),
  signOut: () => chosen().signOut(),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setGoogleSignIn(adapter: GoogleSignIn | undefined): void {
  current = adapter;
}
