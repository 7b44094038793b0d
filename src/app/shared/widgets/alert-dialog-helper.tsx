import { faCircleCheck, faXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { closeDialog, modalStack, showDialog } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { blackColor, iconFolder, imageFolder, primaryColor, semiBold, whiteColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { openAccountPage } from '@/app/state/session/account-pages';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { RowData } from '@/app/shared/widgets/row-data';
import { TextController } from '@/app/shared/widgets/text-controller';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import './alert-dialog-helper.css';

const SIGN_OUT_IMAGE = `/${iconFolder}/icon_sign_out_alert.svg`;
const ERROR_IMAGE = `/${iconFolder}/icon_error_alert.svg`;
const SIGN_IN_PICTURE = `/${imageFolder}/signin_register_dialog.svg`;
const PROMO_PICTURE = `/${imageFolder}/promo_image.svg`;

export interface BaseAlertDialogFields {
  title: string;
  description: string;
  /** Shown 80 pixels high above the title. */
  image: ReactNode;
  /** When set, a "yes" button runs it. */
  onConfirm?: () => void;
  /** When set, a "cancel" button runs it. */
  onCancel?: () => void;
  /** Comes up from the bottom edge instead of appearing in place. */
  slideFromBottom?: boolean;
  /** The "yes" button's text; the translation of "yes" unless given. */
  confirmLabel?: string;
  /** The "cancel" button's text; the translation of "cancel" unless given. */
  cancelLabel?: string;
  /** Shown under the description: a picture, a field. */
  body?: ReactNode;
  /** A tap beside the dialog closes it; on unless turned off. */
  barrierDismissible?: boolean;
}

/**
 * The frame of the plain confirmation and error dialogs. Its buttons do not
 * close it: their actions do.
 */
export class BaseAlertDialog implements BaseAlertDialogFields {
  title: string;
  description: string;
  image: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  slideFromBottom: boolean;
  confirmLabel?: string;
  cancelLabel?: string;
  body?: ReactNode;
  barrierDismissible: boolean;

  constructor({
    title,
    description,
    image,
    onConfirm,
    onCancel,
    slideFromBottom = false,
    confirmLabel,
    cancelLabel,
    body,
    barrierDismissible = true,
  }: BaseAlertDialogFields) {
    this.title = title;
    this.description = description;
    this.image = image;
    this.onConfirm = onConfirm;
    this.onCancel = onCancel;
    this.slideFromBottom = slideFromBottom;
    this.confirmLabel = confirmLabel;
    this.cancelLabel = cancelLabel;
    this.body = body;
    this.barrierDismissible = barrierDismissible;
  }

  /** Settles when the dialog has closed. */
  async show(): Promise<void> {
    const { title, description, image, onConfirm, onCancel, slideFromBottom, confirmLabel, cancelLabel, body, barrierDismissible } = this;
    await showDialog(
      () => (
        <div className={['alert-dialog', slideFromBottom && 'alert-dialog--slide-up', image == null && 'alert-dialog--no-image'].filter(Boolean).join(' ')} data-testid="alert-dialog">
          {image}
          <h2 className="alert-dialog__title">{title}</h2>
          <p className="alert-dialog__description">{description}</p>
          {body}
          <div className="alert-dialog__buttons">
            {onCancel && (
              <button type="button" className="alert-dialog__button alert-dialog__button--cancel" data-testid="alert-dialog.cancel" onClick={onCancel}>
                {cancelLabel ?? tr('cancel')}
              </button>
            )}
            {onConfirm && (
              <button type="button" className="alert-dialog__button alert-dialog__button--confirm" data-testid="alert-dialog.yes" onClick={onConfirm}>
                {confirmLabel ?? tr('yes')}
              </button>
            )}
          </div>
        </div>
      ),
      { barrierDismissible },
    );
  }
}

/**
 * Asks a yes-or-no question in the confirmation dialog; true when "yes" was
 * pressed. Either button closes it, once; so do the back action and, where allowed, the barrier (false).
 */
export async function askConfirmation(fields: Omit<BaseAlertDialogFields, 'onConfirm' | 'onCancel'>): Promise<boolean> {
  let answered = false;
  let accepted = false;
  const answer = (yesPressed: boolean) => {
    // A second tap before the dialog is gone must not close whatever lies beneath it.
    if (answered) return;
    answered = true;
    accepted = yesPressed;
    closeDialog();
  };
  await new BaseAlertDialog({ ...fields, onConfirm: () => answer(true), onCancel: () => answer(false) }).show();
  answered = true;
  return accepted;
}

function alertImage(src: string) {
  return <img className="alert-dialog__image" src={src} height={80} alt="" />;
}

function auth(): AuthController {
  return registry.find(AuthController);
}

function closeAllOverlays(): void {
  while (modalStack.top) modalStack.closeTop();
}

function pathOf(name: string): string {
  return name.split('?')[0] ?? name;
}

function PictureHeader({ src, onClose }: { src: string; onClose: () => void }) {
  return (
    <div className="picture-dialog__picture">
      <img className="picture-dialog__image" src={src} alt="" />
      <button type="button" className="picture-dialog__close" aria-label="Close" data-testid="dialog.close" onClick={onClose}>
        <FaSvg icon={faXmark} size={20} />
      </button>
    </div>
  );
}

function SigninOrRegisterDialog({ close }: { close: () => void }) {
  const openLogin = () => {
    const login = openAccountPage('/login');
    close();
    // The dialog cannot sit under a page, so it steps aside for "/login" and comes back with the user.
    // Without a "/login" page yet nothing opened, and it stays closed.
    void login.then((opened) => {
      if (opened && !auth().isAuthenticated()) void AlertDialogHelper.showDialogSigninOrRegister();
    });
  };
  return (
    <div className="picture-dialog" data-testid="signin-register-dialog">
      <PictureHeader src={SIGN_IN_PICTURE} onClose={close} />
      <div className="picture-dialog__content">
        <h2 className="picture-dialog__title">{tr('alert_login_title')}</h2>
        <p className="picture-dialog__line">
          <strong>{tr('alert_login_register')}</strong>
          {tr('enjoy')}
          <strong>{tr('special_discount')}</strong>
          {tr('and')}
          <strong>{tr('promotion')}</strong>
        </p>
        <CustomButton gradient label={tr('alert_login_register')} testId="signin-register-dialog.login" action={openLogin} />
      </div>
    </div>
  );
}

function PromoCodeDialog({ close }: { close: () => void }) {
  const [code] = useState(() => new TextController());
  const enter = () => {
    if (code.text === '') return;
    // The session holder closes the dialog once the code is taken and keeps it open after a failure.
    void auth().storeReferralCode(code.text);
  };
  return (
    <div className="picture-dialog" data-testid="promo-code-dialog">
      <PictureHeader src={PROMO_PICTURE} onClose={close} />
      <div className="picture-dialog__content">
        <h2 className="picture-dialog__title">{tr('alert_promocode_title')}</h2>
        <TextFormFieldWithLabel controller={code} hint={tr('insert_promo_code')} testId="promo-code-dialog.code" />
        <CustomButton backgroundColor={blackColor} label={tr('enter')} testId="promo-code-dialog.enter" action={enter} />
      </div>
    </div>
  );
}

function VerifiedSuccessDialog({ close }: { close: () => void }) {
  return (
    <div className="success-dialog" data-testid="verified-dialog">
      <div className="success-dialog__header">
        <FaSvg icon={faCircleCheck} size={56} color={whiteColor} />
      </div>
      <p className="success-dialog__text">{tr('your_email_has_been_verified')}</p>
      <button type="button" className="success-dialog__ok" onClick={close}>
        Ok
      </button>
    </div>
  );
}

/** One night of a price block; the villa price records fit it. */
export interface NightPrice {
  readonly date: Date;
  readonly price: number;
}

/** The numbers of a villa price block (absent amounts as 0, an absent list as empty). */
export interface PriceBreakdown {
  datePrice: readonly NightPrice[];
  /** The host's discount. */
  disc: number;
  /** The platform's discount. */
  lunorDiscount: number;
  totalAll: number;
  totalAllNotIncludeDiscount: number;
  night: number;
}

const PriceBreakdownDialog = observer(function PriceBreakdownDialog({ price }: { price: PriceBreakdown }) {
  const [open, setOpen] = useState(false);
  const foldable = price.datePrice.length >= 2;
  const arrow = !foldable ? '' : open ? '▲' : '▼';
  const totalRow = (
    <RowData
      label={`${tr('total_price')} ${price.night} x ${tr('night')}`}
      value={`${PriceFormatter.formatPrice(price.totalAllNotIncludeDiscount)} ${arrow}`}
    />
  );
  const discount = price.lunorDiscount > 0 ? price.lunorDiscount : price.disc;
  return (
    <div className="price-dialog" data-testid="price-breakdown-dialog">
      <h2 className="price-dialog__title">{tr('price_breakdown')}</h2>
      <hr className="price-dialog__divider" />
      {foldable ? (
        <div
          role="button"
          tabIndex={0}
          className="price-dialog__toggle"
          aria-expanded={open}
          data-testid="price-breakdown-dialog.nights-toggle"
          onClick={() => setOpen(!open)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            setOpen(!open);
          }}
        >
          {totalRow}
        </div>
      ) : (
        totalRow
      )}
      {open && (
        <ul className="price-dialog__nights" data-testid="price-breakdown-dialog.nights">
          {price.datePrice.map((night, index) => (
            <li key={index} className="price-dialog__night">
              <span>{DateFormatter.formatDate(night.date)}</span>
              <span>{PriceFormatter.formatPrice(night.price)}</span>
            </li>
          ))}
        </ul>
      )}
      <RowData label={tr('taxes_and_services')} value={tr('included')} valueStyle={{ color: primaryColor, fontWeight: semiBold, fontSize: 14 }} />
      {(price.lunorDiscount > 0 || price.disc > 0) && <RowData label={tr('discount')} value={`- ${PriceFormatter.formatPrice(discount)}`} />}
      <RowData label={tr('total_price')} value={PriceFormatter.formatPrice(price.totalAll)} />
    </div>
  );
});

/** The app's own dialogs. Each settles when its dialog has closed. */
export const AlertDialogHelper = {
  /** Offered to a signed-out user; its button opens "/login". */
  async showDialogSigninOrRegister(): Promise<void> {
    await showDialog((close) => <SigninOrRegisterDialog close={() => close()} />);
  },

  /** After the e-mail address is verified; then the stored referral code is applied. */
  async showDialogVerifiedSuccess(): Promise<void> {
    const session = auth();
    if (session.isAuthenticated() && session.isVerified()) return;
    try {
      await session.getUser();
    } catch {
      return;
    }
    if (!session.isAuthenticated() || !session.isVerified()) return;
    rootNavigator.until((route) => pathOf(route.name) !== '/verify-email');
    await showDialog((close) => <VerifiedSuccessDialog close={() => close()} />);
    await session.useReferralCodeFromLocal();
  },

  async showDialogInputPromoCode(): Promise<void> {
    await showDialog((close) => <PromoCodeDialog close={() => close()} />);
  },

  async showSignOutDialog(): Promise<void> {
    await new BaseAlertDialog({
      title: tr('sign_out'),
      description: tr('are_you_sure_to_logout'),
      image: alertImage(SIGN_OUT_IMAGE),
      onConfirm: () => {
        // Closed first, so a second tap cannot sign out twice.
        closeDialog();
        void auth()
          .logout()
          // Sign-out starts again at "/": the sheets it came from go too.
          .finally(closeAllOverlays);
      },
      onCancel: () => closeDialog(),
    }).show();
  },

  /** A villa enquiry or invoice could not be made. */
  async showErrorDialog(): Promise<void> {
    await new BaseAlertDialog({
      title: 'Villa unavailable',
      description: 'Please try selecting different dates or a different villa.',
      image: alertImage(ERROR_IMAGE),
    }).show();
  },

  async showDetailPriceVillaDialog(price: PriceBreakdown): Promise<void> {
    await showDialog(() => <PriceBreakdownDialog price={price} />);
  },
};
