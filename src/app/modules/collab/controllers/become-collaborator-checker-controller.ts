import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks } from '@/app/state/session/auth-hooks';
import type { BecomeCollabDetailModel } from '../models/become-collab-model';
import { CollaboratorType, type CollaboratorTypeMember } from '../models/collaborator-type';
import { BecomeCollabService } from '../services/become-collab-service';

const ALL_ROLES = CollaboratorType.values.length;

/** The held roles, in the fixed order ambassador, affiliate, influencer; an absent flag counts as 0. */
export function heldTypesOf(detail: BecomeCollabDetailModel): CollaboratorTypeMember[] {
  const held: [CollaboratorTypeMember, number | undefined][] = [
    [CollaboratorType.ambasador, detail.isAmbasador],
    [CollaboratorType.affiliates, detail.isAffiliate],
    [CollaboratorType.influencer, detail.isInfluencer],
  ];
  return held.filter(([, flag]) => (flag ?? 0) > 0).map(([type]) => type);
}

/** The collaborator roles the signed-in user holds, for the drawer and the promotion strip. */
export class BecomeCollaboratorCheckerController extends Controller {
  heldTypes: CollaboratorTypeMember[] = [];
  collabDetail: BecomeCollabDetailModel | undefined = undefined;
  isLoading = false;
  isError = false;
  readonly authController: AuthController = registry.find(AuthController);
  readonly service = new BecomeCollabService();
  /** Refreshes may overlap (two after a Google sign-in); loading lasts until the last one ends. */
  private running = 0;

  constructor() {
    super();
    makeObservable<this, 'begin' | 'end' | 'forget'>(this, {
      heldTypes: observableShallow,
      collabDetail: observableRef,
      isLoading: observable,
      isError: observable,
      isCollaboratorPageAvailable: computed,
      begin: action,
      end: action,
      forget: action,
    });
  }

  /** The way to the become-a-collaborator page stays open while a role is missing. */
  get isCollaboratorPageAvailable(): boolean {
    return this.heldTypes.length < ALL_ROLES;
  }

  override onInit(): void {
    void this.getCollabDetail();
    const refresh = () => this.getCollabDetail();
    authHooks.afterSignIn.push(refresh);
    this.own(() => {
      const at = authHooks.afterSignIn.indexOf(refresh);
      if (at >= 0) authHooks.afterSignIn.splice(at, 1);
    });
    // The previous account's roles and contact details go with it.
    ever(
      this,
      () => this.authController.isAuthenticated(),
      (signedIn) => {
        if (!signedIn) this.forget();
      },
    );
  }

  /** Never fails: a failed refresh sets `isError` and leaves no role held. */
  async getCollabDetail(): Promise<void> {
    this.begin();
    try {
      if (!this.authController.isAuthenticated()) {
        this.forget();
        return;
      }
      const token = this.authController.getToken();
      runInAction(() => (this.heldTypes = []));
      try {
        const detail = await this.service.getUserDetail(token);
        // An answer for an account that has since signed out or changed is dropped.
        if (this.authController.getToken() !== token) return;
        runInAction(() => {
          this.collabDetail = detail;
          this.heldTypes = heldTypesOf(detail);
        });
      } catch {
        if (this.authController.getToken() === token) runInAction(() => (this.isError = true));
      }
    } finally {
      this.end();
    }
  }

  private begin(): void {
    this.running += 1;
    this.isLoading = true;
    this.isError = false;
  }

  private end(): void {
    this.running -= 1;
    this.isLoading = this.running > 0;
  }

  private forget(): void {
    this.heldTypes = [];
    this.collabDetail = undefined;
  }
}
