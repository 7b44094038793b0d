/*
 * Lays out a static marketing page from two constant lists and one video. SLOGANS become full
 * sections, EXAMPLES become cards through CollaboratorExampleItem, and the clip's address comes
 * from collabIntroVideoUrl. The page holds no state of its own: playback belongs to NetworkVideo,
 * and the logo button leaves through openRoute.
 */
import { imageFolder } from '@/ui/constant/constant';
import { openRoute } from '@/app/shared/navigation/open-route';
import { NetworkVideo } from '@/app/shared/widgets/network-video';
import { collabIntroVideoUrl } from '../services/collab-intro-video';
import { CollaboratorExampleItem } from './widgets/collaborator-example-item';
import './collabarator-portal-page.css';

/**
 * Each text is also the React key of its section, so two slogans must not be identical. The array
 * order is the order on the page.
 */
const SLOGANS = [
  'My dream is to travel the world and earn money doing what I love',
  'We have thousand of hosts on our platform looking for content creators',
  'Get massive exposure for your brand and services with LUNOR collab portal',
];

/**
 * One creator card. The fields are spread straight into CollaboratorExampleItem, so renaming one
 * here also changes the prop that the card receives.
 */
interface Example {
  /**
   * A bare file name. The page puts the image folder in front of it, and that full path wins
   * because it is written after the spread. The bare name is also the React key, so it must be
   * unique.
   */
  readonly picture: string;
  /**
   * Digits without a currency sign: "1280" appears on the card as "$1280".
   */
  readonly price: string;
  readonly place: string;
  readonly title: string;
}

// Two creators a row.
const EXAMPLES: readonly Example[] = [
  { picture: 'collab-1.jpeg', price: '1280', place: 'Ubud - Bali - Indonesia', title: 'Travel Blogger' },
  { picture: 'collab-2.jpeg', price: '80', place: 'Surabaya - Indonesia', title: 'Tiktok Influencer' },
  { picture: 'collab-3.jpeg', price: '320', place: 'Seminyak - Bali - Indonesia', title: 'Extreme Sport' },
  { picture: 'collab-4.jpeg', price: '180', place: 'Jakarta - Indonesia', title: 'Fashion Model' },
  { picture: 'collab-5.jpeg', price: '599', place: 'Uluwatu - Bali - Indonesia', title: 'Videographer' },
  { picture: 'collab-6.jpeg', price: '220', place: 'Canggu - Bali - Indonesia', title: 'Drone Pilot' },
  { picture: 'collab-7.jpeg', price: '720', place: 'Canggu - Bali - Indonesia', title: 'Travel Influencer' },
  { picture: 'collab-8.jpeg', price: '200', place: 'Jakarta - Indonesia', title: 'Fashion Model' },
];

/** The collaborator programme's marketing page: slogans, the intro clip and example creators. */
export function CollabaratorPortalPage() {
  // Cards are numbered from 1 in their test ids, so the entry at index 0 is `portal.example.1` and
  // the eighth is `portal.example.8`. Reordering EXAMPLES therefore moves the ids to other
  // creators. `void` marks the result of openRoute as deliberately unused, as the click has
  // nothing to do afterwards.
  return (
    <div className="portal" data-testid="portal.page">
      <div className="portal__bar">
        <button
          type="button"
          className="portal__logo"
          aria-label="Messages"
          data-testid="portal.logo"
          // The profile page on its messages tab; behind its sign-in guard.
          onClick={() => void openRoute('/profile', { arguments: 2, preventDuplicates: false })}
        >
          <img src={`/${imageFolder}/image_logo_transparent.svg`} width={56} height={50} alt="" />
        </button>
      </div>
      {SLOGANS.map((slogan) => (
        <section key={slogan} className="portal__screen portal__slogan-block">
          <p className="portal__slogan">{slogan}</p>
        </section>
      ))}
      <section className="portal__screen">
        <NetworkVideo url={collabIntroVideoUrl()} loop label="Collaborator intro video" testId="portal.video" playIcon={{ testId: 'portal.play' }} />
      </section>
      <div className="portal__examples">
        {EXAMPLES.map((example, index) => (
          <CollaboratorExampleItem key={example.picture} {...example} picture={`/${imageFolder}/${example.picture}`} testId={`portal.example.${index + 1}`} />
        ))}
      </div>
      <section className="portal__join">
        <p className="portal__join-text">Create your free account today</p>
        {/* No action is defined for it yet: it stays a live button that does nothing. */}
        <button type="button" className="portal__join-button" data-testid="portal.join">
          Join Collaborator
        </button>
      </section>
      <section className="portal__screen portal__end">
        <img className="portal__end-picture" src={`/${imageFolder}/collab-bg.jpeg`} alt="" loading="lazy" decoding="async" />
        <p className="portal__end-text">
          What are you waiting for?
          <br />
          you&apos;re not getting any younger,
          <br />
          to realise the dream
        </p>
      </section>
    </div>
  );
}
