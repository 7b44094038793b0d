/*
 * Lays out the about-us page as one scrolling column: a header image with the close button, the
 * story, the service tiles and the invitation to become a host. The longer texts come from the
 * shared information content and pass through `RichText`, while headings and labels are written
 * here and never go through translation. Closing uses the shared go-back hook, and Join Us opens
 * `BecomeHost` as a modal on top.
 */
import { imageFolder, whiteColor } from '@/ui/constant/constant';
import { ModalHelper } from '@/app/utils/modal-helper';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { informationContent } from '../content/information-content';
import { BecomeHost } from './become-host';
import { RichText } from './rich-text';
import './information.css';

/**
 * Read once when the module loads, so the page has no loading or error state.
 */
const about = informationContent.aboutUs;

/**
 * Pairs of logo file and label. The label is also the React key, so it must stay unique.
 */
const SERVICES: readonly [string, string][] = [
  ['/homesLogo.png', 'Homes'],
  ['/foodLogo.png', 'Restaurant'],
  ['/activityLogo.png', 'Activity'],
];

/**
 * Each file name brings its own leading slash, because none is added after the folder:
 * '/foodLogo.png' becomes a slash, the folder, then '/foodLogo.png'.
 */
const image = (file: string) => `/${imageFolder}${file}`;

/** The about-us page: fixed English texts in every interface language; shown as a modal page from the about sheet. */
export function AboutUsView() {
  const goBack = useGoBack();
  // The scrolling element takes focus so that the keyboard can scroll it. The images have an empty
  // `alt`, which makes screen readers skip them; the service names are read from the text beside
  // the logos.
  return (
    <main className="about-us" data-testid="about-us.page">
      <div className="about-us__scroll" tabIndex={0}>
        <header className="about-us__header">
          <img className="about-us__header-image" src={image('/aboutUsImage.png')} alt="" width={720} height={420} />
          <div className="about-us__close">
            <CloseBtn action={goBack} backgroundColor={whiteColor} testId="about-us.close" />
          </div>
          <p className="about-us__tagline">The app designed to inspire a new generation to explore.</p>
        </header>
        <h2 className="about-us__heading">About Us</h2>
        {about.story.map((text, index) => (
          <p key={index} className="about-us__paragraph">
            <RichText text={text} />
          </p>
        ))}
        <h2 className="about-us__heading">Our Services</h2>
        <ul className="about-us__services" aria-label="Our Services">
          {SERVICES.map(([logo, label]) => (
            <li key={label} className="about-us__service">
              <img src={image(logo)} alt="" width={48} height={48} />
              <span>{label}</span>
            </li>
          ))}
        </ul>
        <img className="about-us__wide-image" src={image('/categories.png')} alt="" width={720} height={240} />
        <img className="about-us__wide-image" src={image('/appFlyer.png')} alt="" width={720} height={720} />
        <h2 className="about-us__heading">Become a Host</h2>
        <p className="about-us__paragraph">
          <RichText text={about.becomeHost} />
        </p>
        <div className="about-us__join">
          <button type="button" className="about-us__join-button" data-testid="about-us.join" onClick={() => void ModalHelper.showModal(<BecomeHost />)}>
            Join Us
          </button>
        </div>
      </div>
    </main>
  );
}
