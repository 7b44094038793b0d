/*
 * Draws two groups of navigation rows, a strip of contact buttons and the app version. Rows come
 * from static record lists and go through the navigator of the page they stand on, while contacts
 * are handed to the share platform. The version is the page's single piece of state: it starts at
 * a default and is replaced when the platform answers.
 */
import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { Fragment, useEffect, useState } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ignoreMissingRoute } from '@/kit/navigator';
import { installedAppVersion } from '@/platform/app-version/app-version';
import { sharePlatform } from '@/platform/share/share-platform';
import { greyColor, primaryColor } from '@/ui/constant/constant';
import { OlderAppBar } from '../home/widgets/older-app-bar';
import { usePageNavigator } from '../home/widgets/use-page-navigator';
import { activityList, informationList, socialMediaList, type InformationRecord } from '../tab/json_examples/json';

/**
 * Shown from the first render until a version arrives.
 */
const DEFAULT_VERSION = '1.0.0';

/** Opens a contact address in the app that handles it; rejects when none can, like any failure left to the crash reports. */
export async function launchContact(url: string): Promise<void> {
  // A false answer becomes an error naming the address; a rejection from the platform itself
  // passes through unchanged.
  if (!(await sharePlatform.openExternal(url))) throw new Error(`Could not launch ${url}`);
}

/**
 * Dividers go before rows other than the first, so five records get four. The Fragment carries the
 * key because a record can yield two list items. A row whose route the navigator does not have
 * leaves the page as it is.
 */
function InformationRows({ records, testId }: { records: readonly InformationRecord[]; testId: string }) {
  const navigator = usePageNavigator();
  return (
    <ul className="older-info-rows" data-testid={testId}>
      {records.map((record, index) => (
        <Fragment key={record.id}>
          {index > 0 && <li className="older-info-divider" role="separator" aria-hidden="true" />}
          <li>
            <button
              type="button"
              className="older-info-row"
              onClick={() => void ignoreMissingRoute(navigator.toNamed(record.to, { arguments: record.argument, preventDuplicates: false }))}
            >
              <span className="older-info-row__circle" />
              <span className="older-info-row__title">{record.title}</span>
              <FaSvg icon={faChevronRight} size={15} color={primaryColor} />
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export function InformationCenterPage() {
  const [version, setVersion] = useState(DEFAULT_VERSION);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let shown = true;
    void installedAppVersion()
      .then((installed) => {
        // An undefined or empty version is falsy and leaves the default standing.
        if (shown && installed) setVersion(installed);
      })
      .catch(() => {
        // No answer keeps the default version.
      });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <main className="older-page" data-testid="older.information-center.page">
      <OlderAppBar />
      <div className="older-body older-body--scroll">
        <h2 className="older-info-heading">Activity</h2>
        <InformationRows records={activityList} testId="older.information-center.activity" />
        <h2 className="older-info-heading older-info-heading--second">Information</h2>
        <InformationRows records={informationList} testId="older.information-center.information" />
        <div className="older-contact">
          <div className="older-contact__strip" data-testid="older.information-center.contacts">
            {socialMediaList.map((record) => (
              <button key={record.id} type="button" className="older-contact__button" aria-label={record.label} onClick={() => void launchContact(record.url)}>
                <FaSvg icon={record.icon} size={24} color={greyColor} />
              </button>
            ))}
          </div>
          <p className="older-contact__version">Version {version}</p>
        </div>
      </div>
    </main>
  );
}
