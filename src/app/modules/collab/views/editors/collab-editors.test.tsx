/*
 * Exercises the profile editors against a real controller and a real navigator, with the network
 * call, gallery, messages and profile reload replaced by recorders. Before each test a new harness
 * registers its controller and mounts a small dashboard; the tag and package editors are then
 * opened over it as modals. Tests steer the outcome through `answer` and `picked`, act on the
 * screen, and compare the recorded requests and the navigator's stack. Because drafts live in the
 * controller, several tests close a page and open it again to see what was kept.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { addMonths, format, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { ModalHelper } from '@/app/utils/modal-helper';
import { deferred } from '@/test/deferred';
import { useApi } from '@/test/api';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import { UpdateCollabProfileService } from '../../services/update-collab-profile-service';
import { CollabAddPackage, CollabEditDates, CollabEditName, CollabEditTag, CollabPackageItem } from './collab-editors';

/**
 * The gallery's default result, so a test has to set `picked` itself to act out a dismissed
 * picker.
 */
const cover = new File(['jpeg'], 'cover.jpg', { type: 'image/jpeg' });

/**
 * The steering and recording side of one test. `answer` and `picked` are read at the moment of the
 * call, so they may be changed after the dashboard is up; the lists and the counter only collect
 * what the controller did.
 */
interface Harness {
  controller: CollabEditProfileController;
  sent: JsonMap[];
  errors: string[];
  warnings: string[];
  /** What the next request answers; a function holds the answer until it settles. */
  answer: JsonMap | (() => Promise<JsonMap>);
  /**
   * Null stands for a picker closed without a choice.
   */
  picked: File | null;
  reloads: number;
}

/**
 * Replaced before each test, so recordings do not carry over from one test to the next.
 */
let harness: Harness;

/**
 * Holds the two editors that work inline. The id 8 passed here comes back as `id_collaborator` in
 * the expected requests.
 */
function Dashboard() {
  return (
    <div>
      <CollabEditName name="Wayan Sudarsana" idCollab={8} />
      <CollabEditDates />
    </div>
  );
}

/**
 * Wires a controller to the recorders, registers it, sets the route and renders. The registration
 * has to come before the render, since the editors look the controller up while rendering.
 */
async function openDashboard(): Promise<Harness> {
  // The state object must exist before the controller, because the callbacks below write into it;
  // the controller slot is therefore filled one statement later.
  const state: Harness = { controller: undefined!, sent: [], errors: [], warnings: [], answer: { status_code: 200 }, picked: cover, reloads: 0 };
  state.controller = new CollabEditProfileController({
    auth: { getToken: () => 'tok' },
    service: () => {
      // A real service with only `request` replaced, so the code that builds the body and
      // interprets the answer still runs.
      const service = new UpdateCollabProfileService();
      service.request = (_url, _type, args = {}) => {
        // Recorded before the answer is produced, so a request that is still being held already
        // counts as sent.
        state.sent.push((args.data ?? {}) as JsonMap);
        // A function is called afresh for each request, which lets a test return a promise it
        // settles later; a plain map is answered at once.
        return typeof state.answer === 'function' ? state.answer() : Promise.resolve(state.answer);
      };
      return service;
    },
    gallery: { pickImage: () => Promise.resolve(state.picked) },
    showError: (text) => state.errors.push(text),
    showWarning: (text) => state.warnings.push(text),
    // `void` discards the counter's old value, so the callback resolves to nothing while still
    // counting the reload.
    reloadProfile: async () => void state.reloads++,
  });
  registry.put(CollabEditProfileController, state.controller);
  rootNavigator.configure({ routes: [{ name: '/collab-profile', page: Dashboard }] });
  await act(async () => void rootNavigator.offAllNamed('/collab-profile'));
  render(<NavigatorView navigator={rootNavigator} />);
  return state;
}

/**
 * Opens a view over the dashboard and waits until its page element is in the document, so callers
 * can query it directly.
 */
async function openModal(view: React.ReactNode, testId: string): Promise<HTMLElement> {
  // `void` keeps the call's return value out of `act`, which therefore cannot end up waiting for
  // the modal to be closed.
  await act(async () => void ModalHelper.showModal(view));
  return screen.findByTestId(testId);
}

const openPackageEditor = () => openModal(<CollabAddPackage idCollab={8} />, 'collab-add-package.page');
/**
 * Replaces the field's whole value in a single change event; it does not type key by key or
 * append.
 */
const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });
/**
 * Gives the names of the entire stack from the bottom up, not just the top entry: an open modal
 * reads ['/collab-profile', '/modal'], a closed one ['/collab-profile'].
 */
const onTop = () => rootNavigator.stack.map((entry) => entry.name);

beforeAll(() => useApi('https://api.test/api'));

