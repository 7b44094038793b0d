/*
 * Checks the house rules at three levels: the section with its line threshold and time rows, the
 * full list with its flag rows, and the registered view that opens that list in a modal. The first
 * two are rendered straight from a `RulesData` built by `rules`, with no controller or navigator
 * set up. The last goes through the shared registry and root navigator, so it cleans up both
 * afterwards. Rows are compared as the text of the list items, in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { RulesData, VillaHouseRulesModel } from '../../models/detail/villa-house-rules-model';
import type { VillaDetailService } from '../../services/villa-detail-service';
import { HouseRulesSection, VillaHouseRuleView } from './villa-house-rule-view';
import { HouseRulesList } from './villa-house-rules-modal';

interface Rules {
  children?: string;
  infants?: string;
  pets?: string;
  smoking?: string;
  gathering?: string;
  late?: string;
  inAm?: string;
  inPm?: string;
  outAm?: string;
  outPm?: string;
}

/**
 * The constructor takes its values by position: each `u` fills a slot these tests leave unset, and
 * the four times go in as inPm, outPm, inAm, outAm, not in the order of the interface. Swapping
 * two of them would still compile, since all are optional strings.
 */
function rules(r: Rules): RulesData {
  const u = undefined;
  return new RulesData(1, 9, r.children, u, r.infants, u, r.pets, u, r.smoking, r.gathering, r.late, r.inPm, r.outPm, r.inAm, r.outAm);
}

const FOUR = ['No smoking', 'No parties', 'No pets', 'Quiet after 22:00'];

/**
 * A missing list makes `getByTestId` throw, while a list with no items gives an empty array, so an
 * expected `[]` also proves that the list was rendered.
 */
function rowsOf(testId: string): string[] {
  return within(screen.getByTestId(testId))
    .queryAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

describe('HouseRulesSection', () => {
  it.each<[string, string[] | undefined, boolean]>([
    ['no lines', undefined, false],
    ['exactly three lines', FOUR.slice(0, 3), false],
    ['four lines', FOUR, true],
  ])('with %s shows the section: %s', (_name, lines, shown) => {
    render(<HouseRulesSection lines={lines} data={rules({ inAm: '14:00' })} onLearnMore={() => {}} />);
    expect(screen.queryByRole('heading', { name: 'House Rules' }) !== null).toBe(shown);
  });

  // A lone second time follows the label directly, without the dash. Times are turned from 24-hour
  // to 12-hour form, so 00:30 reads 12:30 AM, while `noon` falls to the catch branch and stays as
  // given.
  it.each<[string, Rules, string[]]>([
    ['both times of both rows', { inAm: '14:00', inPm: '22:00', outAm: '11:00', outPm: '12:30' }, ['Check-in 02:00 PM - 10:00 PM', 'Check-out 11:00 AM - 12:30 PM']],
    ['only the second check-out time', { outPm: '12:00' }, ['Check-out 12:00 PM']],
    ['only the first check-in time', { inAm: '00:30' }, ['Check-in 12:30 AM']],
    ['a time in another form, as it came', { inAm: 'noon' }, ['Check-in noon']],
  ])('reads %s', (_name, given, expected) => {
    render(<HouseRulesSection lines={FOUR} data={rules(given)} onLearnMore={() => {}} />);
    expect(rowsOf('villa.houseRules.times')).toEqual(expected);
  });
});

describe('HouseRulesList', () => {
  it('shows one row per flag, allowed only by an exact "yes"', () => {
    // `Yes` with a capital and the empty string are both present but not exactly `yes`, so they
    // give the refused row; only an undefined flag would drop its row.
    render(<HouseRulesList data={rules({ children: 'Yes', infants: 'yes', pets: 'no', smoking: '', gathering: 'yes', late: 'yes', inAm: '14:00' })} />);
    expect(rowsOf('villa.houseRules.times')).toEqual(['Check-in 02:00 PM', 'Late checkin are allowed']);
    expect(rowsOf('villa.houseRules.flags')).toEqual([
      'Not Suitable for children',
      'Suitable for infants',
      'Not Suitable for pets',
      'Not Suitable for smoking',
      'Suitable for gathering',
    ]);
  });

  it('with times and no flags shows the times and the rules heading with nothing under it', () => {
    render(<HouseRulesList data={rules({ outAm: '11:00', late: 'no' })} />);
    expect(rowsOf('villa.houseRules.times')).toEqual(['Check-out 11:00 AM', 'No late checkin']);
    expect(screen.getByRole('heading', { name: 'Rules' })).toBeTruthy();
    expect(rowsOf('villa.houseRules.flags')).toEqual([]);
  });
});

describe('VillaHouseRuleView', () => {
  afterEach(() => {
    registry.delete(VillaDetailController, '9', { force: true });
    rootNavigator.configure({ routes: [] });
  });

  it("finds the villa's controller by its id and opens the full list from Learn more", async () => {
    // The tag is the id as a string: the view looks up `String(9)`, so registering under another
    // tag would leave it without this controller.
    const controller = new VillaDetailController('9', { service: () => ({}) as VillaDetailService });
    controller.villaDetail = new VillaDetailModel({ houseRules: FOUR });
    controller.houseRules = new VillaHouseRulesModel(rules({ inAm: '14:00', pets: 'yes' }));
    // Registered without starting its loads: the test sets what they would have filled.
    registry.put(VillaDetailController, Object.assign(controller, { onInit: () => {} }), { tag: '9' });
    rootNavigator.configure({ routes: [{ name: '/homes/:id?', page: () => <VillaHouseRuleView villaId={9} /> }] });
    await act(async () => {
      void rootNavigator.offAllNamed('/homes/9');
    });
    render(<NavigatorView navigator={rootNavigator} />);
    expect(rowsOf('villa.houseRules.times')).toEqual(['Check-in 02:00 PM']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    });
    const modal = await screen.findByTestId('villa.houseRules.modal');
    expect(within(modal).getByText('Suitable for pets')).toBeTruthy();
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/homes/9', '/modal']);
  });
});
