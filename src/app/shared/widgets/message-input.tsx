import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TranslationKey } from '@/app/common/languages/keys';
import { tr } from '@/app/common/languages/translate';
import type { TextController } from '@/app/shared/widgets/text-controller';
import './message-input.css';

export interface MessageInputProps {
  /** Runs on the send label, also with an empty text: the caller decides what to send. */
  onSend: () => void;
  controller: TextController;
  hint: TranslationKey;
  sendLabel: TranslationKey;
  autoFocus?: boolean;
  /** Default: 16 at the sides, 8 above and below. */
  margin?: CSSProperties['margin'];
  /** The frame's test id; the field and the button add ".field" and ".send". */
  testId?: string;
}

/** A rounded box with a text field of one to three lines and a send label. */
export const MessageInput = observer(function MessageInput({
  onSend,
  controller,
  hint,
  sendLabel,
  autoFocus = false,
  margin = '8px 16px',
  testId = 'message-input',
}: MessageInputProps) {
  const hintText = tr(hint);
  return (
    <div className="message-input" style={{ margin }} data-testid={testId}>
      <textarea
        className="message-input__field"
        rows={1}
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        autoFocus={autoFocus}
        data-testid={`${testId}.field`}
        onChange={(event) => controller.setText(event.target.value)}
      />
      <button type="button" className="message-input__send" data-testid={`${testId}.send`} onClick={onSend}>
        {tr(sendLabel)}
      </button>
    </div>
  );
});