beforeEach(async () => {
  // A fixed address for the picked file, so the image button has something to show without a real
  // object URL.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cover');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  harness = await openDashboard();
});

// Empties the routes and the registry and restores the URL spies, so the next test registers its
// controller into a clean setup.
afterEach(() => {
  rootNavigator.configure({ routes: [] });
  registry.reset();
  vi.restoreAllMocks();
});

describe('the name editor', () => {
  const editor = () => screen.getByTestId('collab-edit-name');

  // The abandoned text stays out of sight twice: the plain view shows the name passed as a prop,
  // and the second edit seeds the field from that name again.
  it('opens on the current name each time, after a cancelled edit too', () => {
    fireEvent.click(screen.getByTestId('collab-edit-name.edit'));
    expect(screen.getByTestId<HTMLTextAreaElement>('collab-edit-name.field').value).toBe('Wayan Sudarsana');
    type(screen.getByTestId('collab-edit-name.field'), 'Wayan the second');
    fireEvent.click(screen.getByTestId('collab-edit-name.cancel'));
    expect(within(editor()).getByText('Wayan Sudarsana')).toBeTruthy();
    fireEvent.click(screen.getByTestId('collab-edit-name.edit'));
    expect(screen.getByTestId<HTMLTextAreaElement>('collab-edit-name.field').value).toBe('Wayan Sudarsana');
    expect(harness.sent).toEqual([]);
  });

  // Three spaces count as blank. The message is looked up through `aria-describedby`, so its link
  // to the field is checked along with its wording.
  it('refuses a blank name under the field and sends nothing', async () => {
    fireEvent.click(screen.getByTestId('collab-edit-name.edit'));
    type(screen.getByTestId('collab-edit-name.field'), '   ');
    await act(async () => fireEvent.click(screen.getByTestId('collab-edit-name.save')));
    const field = screen.getByTestId('collab-edit-name.field');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('Profile name cannot be blank');
    expect(harness.sent).toEqual([]);
  });

  it('keeps Save disabled while the name is on its way, then ends editing and reloads', async () => {
    // Keeps the request open until `resolve` is called, which makes the saving state observable.
    const held = deferred<JsonMap>();
    harness.answer = () => held.promise;
    fireEvent.click(screen.getByTestId('collab-edit-name.edit'));
    type(screen.getByTestId('collab-edit-name.field'), 'Wayan S.');
    fireEvent.click(screen.getByTestId('collab-edit-name.save'));
    await waitFor(() => expect(screen.getByTestId<HTMLButtonElement>('collab-edit-name.save').disabled).toBe(true));
    // Pressed while the button is disabled, so it must add no second entry to `sent`.
    fireEvent.click(screen.getByTestId('collab-edit-name.save'));
    await act(async () => held.resolve({ status_code: 200 }));
    await waitFor(() => expect(screen.queryByTestId('collab-edit-name.field')).toBeNull());
    expect(harness.sent).toEqual([{ id_collaborator: 8, name: 'Wayan S.' }]);
    expect(harness.reloads).toBe(1);
  });

  // The refusal arrives as a resolved answer whose `status_code` is 422, not as a rejected
  // promise. Save has to be enabled again afterwards so the user can retry.
  it("shows the server's message and stays in editing with the typed text", async () => {
    harness.answer = { status_code: 422, message: 'The name is taken.' };
    fireEvent.click(screen.getByTestId('collab-edit-name.edit'));
    type(screen.getByTestId('collab-edit-name.field'), 'Ketut');
    await act(async () => fireEvent.click(screen.getByTestId('collab-edit-name.save')));
    expect(harness.errors).toEqual(['The name is taken.']);
    expect(screen.getByTestId<HTMLTextAreaElement>('collab-edit-name.field').value).toBe('Ketut');
    expect(screen.getByTestId<HTMLButtonElement>('collab-edit-name.save').disabled).toBe(false);
  });
});

