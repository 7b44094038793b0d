/*
 * Draws a layer hidden from assistive technology while the tour's isOverlayShown is true, and
 * redraws when that observable flag changes.
 */
import { observer } from 'mobx-react-lite';
import type { MyTutorialController } from '../controllers/my-tutorial-controller';
import './tutorial.css';

/** Dims the main page while the tour runs. */
export const TutorialDimLayer = observer(function TutorialDimLayer({ tutorial }: { tutorial: MyTutorialController }) {
  if (!tutorial.isOverlayShown) return null;
  return <div className="tutorial-dim" data-testid="tutorial.dim" aria-hidden="true" />;
});
