/*
 * Runs the collaborator profile controller and services against the development API, signed in as
 * seeded accounts whose profile loads end differently: a complete profile, a begun one and a
 * refusal. The controller reports through callbacks, which a helper collects so that the tests can
 * judge them beside the user it keeps. The wizard's data and a failed write are checked on the
 * services directly.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { failureText } from '@/app/state/session/services/account-failure';
import { AuthService } from '@/app/state/session/services/auth-service';
import { LoginModel } from '@/app/state/session/models/login-model';
import { failureTextOf } from '@/test/recorded-requests';
import { servicesDevApi } from '@/test/services-dev-api';
import { CollabProfileController } from '../controllers/collab-profile-controller';
import { CollabProfileService } from './collab-profile-service';
import { UpdateCollabProfileService } from './update-collab-profile-service';

servicesDevApi('collab-profile-test');

async function tokenOf(email: string): Promise<string> {
  return (await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }))).accessToken;
}

/**
 * The returned wizardOpened is a boolean copied at the end, so the load must be awaited first; a
 * callback firing later would not show in the result.
 */
async function visit(email: string) {
  const token = await tokenOf(email);
  const errors: string[] = [];
  let wizardOpened = false;
  const controller = new CollabProfileController({ auth: { getToken: () => token }, showError: (text) => errors.push(text), openWizard: () => (wizardOpened = true) });
  await controller.getDataUser();
  return { controller, errors, wizardOpened };
}

describe('the collaborator profile against the development API', () => {
  it('reads a complete profile, which the dashboard keeps with its first 15 photos', async () => {
    const { controller, errors, wizardOpened } = await visit('host@lunor.test');
    expect([errors, wizardOpened]).toEqual([[], false]);
    const profile = controller.user!;
    expect(profile.maps?.lat).toBeTypeOf('number');
    // The seed needs more than 15 photos, or the next check could not tell a shortened list from a
    // whole one.
    expect(profile.photo.length).toBeGreaterThan(15);
    expect(controller.shownPhotos).toHaveLength(15);
    // Comparing with a second, direct read shows that the controller keeps the full profile and
    // shortens only shownPhotos.
    expect(profile.toJson()).toEqual((await new CollabProfileService().getProfile(await tokenOf('host@lunor.test'))).toJson());
  });

  it('sends a begun profile to the wizard', async () => {
    const { controller, errors, wizardOpened } = await visit('traveller@lunor.test');
    // A begun profile is not a failure: no user is kept and no error is shown, only the wizard
    // opens.
    expect([controller.user, errors, wizardOpened]).toEqual([undefined, [], true]);
  });

  it("shows the server's refusal with the exception prefix", async () => {
    const { errors } = await visit('reviewer@lunor.test');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Exception: .+/);
    // The generic text would also match the pattern above, so it is ruled out to prove that a
    // specific message came through.
    expect(errors[0]).not.toBe('Exception: There is an error');
  });

  it('gives the wizard the collaborator id and the form data', async () => {
    const token = await tokenOf('host@lunor.test');
    const updates = new UpdateCollabProfileService();
    // This account already has a profile, so createCollab must answer with that profile's id.
    expect(await updates.createCollab({ token })).toBe((await new CollabProfileService().getProfile(token)).idCollab);
    const form = await new UpdateCollabProfileService().getAdditonalDataCollab({ token });
    expect(form.category.length).toBeGreaterThan(0);
    expect(form.allSubcategory.length).toBeGreaterThan(0);
  });

  it('fails a write for a caller who is not signed in with a text of its own, not wrapped', async () => {
    const failure = await failureTextOf(new UpdateCollabProfileService().createCollab({ token: 'not-a-token' }), failureText);
    expect(failure).not.toMatch(/^Exception: |^no failure$/);
  });
});
