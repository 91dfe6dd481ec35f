import { Controller } from '@/platform/state/controller';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import type { ResponseModel } from '@/core/api/response_model';
import type { ProfileState } from '@/core/ports/account_state';
import { tr } from '@/core/translations/messages';
import type { User, UserInfoModel } from '@/features/profile/domain/models/user_info_model';
import { UpdateUserModel } from '@/features/profile/domain/models/update_user_model';
import type { JsonObject } from '@/core/api/json_reader';
import type {
  ProfileRepository,
  ProfileResult,
} from '@/features/profile/domain/repositories/profile_repository';

export const MAX_PICTURE_BYTES = 1_000_000;

/** What the profile flows touch outside this feature. */
export interface ProfileDeps {
  isDesktop(): boolean;
  snackbar(message: string | undefined, isError: boolean): void;
  closeDialog(): void;
  /** The page on top, to tell whether the verification page is there. */
  currentRoute(): string;
  back(): void;
  /** Opens the verification page (a dialog on the wide layout) for a pending profile change. */
  openVerification(change: UpdateUserModel, contact: { phone?: string; email?: string }): void;
  firebaseVerify(phone: string, token: string, change: UpdateUserModel): void;
  /** The local sign-out of an account that no longer exists, and the rest it forgets. */
  signOutRemovedAccount(): Promise<void>;
  navigateToLocationScreen(): void;
  connectionMessage(): string;
  /** Who is signed in; a profile read for someone else is never shown. */
  accountKey?(): string | undefined;
}

/** The cached customer profile and its change, password and removal requests. */
export class ProfileController extends Controller implements ProfileState {
  private model: UserInfoModel | undefined;
  private modelAccount: string | undefined;
  /** True when no profile is held and the last read of it failed. */
  userInfoFailed = false;
  pickedFile: File | undefined;
  isLoading = false;

  constructor(
    private readonly repo: ProfileRepository,
    private readonly picker: ImagePicker,
    private readonly deps: ProfileDeps,
  ) {
    super();
  }

  /** The profile of the account signed in now; absent until read for it. */
  get userInfoModel(): UserInfoModel | undefined {
    return this.modelAccount === this.deps.accountKey?.() ? this.model : undefined;
  }

  set userInfoModel(model: UserInfoModel | undefined) {
    this.model = model;
    this.modelAccount = this.deps.accountKey?.();
  }

  isProfileLoaded = () => this.userInfoModel !== undefined;
  interestModuleIds = () => this.userInfoModel?.selectedModulesForInterest;

  /** The profile read under way, with the account it is read for. */
  private reading: { account: unknown; task: Promise<void> } | undefined;

  getUserInfo(): Promise<void> {
    this.pickedFile = undefined;
    const account = this.deps.accountKey?.();
    // A sign-in makes several owners ask at once: they share one read of the same account.
    if (this.reading && this.reading.account === account) return this.reading.task;
    const task = this.readUserInfo(account).finally(() => {
      if (this.reading?.task === task) this.reading = undefined;
    });
    this.reading = { account, task };
    return task;
  }

  ensureUserInfo(): Promise<void> {
    return this.userInfoModel ? Promise.resolve() : this.getUserInfo();
  }

  private async readUserInfo(account: unknown): Promise<void> {
    if (this.userInfoFailed) {
      this.userInfoFailed = false;
      this.update();
    }
    const record = await this.repo.get();
    // Read for an account that has signed out since (a sign-out re-renders the page first).
    if (account !== this.deps.accountKey?.()) return;
    if (record) this.userInfoModel = record;
    this.userInfoFailed = this.userInfoModel === undefined;
    this.update();
  }

  clearUserInfo(): void {
    this.userInfoModel = undefined;
    this.userInfoFailed = false;
    this.update();
  }

  initData(): void {
    this.pickedFile = undefined;
  }

  updateUserWithNewData(user: User): void {
    if (this.userInfoModel) this.userInfoModel.userInfo = user;
  }

