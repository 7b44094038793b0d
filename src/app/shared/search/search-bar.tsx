import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { blackColor, grey700Color, whiteColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '../widgets/fa-svg';
import type { TextController } from '../widgets/text-controller';
import './search.css';

export interface SearchBarProps {
  onTap?: () => void;
  trailing?: ReactNode;
  /** For a box over a video: translucent ground, white texts. */
  dark?: boolean;
  /** An empty text shows as empty; left out, the default prompt shows. */
  hint?: string;
  /** Given, the field is editable and takes the focus; left out, the box is only an entry to a search page. */
  textController?: TextController;
  backgroundColor?: string;
  testId?: string;
}

const LIGHT_GROUND = '#F5F5F5';
const DARK_GROUND = 'rgba(158, 158, 158, 0.2)';
const LIGHT_TEXT = grey700Color;

/** The rounded search box of the list, video and map pages. */
export const SearchBar = observer(function SearchBar({
  onTap,
  trailing,
  dark = false,
  hint,
  textController,
  backgroundColor,
  testId = 'search.bar',
}: SearchBarProps) {
  const caption = tr('search');
  const prompt = hint ?? tr('where_are_you_going');
  const readOnly = textController === undefined;
  const tint = dark ? whiteColor : LIGHT_TEXT;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!readOnly || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={`search-bar${dark ? ' search-bar--dark' : ''}`}
      data-testid={testId}
      style={{ background: backgroundColor ?? (dark ? DARK_GROUND : LIGHT_GROUND), color: tint }}
      onClick={() => onTap?.()}
    >
      {/* Read-only, the icon and texts are one control that opens the search page; a trailing control stays beside it, not inside. */}
      <div className="search-bar__main" role={readOnly ? 'button' : undefined} tabIndex={readOnly ? 0 : undefined} onKeyDown={onKeyDown}>
        <FaSvg icon={faMagnifyingGlass} size={20} color={tint} />
        <div className="search-bar__texts">
          <span className="search-bar__caption" style={{ color: dark ? whiteColor : blackColor }}>
            {caption}
          </span>
          {/* Keeps the caption and the prompt apart in the button's name; a flex column shows no space. */}
          {readOnly && ' '}
          {readOnly ? (
            // Read-only, the box is one button named by what it shows: its prompt is text, not a field nested in it.
            <span className="search-bar__field search-bar__field--prompt">{prompt}</span>
          ) : (
            <input
              className="search-bar__field"
              type="search"
              placeholder={prompt}
              aria-label={caption}
              autoFocus
              value={textController.text}
              onChange={(event) => textController.setText(event.target.value)}
              style={{ color: tint }}
            />
          )}
        </div>
      </div>
      {trailing !== undefined && (
        <div className="search-bar__trailing" onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      )}
    </div>
  );
});
