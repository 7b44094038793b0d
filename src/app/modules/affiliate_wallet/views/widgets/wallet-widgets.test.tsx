/*
 * Checks the wallet's small components on their own, without the wallet page or its controller.
 * Entries, totals and histories are built by hand, and a fake share platform records what is
 * copied. The history tests use real paging controllers whose listeners answer at once, so the
 * order of page requests can be read from an array.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagingController } from '@/kit/paging';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { fakeSharePlatform, setUpShareTests } from '@/test/share-fakes';
import { appConfig } from '@/config';
import { PriceFormatter } from '@/app/utils/formatters';
import { TotalAffiliate, UserReferral } from '../../model/affiliate-wallet-model';
import type { AffiliateHistory } from '../../controllers/affiliate-wallet-controller';
import { CardTransactionAffiliate } from './card-transaction-affiliate';
import { NumberOfAffiliate } from './number-of-affiliate';
import { TransactionHistoryAffiliate } from './transaction-history-affiliate';

/**
 * The status is repeated in the description, so a test can tell whether the text of that status
 * was drawn; id sets the test id of the card.
 */
const entry = (status: number, id = 7) =>
  new UserReferral({
    idBalanceLog: id,
    transactionId: 'TRX-0007',
    categoryDescription: 'Affiliate balance',
    statusDescription: `status ${status}`,
    typeDescription: 'Referral sign-up',
    date: '2024-03-12 08:30',
    amount: 150000,
    status,
  });

setUpShareTests();

describe('CardTransactionAffiliate', () => {
  // Statuses 1 and 3 expect the same colours, and 4 covers a number without a badge. The second
  // column only words the test title.
  it.each<[number, string, string | undefined, string | undefined]>([
    [0, 'light yellow, amber', 'rgb(255, 243, 199)', 'rgb(255, 169, 39)'],
    [1, 'light green, green', 'rgb(224, 255, 221)', 'rgb(85, 212, 74)'],
    [2, 'light red, red', 'rgb(255, 203, 206)', 'rgb(237, 50, 62)'],
    [3, 'light green, green', 'rgb(224, 255, 221)', 'rgb(85, 212, 74)'],
    [4, 'no badge', undefined, undefined],
  ])('gives status %i %s', (status, _look, fill, text) => {
    render(<CardTransactionAffiliate entry={entry(status)} />);
    const badge = screen.queryByTestId('wallet-entry.status');
    if (fill === undefined) {
      expect(badge).toBeNull();
      // An unknown status must hide its description too, not just the coloured background.
      expect(screen.queryByText(`status ${status}`)).toBeNull();
      return;
    }
    expect(badge?.textContent).toBe(`status ${status}`);
    // Reading the style back gives the colours in rgb form, so '#FFF3C7' from the component is
    // compared as rgb(255, 243, 199).
    expect(badge?.style.background).toBe(fill);
    expect(badge?.style.color).toBe(text);
  });

  it('shows the transaction, the formatted amount, the type and the date as received', () => {
    render(<CardTransactionAffiliate entry={entry(1)} />);
    const card = screen.getByTestId('wallet-entry.7');
    expect(card.textContent).toContain('TRX-0007');
    // Label and value are neighbouring elements with no text between them, so "Amount" runs
    // straight into the price.
    expect(card.textContent).toContain(`Amount${PriceFormatter.formatPrice(150000)}`);
    expect(card.textContent).toContain('Referral sign-up');
    expect(card.textContent).toContain('2024-03-12 08:30');
  });
});

