/*
 * Sends the profile requests through the shared API client and turns the replies into results. An
 * edit and a password change post to the same address, the first as multipart form data with an
 * optional picture and the second as a plain body. Both report success for status 200 and
 * otherwise pass on the response's message, while account removal hands the response itself to the
 * caller.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { ResponseModel } from '@/core/api/response_model';
import { AppConstants as K } from '@/core/constants/app_constants';
import { UserInfoModel } from '@/features/profile/domain/models/user_info_model';
import {
  UpdateProfileResponseModel,
  type UpdateUserModel,
} from '@/features/profile/domain/models/update_user_model';

export type ProfileResult = ResponseModel<unknown, UpdateProfileResponseModel>;

/**
 * The test is for presence, not type: a number in verification_on still yields a demand, but one
 * whose verificationOn is undefined.
 */
const demandOf = (body: unknown) =>
  isJsonObject(body) && body.verification_on !== undefined && body.verification_on !== null
    ? UpdateProfileResponseModel.fromJson(body)
    : undefined;

export class ProfileRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Another status than 200 and an unreadable body both end as undefined.
   */
  async get(): Promise<UserInfoModel | undefined> {
    const response = await this.apiClient.getData(K.customerInfoUri);
    return response.statusCode === 200 ? UserInfoModel.tryFromJson(response.body) : undefined;
  }

  async updateProfile(body: UpdateUserModel, picked: File | undefined): Promise<ProfileResult> {
    const response = await this.apiClient.postMultipartData(
      K.customerUpdateProfileUri,
      body.toJson(),
      [{ key: 'image', file: picked }],
      { handleError: false },
    );
    // Read before the status is checked, because the refused result carries the demand just as the
    // accepted one does.
    const demand = demandOf(response.body);
    if (response.statusCode === 200) {
      // A missing or null message becomes '', so String cannot produce the text "undefined" or
      // "null".
      const message = isJsonObject(response.body) ? String(response.body.message ?? '') : '';
      return new ResponseModel(true, message, undefined, undefined, demand);
    }
    return new ResponseModel(false, response.message, undefined, undefined, demand);
  }

  /** The new password goes as its own argument; it is never written into the cached profile. */
  async changePassword(profile: UserInfoModel, password: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      K.customerUpdateProfileUri,
      {
        name: `${profile.fName ?? ''} ${profile.lName ?? ''}`,
        email: profile.email,
        password,
        phone: profile.phone,
        button_type: 'change_password',
      },
      { handleError: false },
    );
    if (response.statusCode === 200) {
      return new ResponseModel(true, isJsonObject(response.body) ? String(response.body.message ?? '') : '');
    }
    return new ResponseModel(false, response.message);
  }

  delete(): Promise<ApiResponse> {
    return this.apiClient.postData(K.customerRemoveAccountUri, { _method: 'delete' });
  }
}
