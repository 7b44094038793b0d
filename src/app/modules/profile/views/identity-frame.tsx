/*
 * Supplies the shared layout of the identity-check screens: a bar with a cancel button and title
 * above a form body, plus the button and picture placed inside it. The screens pass their own
 * content and press handlers, so the frame itself knows no step order.
 */
import type { ReactNode } from 'react';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { imageFolder } from '@/ui/constant/constant';
import './identity-frame.css';

/**
 * The leading slash resolves the pictures from the site root, so they load the same from any
 * route.
 */
export const FRONT_PICTURE = `/${imageFolder}/front_image_verif.jpg`;
export const BACK_PICTURE = `/${imageFolder}/back_image_verif.jpg`;
export const SELFIE_PICTURE = `/${imageFolder}/identity_verif.jpg`;

/** The frame of the identity-check screens: "cancel" goes back one page; the body is aligned to the top centre. */
export function IdentityFrame({ title, cancelSize, testId, children }: { title: string; cancelSize: 15 | 16; testId: string; children: ReactNode }) {
  const goBack = useGoBack();
  return (
    <div className="identity-frame" data-testid={testId}>
      <header className="identity-frame__bar">
        <button type="button" className="identity-frame__cancel" style={{ fontSize: cancelSize }} onClick={goBack} data-testid="identity.cancel">
          cancel
        </button>
        <h1 className="identity-frame__title">{title}</h1>
        <span className="identity-frame__end" />
      </header>
      <form className="identity-frame__body" onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </div>
  );
}

/**
 * Typed as a plain button, so a press runs the handler without submitting the surrounding form. It
 * is enabled unless the caller says otherwise.
 */
export function IdentityButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="identity-frame__button" disabled={disabled} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * The caption is not drawn under the picture; it serves as the alternative text.
 */
export function IdentityPicture({ src, caption }: { src: string; caption: string }) {
  return <img className="identity-frame__picture" src={src} alt={caption} />;
}
