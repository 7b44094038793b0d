import { tr } from '@/app/common/languages/translate';
import { deviceWidth } from '@/ui/constant/constant';
import './buttons.css';

/** The "or" between the e-mail form and the Google button. */
export function OrText() {
  const line = <span className="or-text__line" style={{ width: deviceWidth * 0.4 }} />;
  return (
    <div className="or-text">
      {line}
      <span className="or-text__word">{tr('or')}</span>
      {line}
    </div>
  );
}
