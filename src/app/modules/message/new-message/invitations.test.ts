/*
 * Checks the three ways of passing on an invitation link: by mail, by clipboard and by text
 * message. Each flow asks a source from `links` for its own type of link, and the fake share
 * platform records what was opened or copied. The tests keep two cases without a link apart: a
 * failed request shows an error bar, while a null link stays silent.
 */
import { describe, expect, it } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { fakeSharePlatform, setUpShareTests } from '@/test/share-fakes';
import type { InviteLinkType } from '../all-message-list/services/all-messages-list-service';
import { copyInviteLink, inviteViaEmail, inviteViaSms, LINK_FAILED } from './invitations';

/**
 * The `?`, `=` and `&` are there on purpose: put into a body unencoded, the `&y=1` would be read
 * as a field of the outer address.
 */
const LINK = 'https://lunor.test/invite-contact?q=x&y=1';

/** The controller's link call: the link, a failure, or null as while signed out. */
function links(answer: string | Error | null) {
  const asked: InviteLinkType[] = [];
  return {
    asked,
    generateInviteLink: async (type: InviteLinkType) => {
      // Recorded before the answer, so the type is known even for a request that fails.
      asked.push(type);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/**
 * Gives undefined while no bar is up, and leaves out the bar's other fields, such as its duration,
 * so that comparisons hold without them.
 */
const bar = () => snackbars.current && { kind: snackbars.current.kind, message: snackbars.current.message };

setUpShareTests();

describe('inviting by e-mail', () => {
  it('opens a mail with the e-mail link encoded in its body', async () => {
    const device = fakeSharePlatform();
    const source = links(LINK);
    await inviteViaEmail(source);
    expect(source.asked).toEqual(['email']);
    expect(device.opened).toEqual([`mailto:?subject=Invite%20Contact&body=${encodeURIComponent(LINK)}`]);
    expect(bar()).toBeUndefined();
  });

  it('says the address could not be opened', async () => {
    fakeSharePlatform({ opens: false });
    await inviteViaEmail(links(LINK));
    expect(bar()).toEqual({ kind: 'error', message: `Could not launch mailto:?subject=Invite%20Contact&body=${encodeURIComponent(LINK)}!` });
  });
});

describe('copying the invitation link', () => {
  it('puts the copy link on the clipboard and says so', async () => {
    const device = fakeSharePlatform();
    const source = links(LINK);
    await copyInviteLink(source);
    expect(source.asked).toEqual(['copy']);
    expect(device.copied).toEqual([LINK]);
    expect(bar()).toEqual({ kind: 'success', message: 'Copied to your clipboard !' });
  });

  it('tells the clipboard refused the link', async () => {
    fakeSharePlatform({ copies: false });
    await copyInviteLink(links(LINK));
    expect(bar()).toEqual({ kind: 'error', message: 'Please try again later.' });
  });
});

describe('inviting a device contact by text message', () => {
  it('opens a text message to the reduced number with the phone link', async () => {
    const device = fakeSharePlatform();
    const source = links(LINK);
    await inviteViaSms(source, '+62 812-555');
    expect(source.asked).toEqual(['phone']);
    // The space and the hyphen are gone from the number, but the leading plus stays.
    expect(device.opened).toEqual([`sms:+62812555?body=${encodeURIComponent(LINK)}`]);
  });

  // In the first row the source itself is null, so there is nothing to ask for a link. `opens` is
  // true there, which rules out the device as the cause.
  it.each([
    ['the new-message page is not beneath', null, true],
    ['no app opens text messages', links(LINK), false],
  ])('says the invitation failed when %s', async (_case, source, opens) => {
    fakeSharePlatform({ opens });
    await inviteViaSms(source, '0812');
    expect(bar()).toEqual({ kind: 'error', message: LINK_FAILED });
  });
});

describe('when no link is had', () => {
  // `as const` keeps each row a pair of name and function, so `it.each` can type both parameters.
  const flows = [
    ['e-mail', (source: ReturnType<typeof links>) => inviteViaEmail(source)],
    ['copy', (source: ReturnType<typeof links>) => copyInviteLink(source)],
    ['text message', (source: ReturnType<typeof links>) => inviteViaSms(source, '0812')],
  ] as const;

  it.each(flows)('the %s invitation says the link failed and opens nothing', async (_flow, run) => {
    const device = fakeSharePlatform();
    await run(links(new Error('Failed to generate invite contact')));
    expect(device.opened).toEqual([]);
    expect(device.copied).toEqual([]);
    expect(bar()).toEqual({ kind: 'error', message: LINK_FAILED });
  });

  // A null link means that the source has already started the sign-in check, so an error bar on
  // top would be wrong here.
  it.each(flows)('the %s invitation while signed out does nothing more than the sign-in check', async (_flow, run) => {
    const device = fakeSharePlatform();
    await run(links(null));
    expect(device.opened).toEqual([]);
    expect(device.copied).toEqual([]);
    expect(bar()).toBeUndefined();
  });
});