describe('the tag editor', () => {
  // Collects the level 3 headings in document order, which is the order of the sections on the
  // page.
  const sections = (page: HTMLElement) => within(page).getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

  it('lists the chosen types in the order chosen, each with its tags', async () => {
    const page = await openModal(<CollabEditTag />, 'collab-edit-tag.page');
    fireEvent.click(within(page).getByTestId('collab-edit-tag.type.Blogger'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.type.Content Creator'));
    expect(sections(page)).toEqual(['Collab type', 'Blogger', 'Content Creator']);
    fireEvent.click(within(page).getByTestId('collab-edit-tag.tag.Food Blogger'));
    expect(within(page).getByTestId('collab-edit-tag.tag.Food Blogger').getAttribute('aria-checked')).toBe('true');
    // Scoped to the region named "Blogger", so tags listed under the other chosen type do not mix
    // in.
    expect(within(within(page).getByRole('region', { name: 'Blogger' })).getAllByRole('checkbox').map((row) => row.textContent)).toEqual([
      'Beauty Blogger',
      'Cooking Blogger',
      'Fitness Blogger',
      'Food Blogger',
    ]);
  });

  // Travel is tapped once and Food twice, so only Travel stays ticked. Clearing empties the chosen
  // types but not the tags, hence choosing Influencer again brings the Travel tick back without
  // another tap.
  it('clears the sections with "Clear All", and a type chosen again shows its earlier ticks', async () => {
    const page = await openModal(<CollabEditTag />, 'collab-edit-tag.page');
    fireEvent.click(within(page).getByTestId('collab-edit-tag.type.Influencer'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.tag.Travel'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.tag.Food'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.tag.Food'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.clear'));
    expect(sections(page)).toEqual(['Collab type']);
    expect(within(page).getByTestId('collab-edit-tag.type.Influencer').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(within(page).getByTestId('collab-edit-tag.type.Influencer'));
    const ticked = within(page).getAllByRole('checkbox', { checked: true }).map((row) => row.textContent);
    expect(ticked).toEqual(['Influencer', 'Travel']);
  });

  it('keeps the choice after the page is closed and opened again, and Save sends nothing', async () => {
    let page = await openModal(<CollabEditTag />, 'collab-edit-tag.page');
    fireEvent.click(within(page).getByTestId('collab-edit-tag.type.Content Creator'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.tag.Photographer'));
    fireEvent.click(within(page).getByTestId('collab-edit-tag.save'));
    // Save leaves the modal on the stack, so the test goes back explicitly before opening the page
    // a second time.
    expect(onTop()).toEqual(['/collab-profile', '/modal']);
    await act(async () => rootNavigator.back());
    page = await openModal(<CollabEditTag />, 'collab-edit-tag.page');
    // The second page is a new mount, so this tick can only come from the controller.
    expect(within(page).getByTestId('collab-edit-tag.tag.Photographer').getAttribute('aria-checked')).toBe('true');
    expect(harness.sent).toEqual([]);
  });
});

describe('the package editor', () => {
  const field = (page: HTMLElement, id: string) => within(page).getByTestId(id);

  // The name is filled in, which leaves the missing image as the reason for the warning. The modal
  // must stay on the stack.
  it('warns without an image and sends nothing', async () => {
    const page = await openPackageEditor();
    type(field(page, 'collab-add-package.name'), 'Sunset reel');
    await act(async () => fireEvent.click(field(page, 'collab-add-package.save')));
    expect(harness.warnings).toEqual(['Please upload package image']);
    expect(harness.sent).toEqual([]);
    expect(onTop()).toEqual(['/collab-profile', '/modal']);
  });

  // Each row gives a label for the test title, what the picker returns and the label expected on
  // the image button after reopening.
  it.each<[string, File | null, string]>([
    ['picked', cover, 'Change image'],
    ['dismissed', null, 'Upload Image'],
  ])('closes after the picker (%s), and reopened shows the texts and the image held', async (_case, picked, face) => {
    // Set before the image button is pressed, because the gallery stub reads it when it is called.
    harness.picked = picked;
    let page = await openPackageEditor();
    type(field(page, 'collab-add-package.name'), 'Sunset reel');
    type(field(page, 'collab-add-package.description'), 'One reel');
    fireEvent.click(field(page, 'collab-add-package.plus'));
    await act(async () => fireEvent.click(field(page, 'collab-add-package.image')));
    await waitFor(() => expect(onTop()).toEqual(['/collab-profile']));
    page = await openPackageEditor();
    expect(field(page, 'collab-add-package.name')).toHaveProperty('value', 'Sunset reel');
    expect(field(page, 'collab-add-package.description')).toHaveProperty('value', 'One reel');
    expect(field(page, 'collab-add-package.image').getAttribute('aria-label')).toBe(face);
    // Only the price box was stepped, yet the earnings box must show the same text; one step up
    // from zero is 10,000.
    expect(field(page, 'collab-add-package.price').textContent).toBe(field(page, 'collab-add-package.earnings.price').textContent);
    expect(field(page, 'collab-add-package.price').textContent).toContain('10,000');
  });

  it('sends one package for a double press, then closes empty for the next', async () => {
    const held = deferred<JsonMap>();
    harness.answer = () => held.promise;
    // Reassigned below, because picking the image closes this page and the rest of the form is
    // filled in on a newly opened one.
    let page = await openPackageEditor();
    await act(async () => fireEvent.click(field(page, 'collab-add-package.image')));
    page = await openPackageEditor();
    type(field(page, 'collab-add-package.name'), 'Sunset reel');
    fireEvent.change(field(page, 'collab-add-package.platform'), { target: { value: 'Tiktok' } });
    // Stepping the earnings box must move the package price too: the request below carries 10000
    // as both `price` and `fix_price`.
    fireEvent.click(field(page, 'collab-add-package.earnings.plus'));
    fireEvent.click(field(page, 'collab-add-package.save'));
    // Fired straight after the first press, before the store is answered; together they may
    // produce one request only.
    fireEvent.click(field(page, 'collab-add-package.save'));
    await waitFor(() => expect(field(page, 'collab-add-package.save').getAttribute('aria-busy')).toBe('true'));
    await act(async () => held.resolve({ status_code: 200 }));
    await waitFor(() => expect(onTop()).toEqual(['/collab-profile']));
    expect(harness.sent).toHaveLength(1);
    // The option is shown as "Tiktok" but sent as "tiktok". `toMatchObject` checks the listed keys
    // and tolerates others in the body.
    expect(harness.sent[0]).toMatchObject({ id_collaborator: 8, name: 'Sunset reel', platform: 'tiktok', price: 10000, fix_price: 10000 });
    expect(harness.reloads).toBe(1);
    // A successful store empties the draft, so the reopened page has neither name nor image.
    page = await openPackageEditor();
    expect(field(page, 'collab-add-package.name')).toHaveProperty('value', '');
    expect(field(page, 'collab-add-package.image').getAttribute('aria-label')).toBe('Upload Image');
  });

  it('stays open with everything typed when the store fails', async () => {
    harness.answer = { status_code: 422, message: 'The package picture must be a JPEG or PNG picture.' };
    let page = await openPackageEditor();
    // An image has to be picked first, or the save would stop at the missing-image warning and
    // never reach the refusing answer.
    await act(async () => fireEvent.click(field(page, 'collab-add-package.image')));
    page = await openPackageEditor();
    type(field(page, 'collab-add-package.name'), 'Sunset reel');
    await act(async () => fireEvent.click(field(page, 'collab-add-package.save')));
    expect(harness.errors).toEqual(['The package picture must be a JPEG or PNG picture.']);
    expect(onTop()).toEqual(['/collab-profile', '/modal']);
    expect(field(page, 'collab-add-package.name')).toHaveProperty('value', 'Sunset reel');
  });
});

describe('the date chooser', () => {
  // Next month, so days 12 to 20 lie in the future on whatever date the tests run.
  const month = addMonths(startOfMonth(new Date()), 1);
  // Finds a day by its full English label, day number without a leading zero, then month name and
  // year. The number alone would be ambiguous across months.
  const day = (date: number) => screen.getByRole('button', { name: format(new Date(month.getFullYear(), month.getMonth(), date), 'd MMMM yyyy', { locale: enUS }) });
  // Reads the controller's range as plain text, with 'none' for an empty end, so both ends can be
  // compared in one assertion.
  const held = () => [harness.controller.startDate, harness.controller.endDate].map((date) => (date ? format(date, 'yyyy-MM-dd') : 'none'));
  const text = (date: number) => format(new Date(month.getFullYear(), month.getMonth(), date), 'yyyy-MM-dd');

  // Tapping 20 gives a start without an end; tapping 12 next makes 12 the start and moves 20 to
  // the end. Day 15 then counts as pressed although it was never tapped, because it lies inside
  // the range.
  it('holds the earlier day first whichever is tapped first, and "clear dates" empties both', () => {
    fireEvent.click(day(20));
    expect(held()).toEqual([text(20), 'none']);
    fireEvent.click(day(12));
    expect(held()).toEqual([text(12), text(20)]);
    expect(day(15).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('collab-edit-dates.clear'));
    expect(held()).toEqual(['none', 'none']);
    expect(day(12).getAttribute('data-look')).not.toBe('start');
  });
});

describe('the package card', () => {
  it('shows the name with the platform, the description and the price', () => {
    render(<CollabPackageItem name="Villa reel" platform="instagram" price="Rp1,500,000" description="-" image="https://pics.test/reel.jpg" />);
    // Takes the last card in the document, since this render is added beside the dashboard mounted
    // before the test.
    const card = screen.getAllByTestId('collab-package').at(-1)!;
    expect(within(card).getByTestId('collab-package.name').textContent).toBe('Villa reel - instagram');
    expect(within(card).getByTestId('collab-package.price').textContent).toBe('Rp1,500,000');
    expect(within(card).getByTestId('collab-package.description').textContent).toBe('-');
    expect(within(card).getByRole('img', { name: 'Villa reel' }).getAttribute('src')).toBe('https://pics.test/reel.jpg');
  });

  // Leaving `image` out must give the placeholder file with its translated alt text, not the
  // package's name.
  it('shows the placeholder picture without an image', () => {
    render(<CollabPackageItem name="Stay vlog" platform="youtube" price="Rp0" description="-" />);
    const card = screen.getAllByTestId('collab-package').at(-1)!;
    expect(within(card).getByRole('img', { name: 'User Profile Pict' }).getAttribute('src')).toContain('no_photo_profile.svg');
  });
});
