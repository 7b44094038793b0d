/*
 * Builds a CollabCreateController whose service, token, video measuring and messages are all
 * fakes, so tests run it without a server. Each write call is first logged in `sent`, then either
 * resolves with a canned result or rejects when its failure counter comes due. Loading the form
 * data takes a separate path that is not logged and can be made to fail or to wait. All of this
 * state lives inside one `wizard()` call, so two wizards share only the sample constants.
 */
import { loadingOverlay } from '@/kit/overlays/loading-overlay';
import { ApiError } from '@/core/services/base/api-error';
import { AdditionalDataCollabModel, CategoryCollabModel, SubcategoryCollabModel } from '../models/additional-data-collab-model';
import type { EditLocationModel } from '../models/edit-location-model';
import { CollabCreateController, type CollabCreateControllerDeps, type VideoSizeReader } from './collab-create-controller';

// A wizard over a fake service, for the controller's and the steps' tests.

type Calls = ReturnType<NonNullable<CollabCreateControllerDeps['service']>>;
type Operation = keyof Calls;

export interface Sent {
  op: Operation;
  input: Record<string, unknown>;
  /** The overlay's progress line while the request ran. */
  progress: string | undefined;
}

export const CATEGORIES = [new CategoryCollabModel('Content Creator'), new CategoryCollabModel('Influencer')];
export const SUBCATEGORIES = [
  new SubcategoryCollabModel(1, 'Photography', 1, 1, 'Content Creator'),
  new SubcategoryCollabModel(11, 'Travel', 1, 1, 'Influencer'),
  new SubcategoryCollabModel(2, 'Videography', 2, 1, 'Content Creator'),
];
export const FORM_DATA = new AdditionalDataCollabModel(CATEGORIES, SUBCATEGORIES, [], [], [], [], []);

export const PLACE: EditLocationModel = {
  latitude: -8.5,
  longitude: 115.26,
  address: 'Jl. Raya Ubud No.8',
  districtName: 'Gianyar',
  provinceName: 'Bali',
  countryName: 'Indonesia',
  postalCode: '80571',
};

/**
 * A wizard over a fake service. `failAt(op, nth)` makes the nth call (from 1)
 * of that operation fail with the server's message "Refused <op>".
 */
export function wizard({ videoSize, data = FORM_DATA }: { videoSize?: VideoSizeReader; data?: AdditionalDataCollabModel } = {}) {
  const sent: Sent[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  // Calls left until the failure, per operation. An operation without an entry does not fail.
  const failures = new Map<Operation, number>();
  // Looked up again at each load, so a test can swap it after the controller has been built.
  let formData: () => Promise<AdditionalDataCollabModel> = () => Promise.resolve(data);
  // Never: the fake's answer stands in for whatever each operation returns.
  const record =
    (op: Operation, result: unknown = undefined) =>
    (input: object): Promise<never> => {
      // Logged before the failure check, so a refused call appears in `sent` too. The input is
      // copied one level deep, and the progress line is read now because it may change later.
      sent.push({ op, input: Object.fromEntries(Object.entries(input)), progress: loadingOverlay.progress });
      const left = failures.get(op);
      if (left !== undefined) {
        // With `failAt(op, 2)` the first call takes 2 down to 1 and resolves, the second sees 1
        // and rejects, and the third sees 0 and resolves. One `failAt` therefore gives one
        // failure, and a retry succeeds.
        failures.set(op, left - 1);
        if (left === 1) return Promise.reject(new ApiError(`Refused ${op}`, 422));
      }
      return Promise.resolve(result as never);
    };
  const service: Calls = {
    getAdditonalDataCollab: () => formData(),
    createCollab: record('createCollab', 42),
    updateCollabName: record('updateCollabName'),
    updateCollabCategory: record('updateCollabCategory'),
    updateLocationCollab: record('updateLocationCollab'),
    updateDetailAddressCollab: record('updateDetailAddressCollab'),
    updateTimeCollab: record('updateTimeCollab'),
    updateCollabDescription: record('updateCollabDescription', 'About me'),
    storeCollabPhotoGallery: record('storeCollabPhotoGallery'),
    storeVideoCollab: record('storeVideoCollab'),
    storePackageCollab: record('storePackageCollab'),
  };
  const controller = new CollabCreateController({
    auth: { getToken: () => 'tok' },
    service: () => service,
    videoSize: videoSize ?? (() => Promise.resolve({ width: 720, height: 1280 })),
    showError: (text) => errors.push(text),
    showWarning: (text) => warnings.push(text),
  });
  return {
    controller,
    sent,
    ops: () => sent.map((call) => call.op),
    errors,
    warnings,
    failAt: (op: Operation, nth = 1) => failures.set(op, nth),
    failFormData: () => (formData = () => Promise.reject(new ApiError('down', 500))),
    /** Keeps the form data loading until the returned function is called. */
    holdFormData: () => {
      // Does nothing until a load starts, since the promise's executor puts the real resolver
      // here. The returned function reads the variable when called, so it reaches the resolver of
      // the latest load.
      let release = () => {};
      formData = () => new Promise((resolve) => (release = () => resolve(data)));
      return () => release();
    },
  };
}

