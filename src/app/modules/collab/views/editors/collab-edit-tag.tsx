import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { ModalFooter } from '@/app/shared/widgets/modal';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import { EditorPage } from './editor-page';

interface CheckSectionProps {
  heading: string;
  entries: readonly string[];
  chosen: readonly string[];
  onTap: (entry: string) => void;
  /** Each row's test id is this followed by its text. */
  rowTestId: string;
}

// An observer of its own: it reads the chosen list, which the parent only passes on.
const CheckSection = observer(function CheckSection({ heading, entries, chosen, onTap, rowTestId }: CheckSectionProps) {
  return (
    <section className="collab-edit-tag__section" aria-label={heading}>
      <h3 className="collab-editors__heading">{heading}</h3>
      {entries.map((entry) => (
        <CheckboxListTileCustom key={entry} title={entry} checked={chosen.includes(entry)} onTap={() => onTap(entry)} testId={`${rowTestId}${entry}`} />
      ))}
    </section>
  );
});

/** The tag editor, a full-page modal: the collab types, then the tags of each chosen type in the order chosen. */
export const CollabEditTag = observer(function CollabEditTag() {
  const controller = useFind(CollabEditProfileController);
  return (
    <EditorPage
      title="Tag"
      testId="collab-edit-tag.page"
      body={
        <div className="collab-edit-tag">
          <CheckSection
            heading="Collab type"
            entries={controller.collabTypes}
            chosen={controller.selectedTypes}
            onTap={(type) => controller.toggleType(type)}
            rowTestId="collab-edit-tag.type."
          />
          {controller.selectedTypes.map((type) => (
            <CheckSection
              key={type}
              heading={type}
              entries={controller.tagsOf(type)}
              chosen={controller.selectedTags}
              onTap={(tag) => controller.toggleTag(tag)}
              rowTestId="collab-edit-tag.tag."
            />
          ))}
        </div>
      }
      footer={
        <ModalFooter
          leading={
            <button type="button" className="collab-edit-tag__clear" data-testid="collab-edit-tag.clear" onClick={() => controller.clearTypes()}>
              Clear All
            </button>
          }
          // The choice stays on the device: there is nothing to send.
          onSave={() => undefined}
          testId="collab-edit-tag.save"
        />
      }
    />
  );
});
