/*
 * Drives the whole wizard page through a real navigator, with a real controller over a fake
 * service, and checks the basic-info steps together with the pager, the section bar and the system
 * back. Each test opens the wizard with openWizard, jumps to a step with showPage and then acts
 * through that step's own fields and buttons. Expectations read either the controller or the text
 * on screen. The navigator, registry and snackbars are shared by the tests, so they are emptied
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { CollabCreateController } from '../../controllers/collab-create-controller';
import { PLACE, wizard } from '../../controllers/collab-create-fakes';
import { AdditionalDataCollabModel, CategoryCollabModel, SubcategoryCollabModel } from '../../models/additional-data-collab-model';
import { CollabCreatePage } from './collab-create-page';

type Setup = ReturnType<typeof wizard>;

/** The wizard's page on top of a first page, with its controller over a fake service. */
async function openWizard(setup: Setup = wizard(), before?: (setup: Setup) => void) {
  // Runs ahead of routing and rendering, so a caller can still change the setup before a step is
  // built from it.
  before?.(setup);
  // The binding puts this test's controller in the registry when the route opens, which is where
  // CollabCreatePage finds it.
  rootNavigator.configure({
    routes: [
      { name: '/first', page: () => <div data-testid="first.page" /> },
      { name: '/collab-create', page: CollabCreatePage, bindings: [{ dependencies: () => void registry.put(CollabCreateController, setup.controller) }] },
    ],
  });
  // "/first" lies under the wizard so that closing the wizard has a page to uncover; the back test
  // relies on it.
  await act(async () => void rootNavigator.offAllNamed('/first'));
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => void rootNavigator.toNamed('/collab-create'));
  return setup;
}

/**
 * Pages once built stay mounted, so "wizard.next" can exist several times in the document. Looking
 * inside one step's root keeps a query from matching the button of a step left earlier.
 */
const stepRoot = (name: string) => screen.getByTestId(`wizard.step.${name}`);
const tapIn = (name: string, testId: string) => fireEvent.click(within(stepRoot(name)).getByTestId(testId));
/**
 * Reads the mark a screen reader would use rather than a CSS class, and yields undefined when no
 * section is marked.
 */
const currentSection = () => document.querySelector('[aria-current="step"]')?.getAttribute('data-testid');
const warning = () => snackbars.current?.message;

/**
 * Walks forward by calling the controller directly, which passes by the checks behind the Next
 * buttons: page 3 is reached with the name still blank. It does not walk back, so a page at or
 * before the current one leaves the wizard where it is.
 */
async function showPage(controller: CollabCreateController, page: number) {
  await act(async () => {
    while (controller.currentPage < page) controller.nextPage();
  });
}

