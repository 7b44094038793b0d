import { faPlay } from '@fortawesome/free-solid-svg-icons';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { storyTitle, type Story } from '@/app/shared/records/story';
import './detail-blocks.css';

export interface StoryStripProps {
  /** Every kind's story record carries these. */
  stories: readonly Pick<Story, 'idStory' | 'title' | 'pathThumbnail'>[];
  /** Opens the kind's video pages at the tapped story's place in the list. */
  onOpen: (index: number) => void;
  /** The strip's test id; story i's button has it followed by `.i`. */
  testId: string;
  /** Square thumbnails in place of round ones. */
  square?: boolean;
}

/** A listing's short videos as round (or square) thumbnails with their titles; it keeps its own sideways swipes. */
export function StoryStrip({ stories, onOpen, testId, square = false }: StoryStripProps) {
  return (
    <ul className={square ? 'story-strip story-strip--square' : 'story-strip'} data-testid={testId} data-side-drag="off">
      {stories.map((story, index) => (
        <li key={story.idStory ?? index} className="story-strip__story">
          <button
            type="button"
            className="story-strip__button"
            // An untitled story still needs a name to be found and announced.
            aria-label={storyTitle(story.title) || `Story ${index + 1}`}
            data-testid={`${testId}.${index}`}
            onClick={() => onOpen(index)}
          >
            <span className="story-strip__frame">
              <NetworkImage className="story-strip__picture" src={story.pathThumbnail ?? ''} alt="" />
              <span className="story-strip__play" aria-hidden="true">
                <FaSvg icon={faPlay} size={24} color="var(--lunor-white)" />
              </span>
            </span>
            <span className="story-strip__title">{storyTitle(story.title)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
