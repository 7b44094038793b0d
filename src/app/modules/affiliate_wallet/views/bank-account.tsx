/*
 * Draws the payout account form and hands what was entered to the bank account controller. The
 * texts live in TextControllers and the chosen bank in React state, both filled once from the
 * account the controller holds, so edits stay local until they are saved. Saving checks the text
 * fields first, then the bank, and only then calls the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { blackColor } from '@/ui/constant/constant';
import type { FieldValidator } from '@/ui/constant/validation';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { BankAccountController } from '../controllers/bank-account-controller';
import './payout-pages.css';

/** Blanks alone are no name and no number. */
const notEmpty: FieldValidator = (value) => ((value ?? '').trim() === '' ? tr('field_cannot_be_empty') : undefined);

/**
 * The sheet doesn't close itself: onSelected has to take the name and close it.
 */
export interface BankSheetProps {
  banks: readonly string[];
  onSelected: (bank: string) => void;
}

/** The bank names, one tappable row each. */
export function BankSheet({ banks, onSelected }: BankSheetProps) {
  // The name is both the key and the value reported, so the list must not repeat one. Test ids
  // count from 0, so the first bank is "bank-account.bank-option.0".
  return (
    <div className="bank-sheet" data-testid="bank-account.bank-sheet">
      {banks.map((bank, index) => (
        <button key={bank} type="button" className="bank-sheet__row" data-testid={`bank-account.bank-option.${index}`} onClick={() => onSelected(bank)}>
          {bank}
        </button>
      ))}
    </div>
  );
}

/** "/bank-account": the payout account's holder, bank and number, filled from the account held. */
export const BankAccount = observer(function BankAccount() {
  const controller = useFind(BankAccountController);
  // The initialiser runs on the first render only, which keeps the same controllers, and the text
  // typed into them, across redraws. The account therefore has to be held before the page opens
  // for its texts to appear; without one every field starts empty.
  const [fields] = useState(() => {
    const account = controller.bankAccount;
    return {
      firstName: new TextController(account?.firstName ?? ''),
      middleName: new TextController(account?.middleName ?? ''),
      lastName: new TextController(account?.lastName ?? ''),
      accountNumber: new TextController(account?.accountNumber ?? ''),
    };
  });
  // Undefined means that no bank is chosen, which `save` tests for. Otherwise it is the bank's
  // name itself, shown and sent without a lookup.
  const [selectedBank, setSelectedBank] = useState<string | undefined>(() => controller.bankAccount?.channelCode);
  // Kept for the page's whole life, since FormScope and `save` have to share one instance for
  // validate to reach the fields.
  const [form] = useState(() => new FormController());

  const pickBank = () =>
    BottomSheetHelper.showBottomSheet((close) => (
      <BankSheet
        banks={controller.banks}
        onSelected={(bank) => {
          // Reached by tapping a row only, so a sheet closed in another way leaves the earlier
          // choice as it was.
          setSelectedBank(bank);
          close();
        }}
      />
    ));

  const save = () => {
    // The sending check comes first, so a tap during a running save neither validates again nor
    // sends twice. Validation then asks for more than blanks in the first name, last name and
    // number; the middle name has no validator and may stay empty.
    if (controller.isSending || !form.validate()) return;
    // The picker is a plain button without a validator, so a missing bank has to be caught here.
    // With an empty name and no bank, the name is reported first and this message waits for the
    // next try.
    if (selectedBank === undefined) {
      void GlobalSnackbar.showErrorSnackbar({ message: tr('please_select_your_bank') });
      return;
    }
    // All the arguments are texts, so the compiler won't notice a swapped pair: the order is
    // number, bank, first name, last name, middle name. They are passed as typed, because notEmpty
    // trims for its own check only, and the number stays a text, which keeps leading zeros as in
    // "0012345678".
    void controller.storeAndUpdateBankAccount(fields.accountNumber.text, selectedBank, fields.firstName.text, fields.lastName.text, fields.middleName.text);
  };

  // Submitting the form, by Enter for instance, is stopped because the browser would otherwise
  // load the page anew; saving goes through the button below, outside the form. noValidate leaves
  // the checks to the fields' validators. The bank button is labelled by its caption and its value
  // together, so assistive tools read out the chosen bank too.
  return (
    <main className="payout-page" data-testid="bank-account.page">
      <AppBarCenterTitle title={tr('bank_account')} />
      <div className="payout-page__body">
        <FormScope form={form}>
          <form className="payout-page__top bank-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <TextFormFieldWithLabel controller={fields.firstName} label={tr('first_name')} hint={tr('enter_your_first_name')} validator={notEmpty} testId="bank-account.first-name" />
            <TextFormFieldWithLabel controller={fields.middleName} label={tr('middle_name')} hint={tr('emter_your_middle_name')} testId="bank-account.middle-name" />
            <TextFormFieldWithLabel controller={fields.lastName} label={tr('last_name')} hint={tr('enter_your_last_name')} validator={notEmpty} testId="bank-account.last-name" />
            <div className="bank-picker">
              <span className="bank-picker__caption" id="bank-account-bank-caption">
                {tr('bank')}
              </span>
              <button type="button" className="bank-picker__box" aria-labelledby="bank-account-bank-caption bank-account-bank-value" data-testid="bank-account.bank" onClick={pickBank}>
                <span id="bank-account-bank-value" className={selectedBank === undefined ? 'bank-picker__value bank-picker__value--none' : 'bank-picker__value'}>
                  {selectedBank ?? tr('select_your_bank')}
                </span>
                <img src="/assets/icons/icon-arrow-down.svg" alt="" width={8} height={8} />
              </button>
            </div>
            <TextFormFieldWithLabel
              controller={fields.accountNumber}
              label={tr('account_number')}
              hint={tr('enter_your_account_number')}
              validator={notEmpty}
              keyboardType="number"
              testId="bank-account.account-number"
            />
          </form>
        </FormScope>
        <div className="payout-page__bottom">
          <CustomButton action={save} label={tr('save_bank_account')} backgroundColor={blackColor} testId="bank-account.save" />
        </div>
      </div>
    </main>
  );
});
