import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import './editors.css';

/** The tag editor, a full-page modal: the collab types, then the tags of each chosen type in the order chosen. */
export const CollabEditTag = observer(function CollabEditTag() {
  const controller = useFind(CollabEditProfileController);
  return (
    <div className="collab-editors__page" data-testid="collab-edit-tag.page">
      <Modal
        header={<ModalHeader title="Tag" />}
        body={
          <div className="collab-edit-tag">
            <section className="collab-edit-tag__section" aria-label="Collab type">
              <h3 className="collab-editors__heading">Collab type</h3>
              {controller.collabTypes.map((type) => (
                <CheckboxListTileCustom
                  key={type}
                  title={type}
                  checked={controller.selectedTypes.includes(type)}
                  onTap={() => controller.toggleType(type)}
                  testId={`collab-edit-tag.type.${type}`}
                />
              ))}
            </section>
            {controller.selectedTypes.map((type) => (
              <section key={type} className="collab-edit-tag__section" aria-label={type} data-testid={`collab-edit-tag.section.${type}`}>
                <h3 className="collab-editors__heading">{type}</h3>
                {controller.tagsOf(type).map((tag) => (
                  <CheckboxListTileCustom
                    key={tag}
                    title={tag}
                    checked={controller.selectedTags.includes(tag)}
                    onTap={() => controller.toggleTag(tag)}
                    testId={`collab-edit-tag.tag.${tag}`}
                  />
                ))}
              </section>
            ))}
          </div>
        }
        footer={
          <div className="collab-editors__footer">
            <button type="button" className="collab-edit-tag__clear" data-testid="collab-edit-tag.clear" onClick={() => controller.clearTypes()}>
              Clear All
            </button>
            {/* The choice stays on the device: there is nothing to send. */}
            <button type="button" className="collab-editors__save" data-testid="collab-edit-tag.save">
              Save
            </button>
          </div>
        }
      />
    </div>
  );
});