  /** Only an image of at most 1,000,000 bytes is kept; a cancelled pick drops an earlier one. */
  async pickImage(): Promise<void> {
    const file = await this.picker.pickImage();
    if (file && !file.type.startsWith('image/')) {
      this.deps.snackbar(tr('please_upload_an_image_file'), true);
      this.pickedFile = undefined;
    } else if (file && file.size > MAX_PICTURE_BYTES) {
      this.deps.snackbar(tr('please_upload_lower_size_file'), true);
      this.pickedFile = undefined;
    } else {
      this.pickedFile = file;
    }
    this.update();
  }

  async updateUserInfo(
    body: UpdateUserModel,
    token: string,
    {
      fromButton = false,
      fromVerification = false,
    }: { fromButton?: boolean; fromVerification?: boolean } = {},
  ): Promise<ProfileResult> {
    if (fromButton) {
      this.isLoading = true;
      this.update();
    }
    const result = await this.repo.updateProfile(body, this.pickedFile);
    if (!fromVerification) void this.handleAnswer(result, body, token);
    this.isLoading = false;
    this.update();
    return result;
  }

  /**
   * Sends a pending change again. With its code, a refusal or a fresh demand leaves the
   * verification page where it is and answers the message to show under the code.
   */
  async sendPendingChange(
    change: JsonObject,
    token: string,
    options: { fromButton?: boolean; fromVerification?: boolean },
  ): Promise<string | undefined> {
    const body = UpdateUserModel.fromJson(change);
    if (!body.otp || options.fromVerification) {
      await this.updateUserInfo(body, token, options);
      return undefined;
    }
    const result = await this.updateUserInfo(body, token, { ...options, fromVerification: true });
    const demand = result.updateProfileResponseModel;
    if (result.isSuccess && !demand) {
      await this.handleAnswer(result, body, token);
      return undefined;
    }
    return demand?.message || result.message || tr('code_not_accepted');
  }

  private async handleAnswer(r: ProfileResult, body: UpdateUserModel, token: string): Promise<void> {
    const demand = r.updateProfileResponseModel;
    body.verificationOn = demand?.verificationOn;
    body.verificationMedium = demand?.verificationMedium;
    if (r.isSuccess && demand?.verificationOn === 'phone') {
      if (demand.verificationMedium === 'firebase') {
        this.deps.firebaseVerify(body.phone ?? '', token, body);
        return;
      }
      this.deps.closeDialog();
      this.deps.openVerification(body, { phone: body.phone });
    } else if (r.isSuccess && demand?.verificationOn === 'email') {
      this.deps.closeDialog();
      this.deps.openVerification(body, { email: body.email });
    } else if (r.isSuccess && !demand) {
      this.deps.closeDialog();
      await this.getUserInfo();
      // Only a verification page that is really on top goes; on the narrow layout the
      // update page follows it.
      if (this.deps.currentRoute().startsWith('/verification')) this.deps.back();
      if (!this.deps.isDesktop()) this.deps.back();
      this.pickedFile = undefined;
      this.deps.snackbar(r.message, false);
    } else if (r.isSuccess || !demand) {
      this.deps.closeDialog();
      this.deps.snackbar(r.message, true);
    } else {
      this.deps.closeDialog();
      this.deps.snackbar(demand.message, true);
    }
  }

  async changePassword(profile: UserInfoModel, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      return await this.repo.changePassword(profile, password);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async deleteUser(): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.repo.delete();
    this.isLoading = false;
    if (response.statusCode === 200) {
      await this.deps.signOutRemovedAccount();
      this.userInfoModel = undefined;
      this.deps.snackbar(tr('your_account_remove_successfully'), false);
      this.deps.navigateToLocationScreen();
    } else {
      this.deps.back();
      if (response.statusCode === 1) this.deps.snackbar(this.deps.connectionMessage(), true);
    }
    this.update();
  }
}
