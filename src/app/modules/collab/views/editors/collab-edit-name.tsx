/*
 * Shows a profile name that turns in place into a text field with Save and Cancel. Whether it is
 * being edited is local state, while the typed text, its error and the save status live in the
 * shared controller. Save ends editing only on success; Cancel just hides the field, and the next
 * edit overwrites the abandoned text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { blackColor, greyColor } from '@/ui/constant/constant';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import './editors.css';

export interface CollabEditNameProps {
  /** The profile's current name. */
  name: string;
  /** None while no profile is loaded: nothing can be saved then. */
  idCollab: number | undefined;
}

/** The name in edit mode, with its inline editor; editing starts off each time the owner builds it. */
export const CollabEditName = observer(function CollabEditName({ name, idCollab }: CollabEditNameProps) {
  const controller = useFind(CollabEditProfileController);
  const [editing, setEditing] = useState(false);
  // Disables Save and Cancel alike, so an edit cannot be sent twice or abandoned while its request
  // is on the way.
  const saving = controller.nameStatus === 'saving';

  const save = async () => {
    if (idCollab === undefined) return;
    // A blank or refused name gives a falsy result, so the field stays open with the typed text
    // and any error under it.
    if (await controller.updateCollabName(controller.nameController.text, idCollab)) setEditing(false);
  };

  // The hooks stand above this early return because React needs the same hooks in the same order
  // on every render.
  if (!editing) {
    return (
      <div className="collab-edit-name" data-testid="collab-edit-name">
        <p className="collab-edit-name__name">{name}</p>
        <button
          type="button"
          className="collab-editors__text-button"
          data-testid="collab-edit-name.edit"
          onClick={() => {
            // Seeds the field from the current name, replacing whatever a cancelled edit left in
            // the controller.
            controller.startNameEdit(name);
            setEditing(true);
          }}
        >
          Edit Name
        </button>
      </div>
    );
  }
  return (
    <div className="collab-edit-name" data-testid="collab-edit-name">
      <div className="collab-edit-name__field">
        <CustomTextField
          controller={controller.nameController}
          hint="Profile name"
          maxLines={2}
          keyboardType="multiline"
          capitalization="sentences"
          errorText={controller.nameError}
          enabledBorderColor={greyColor}
          focusedBorderColor={blackColor}
          fillColor="transparent"
          textStyle={{ fontSize: 16 }}
          autofocus
          testId="collab-edit-name.field"
        />
      </div>
      <div className="collab-edit-name__actions">
        <button
          type="button"
          className="collab-edit-name__save"
          data-testid="collab-edit-name.save"
          disabled={saving || idCollab === undefined}
          aria-busy={saving || undefined}
          onClick={() => void save()}
        >
          Save
        </button>
        <button type="button" className="collab-edit-name__cancel" data-testid="collab-edit-name.cancel" disabled={saving} onClick={() => setEditing(false)}>
          Cancel
        </button>
      </div>
    </div>
  );
});