describe('NumberOfAffiliate', () => {
  // In 'A&B 1' the link carries the code as A%26B%201, while the code button copies it raw.
  // Without a code the link ends in an empty ref and the second copy is an empty string.
  it.each<[string, string | null, string, string]>([
    ['a plain code', 'NADIA24', `${appConfig.webUrl}/homes-list?ref=NADIA24`, 'NADIA24'],
    ['a code that needs encoding', 'A&B 1', `${appConfig.webUrl}/homes-list?ref=A%26B%201`, 'A&B 1'],
    ['no code', null, `${appConfig.webUrl}/homes-list?ref=`, ''],
  ])('copies the link and the code with %s, and says so', async (_name, code, link, copiedCode) => {
    const platform = fakeSharePlatform();
    render(<NumberOfAffiliate people={3} referralCode={code} />);
    await act(async () => fireEvent.click(screen.getByTestId('affiliate-wallet.copy-link')));
    expect(snackbars.current).toMatchObject({ kind: 'success', message: 'Copied to your clipboard !' });
    await act(async () => fireEvent.click(screen.getByTestId('affiliate-wallet.copy-code')));
    // Both taps go to the same fake, so the array also checks the order: first the link, then the
    // bare code.
    expect(platform.copied).toEqual([link, copiedCode]);
  });

  it('shows the error snack bar when the clipboard refuses', async () => {
    fakeSharePlatform({ copies: false });
    render(<NumberOfAffiliate people={3} referralCode="NADIA24" />);
    await act(async () => fireEvent.click(screen.getByTestId('affiliate-wallet.copy-code')));
    expect(snackbars.current?.kind).toBe('error');
  });

  // A missing count shows a dash, so that totals which have not arrived are not mistaken for zero
  // people.
  it.each<[string, number | undefined, string]>([
    ['the count', 12, '12 People'],
    ['"-" before the totals are in', undefined, '- People'],
  ])('shows %s of people', (_name, people, text) => {
    render(<NumberOfAffiliate people={people} referralCode="NADIA24" />);
    expect(screen.getByTestId('affiliate-wallet.people').textContent).toBe(text);
  });
});

describe('TransactionHistoryAffiliate', () => {
  // Returns fresh controllers on each call, so pages loaded in one test do not carry over into
  // another.
  const histories = (): AffiliateHistory[] =>
    (['all', 'affiliate_balance', 'available', 'withdraw'] as const).map((key, index) => ({
      key,
      category: '',
      paging: new PagingController<number, UserReferral>(1),
      // The position of the key picks the matching total: index 2, 'available', reads
      // totalAvailable.
      count: (totals: TotalAffiliate) => [totals.totalAll, totals.totalAffiliate, totals.totalAvailable, totals.totalWithdraw][index]!,
    }));

  // The four numbers differ, so a swapped count shows up in the labels. TotalAffiliate(9, 3, 4, 2)
  // gives Affiliate Balance 4 and Available 3: the constructor takes the available total before
  // the affiliate one, unlike the order of the tabs.
  it.each<[string, TotalAffiliate | undefined, string[]]>([
    ['with their counts', new TotalAffiliate(9, 3, 4, 2), ['All (9)', 'Affiliate Balance (4)', 'Available (3)', 'Withdraw (2)']],
    ['alone without totals', undefined, ['All', 'Affiliate Balance', 'Available', 'Withdraw']],
  ])('labels the tabs %s', (_name, totals, labels) => {
    render(<TransactionHistoryAffiliate histories={histories()} totals={totals} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
  });

  it('asks for a history when its tab is first shown, and offers a retry when its first page failed', async () => {
    const list = histories();
    const asked: string[] = [];
    // Listeners are attached to all the histories before rendering, because the first tab sends
    // its request as soon as it is mounted.
    for (const history of list) {
      history.paging.addPageRequestListener((page, ticket) => {
        asked.push(`${history.key} ${page}`);
        // The request has just been added to asked, so a count of 1 means this is the first one
        // for 'withdraw'. Only that one fails; the retry finds a count of 2 and receives a page.
        if (history.key === 'withdraw' && asked.filter((item) => item.startsWith('withdraw')).length === 1) ticket.fail(new Error('refused'));
        else ticket.appendLastPage([entry(1, asked.length)]);
      });
    }
    render(<TransactionHistoryAffiliate histories={list} totals={undefined} />);
    // The other three tabs have not been opened and must not have asked for anything.
    expect(asked).toEqual(['all 1']);

    await act(async () => fireEvent.click(screen.getByTestId('affiliate-wallet.tab.withdraw')));
    expect(asked).toEqual(['all 1', 'withdraw 1']);
    const page = screen.getByTestId('affiliate-wallet.page.withdraw');
    // The search is limited to the withdraw page, which ties the retry button to the tab that
    // failed.
    await act(async () => fireEvent.click(within(page).getByTestId('affiliate-wallet.list-retry.withdraw')));
    // Retrying asks for page 1 again, not page 2, and leaves the 'all' history alone.
    expect(asked).toEqual(['all 1', 'withdraw 1', 'withdraw 1']);
    // The single entry comes from the second answer, as the failed request added nothing to the
    // list.
    expect(list[3]!.paging.itemList).toHaveLength(1);
  });
});