// These three stores outlive a test. A warning or controller left in them would be seen by the
// next test's expectations.
afterEach(() => {
  snackbars.clearAll();
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('CollabCreatePage', () => {
  it('marks the section of the step shown, the video page under Media', async () => {
    const { controller } = await openWizard();
    const seen: (string | null | undefined)[] = [];
    // The video page is part of the steps only while a video is held, so one is added before the
    // loop reads steps.length.
    act(() => controller.addVideo(new File(['v'], 'clip.mp4')));
    for (let page = 0; page < controller.steps.length; page++) {
      await showPage(controller, page);
      seen.push(currentSection());
    }
    const basic = 'wizard.section.basic';
    const media = 'wizard.section.media';
    const pack = 'wizard.section.package';
    // Nine plus five plus eight covers the 22 pages. Pages 0 to 8 are StepOne to StepNine, pages 9
    // to 13 run from StepTen to the video page, and pages 14 to 21 from StepFourteen to
    // StepTwentyOne.
    expect(seen).toEqual([...Array<string>(9).fill(basic), ...Array<string>(5).fill(media), ...Array<string>(8).fill(pack)]);
    expect(screen.getByTestId('wizard.section.media').textContent).toBe('Media');
  });

  it('goes one step back on the system back, and closes the wizard from the first step', async () => {
    const { controller } = await openWizard();
    await showPage(controller, 5);
    // Pages count from 0, so page 5 is StepSix and one step back shows StepFive.
    act(() => void rootNavigator.systemBack());
    expect(controller.currentStep).toBe('StepFive');
    await act(async () => {
      while (controller.currentPage > 0) controller.previousPage();
    });
    // On page 0 the page's back handler returns false, which leaves the back to the navigator, and
    // that closes the route.
    await act(async () => void rootNavigator.systemBack());
    expect(screen.queryByTestId('wizard.page')).toBeNull();
    expect(screen.getByTestId('first.page')).toBeTruthy();
  });

  it('refuses a blank name at Next with its message and goes on with one', async () => {
    const { controller } = await openWizard();
    await showPage(controller, 2);
    const name = within(stepRoot('StepThree')).getByTestId('wizard.name');
    // Three spaces rather than an empty text, to show that the check ignores white space.
    act(() => void fireEvent.change(name, { target: { value: '   ' } }));
    tapIn('StepThree', 'wizard.next');
    expect(within(stepRoot('StepThree')).getByText('Profile name cannot be blank')).toBeTruthy();
    expect(controller.currentStep).toBe('StepThree');
    act(() => void fireEvent.change(name, { target: { value: 'Nadia' } }));
    act(() => tapIn('StepThree', 'wizard.next'));
    expect(controller.currentStep).toBe('StepFour');
  });
});

describe('the creator types step', () => {
  it('shows the loading indicator while the form data loads, then the categories, capitalised', async () => {
    const setup = wizard({ data: new AdditionalDataCollabModel([new CategoryCollabModel('food and drink')], [], [], [], [], [], []) });
    // The load is held before the wizard opens, so it is still pending when StepFour is first
    // looked at. Calling release lets it finish.
    const release = setup.holdFormData();
    const { controller } = await openWizard(setup);
    await showPage(controller, 3);
    expect(within(stepRoot('StepFour')).getByLabelText('Loading')).toBeTruthy();
    // The async act waits for the released load and the render it causes; without it the
    // categories would not be on screen yet.
    await act(async () => release());
    // The test id keeps the name as the data has it, while the text shown is capitalised word by
    // word.
    const box = within(stepRoot('StepFour')).getByTestId('wizard.category.food and drink');
    expect(box.textContent).toBe('Food And Drink');
    fireEvent.click(box);
    expect(box.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows "Failed" after a failed load, and Next keeps warning', async () => {
    const setup = wizard();
    setup.failFormData();
    const { controller } = await openWizard(setup);
    await showPage(controller, 3);
    expect(within(stepRoot('StepFour')).getByText('Failed')).toBeTruthy();
    tapIn('StepFour', 'wizard.next');
    // Without loaded categories nothing can be chosen, so Next refuses as it does for an empty
    // choice.
    expect([warning(), controller.currentStep]).toEqual(['Please select one category', 'StepFour']);
  });
});

describe('the subcategories step', () => {
  // The types are interleaved on purpose, so grouping has to gather rows that are not neighbours.
  // Blogger and Photographer have no subcategories, and Restaurant has one but is not among the
  // categories.
  const data = new AdditionalDataCollabModel(
    ['Influencer', 'Blogger', 'Photographer', 'Content Creator'].map((name) => new CategoryCollabModel(name)),
    [
      new SubcategoryCollabModel(11, 'travel', 1, 1, 'Influencer'),
      new SubcategoryCollabModel(1, 'drone footage', 1, 1, 'Content Creator'),
      new SubcategoryCollabModel(12, 'food', 2, 1, 'Influencer'),
      new SubcategoryCollabModel(31, 'menus', 1, 1, 'Restaurant'),
      new SubcategoryCollabModel(2, 'videography', 2, 1, 'Content Creator'),
    ],
    [],
    [],
    [],
    [],
    [],
  );

  it('groups the chosen categories by type in the order types first occur, and shows nothing without a category', async () => {
    const { controller } = await openWizard(wizard({ data }));
    await showPage(controller, 4);
    const groups = () => within(stepRoot('StepFive')).queryAllByRole('group');
    // No category is chosen yet, so no group is drawn even though the subcategories are loaded.
    expect(groups()).toEqual([]);
    act(() => {
      // Chosen in another order than the types occur; the one without subcategories adds no group.
      for (const name of ['Content Creator', 'Photographer', 'Influencer']) controller.selectCategory(controller.categories.find((category) => category.name === name)!);
    });
    // Influencer comes first because its row 11 opens the list, although Content Creator was
    // chosen first. Photographer was chosen too but has no rows.
    expect(groups().map((group) => within(group).getByRole('heading').textContent)).toEqual([
      "Select Influencer category's that best describe you",
      "Select Content Creator category's that best describe you",
    ]);
    // Inside a group the rows keep their order in the data: 11 and 12 give Travel and Food, 1 and
    // 2 give Drone Footage and Videography.
    expect(groups().map((group) => within(group).getAllByRole('button').map((box) => box.textContent))).toEqual([
      ['Travel', 'Food'],
      ['Drone Footage', 'Videography'],
    ]);
    expect(screen.queryByTestId('wizard.subcategory.31')).toBeNull();
    // Three categories are chosen but no subcategory, and that alone makes Next refuse, with the
    // same message as the step before.
    tapIn('StepFive', 'wizard.next');
    expect(warning()).toBe('Please select one category');
    tapIn('StepFive', 'wizard.subcategory.12');
    act(() => tapIn('StepFive', 'wizard.next'));
    expect(controller.currentStep).toBe('StepSix');
  });
});

describe('the address step', () => {
  it('shows each field\'s message at Next and takes the fields a place filled', async () => {
    const { controller } = await openWizard();
    await showPage(controller, 6);
    tapIn('StepSeven', 'wizard.next');
    const seven = within(stepRoot('StepSeven'));
    for (const message of ['Street cannot be blank', 'City cannot be blank', 'State cannot be blank', 'Zip code cannot be blank', 'Country cannot be blank']) {
      expect(seven.getByText(message)).toBeTruthy();
    }
    // Picking a place writes through the controller, and the fields must follow it. The query root
    // stays valid because the step is not mounted anew.
    act(() => controller.setLocation(PLACE));
    expect((seven.getByTestId('wizard.street') as HTMLInputElement).value).toBe('Jl. Raya Ubud No.8');
    act(() => tapIn('StepSeven', 'wizard.next'));
    expect(controller.currentStep).toBe('StepEight');
  });
});

describe('the hours step', () => {
  // The index is the position in businessHours, where 0 is Monday and 6 is Sunday, so day(2) is
  // Wednesday.
  const day = (index: number) => within(screen.getByTestId(`wizard.day.${index}`));

  async function openHours() {
    const setup = await openWizard();
    await showPage(setup.controller, 7);
    return setup;
  }

  it('shows each day from Monday to Sunday with its times, and saves an edited day', async () => {
    const { controller } = await openHours();
    expect([0, 6].map((index) => screen.getByTestId(`wizard.day.${index}`).getAttribute('aria-label'))).toEqual(['Monday', 'Sunday']);
    expect(day(2).getByTestId('wizard.day.2.times').textContent).toBe('08:00 AM 08:00 PM');
    fireEvent.click(day(2).getByTestId('wizard.day.2.edit'));
    expect(day(2).getByTestId('wizard.day.2.edit').textContent).toBe('Save');
    // The time fields take 24-hour text and the row shows 12-hour text: 17:00 is stored as hour
    // 17, minute 0 and shown as 05:00 PM.
    fireEvent.change(day(2).getByTestId('wizard.day.2.open'), { target: { value: '09:30' } });
    fireEvent.change(day(2).getByTestId('wizard.day.2.close'), { target: { value: '17:00' } });
    act(() => fireEvent.click(day(2).getByTestId('wizard.day.2.edit')));
    expect(controller.businessHours[2]).toMatchObject({ openTime: { hour: 9, minute: 30 }, closedTime: { hour: 17, minute: 0 } });
    expect(day(2).getByTestId('wizard.day.2.times').textContent).toBe('09:30 AM 05:00 PM');
  });

  it('warns at Save when the day closes before it opens, and keeps editing', async () => {
    const { controller } = await openHours();
    fireEvent.click(day(4).getByTestId('wizard.day.4.edit'));
    // The day still opens at 08:00, so closing at 07:00 is refused. The edit is a draft until Save
    // succeeds, which is why the controller still holds 20:00 below.
    fireEvent.change(day(4).getByTestId('wizard.day.4.close'), { target: { value: '07:00' } });
    fireEvent.click(day(4).getByTestId('wizard.day.4.edit'));
    expect(warning()).toBe('Closing time must be after opening time');
    expect(day(4).getByTestId('wizard.day.4.edit').textContent).toBe('Save');
    expect(controller.businessHours[4]!.closedTime).toEqual({ hour: 20, minute: 0 });
  });

  it('ends the editing of a day switched off, showing it closed without a link', async () => {
    const { controller } = await openHours();
    fireEvent.click(day(1).getByTestId('wizard.day.1.edit'));
    // Switching the day off in the middle of an edit must drop the editor as well, otherwise a
    // closed day could still be saved with times.
    act(() => void fireEvent.click(day(1).getByTestId('wizard.day.1.switch')));
    expect(controller.businessHours[1]!.isOpen).toBe(false);
    expect(day(1).getByTestId('wizard.day.1.times').textContent).toBe('Closed Closed');
    expect(day(1).queryByTestId('wizard.day.1.edit')).toBeNull();
  });

  it('steps the general times and warns at Next while closing is not after opening', async () => {
    const { controller, warnings } = await openHours();
    const eight = within(stepRoot('StepEight'));
    // Twenty-four taps bring the opening time to 08:00 PM, where closing is no longer after it and
    // Next refuses. One tap on minus is enough to pass again.
    for (let n = 0; n < 24; n++) fireEvent.click(eight.getByTestId('wizard.open-time.plus'));
    expect((eight.getByTestId('wizard.open-time') as HTMLInputElement).value).toBe('08:00 PM');
    expect((eight.getByTestId('wizard.open-time') as HTMLInputElement).readOnly).toBe(true);
    tapIn('StepEight', 'wizard.next');
    // Comparing the whole list of warnings also proves that the refusal was reported exactly once.
    expect([warnings, controller.currentStep]).toEqual([['Closing time must be after opening time'], 'StepEight']);
    fireEvent.click(eight.getByTestId('wizard.open-time.minus'));
    act(() => tapIn('StepEight', 'wizard.next'));
    expect(controller.currentStep).toBe('StepNine');
  });
});

describe('the social links step', () => {
  it('keeps what was typed across Back and Next and says the links are not saved', async () => {
    const { controller } = await openWizard();
    await showPage(controller, 8);
    fireEvent.change(within(stepRoot('StepNine')).getByTestId('wizard.social.instagram'), { target: { value: 'https://instagram.com/nadia' } });
    act(() => tapIn('StepNine', 'wizard.back'));
    // StepEight's Next runs its hours check, which the untouched default times pass, so the walk
    // returns to StepNine.
    act(() => tapIn('StepEight', 'wizard.next'));
    expect((within(stepRoot('StepNine')).getByTestId('wizard.social.instagram') as HTMLInputElement).value).toBe('https://instagram.com/nadia');
    expect(within(stepRoot('StepNine')).getByText('These links are not saved yet.')).toBeTruthy();
    expect(within(stepRoot('StepNine')).getByLabelText('Instagram Handle')).toBeTruthy();
  });
});

describe('the introduction of the media', () => {
  it('stays on the step with the message when the basic-info chain fails', async () => {
    const setup = wizard();
    // The fake refuses this one operation. The chain has to stop there: the operations list ends
    // with the refused call, and nothing later is sent.
    setup.failAt('updateCollabName');
    const { controller, ops } = await openWizard(setup);
    await showPage(controller, 9);
    // The chain is asynchronous, so the click sits in an async act that lets the refusal arrive
    // before the expectations run.
    await act(async () => tapIn('StepTen', 'wizard.next'));
    expect(ops()).toEqual(['createCollab', 'updateCollabName']);
    expect([setup.errors, controller.currentStep]).toEqual([['Refused updateCollabName'], 'StepTen']);
  });
});
