import { LoginRequest } from '../model/LoginCredentials';
import type { ResponseResult } from '../model/ResponseResult';
import { VerifyOtpResponse } from '../model/user/VerifyOtpResponse';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { okOrFailure, readOrFailure, sendRaw, strict } from './rest';

/** Sign-in and account operations. The raw ones leave the status to the caller. */
export const accountApi = {
  /** 200 carries "access_token", "username", "user_id"; 403: e-mail not confirmed yet. */
  async login(request: LoginRequest): Promise<HttpResponse> {
    return sendRaw({ method: 'POST', path: apiPath`user/login/`, body: LoginRequest.toJson(request) });
  },
  /** 200 carries "has_password", "access_token", "username", "user_id"; otherwise "code" (6: e-mail needed). */
  async loginWithGoogle(googleToken: string): Promise<HttpResponse> {
    return sendRaw({ method: 'POST', path: apiPath`user/google/${currentGameType()}/`, body: { token: googleToken } });
  },
  /** 201: created; otherwise "errors" maps fields to messages. */
  async createAccountFor(a: { email: string; password: string; username: string }): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`user/signup/`,
      body: { username: a.username, password: a.password, email: a.email },
    });
  },
  async confirmEmail(code: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`user/email_confirm/${code}` });
  },
  async confirmPassword(code: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`user/password_confirm/${code}` });
  },
  /** 200: the mail went out; otherwise the first of "errors" "email". */
  async resetPassword(email: string): Promise<HttpResponse> {
    return sendRaw({ method: 'POST', path: apiPath`user/password_reset/`, body: { email } });
  },
  /** 200: sent. The answer carries the code itself, so its body is never read or kept. */
  async getOTP(msisdn: string): Promise<ResponseResult<undefined>> {
    return okOrFailure({ method: 'POST', path: apiPath`user/request_pin/`, body: { msisdn } }, 200);
  },
  async verifyOTP(msisdn: string, pin: string): Promise<ResponseResult<VerifyOtpResponse>> {
    return readOrFailure(
      { method: 'POST', path: apiPath`user/verify/`, body: { msisdn, pin } },
      { success: 200, decode: strict(VerifyOtpResponse.fromJson), text: true },
    );
  },
  /** 200: changed; 403: the current password was wrong. */
  async changePassword(password: string, newPassword: string): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`user/change_password/`,
      body: { password, new_password: newPassword },
    });
  },
  /** 200: changed; 202: confirm (send again with confirmChange); 409: the name is taken. */
  async changeUsername(a: { confirmChange: boolean; password: string; username: string }): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`user/change_username/`,
      body: { password: a.password, username: a.username, confirm_change: a.confirmChange },
    });
  },
  /** 200: deleted (the caller signs out). */
  async deleteAccount(password: string): Promise<HttpResponse> {
    return sendRaw({ method: 'DELETE', path: apiPath`user/delete_account/`, body: { password } });
  },
  /** Each field is sent as null unless the user changed it. */
  async updateProfileWithInfo(a: {
    bio?: string;
    location?: string;
    phoneNumber?: string;
    isPrivate?: boolean;
  }): Promise<HttpResponse> {
    return sendRaw({
      method: 'PUT',
      path: apiPath`user/profile/`,
      body: {
        bio: a.bio ?? null,
        location: a.location ?? null,
        private: a.isPrivate ?? null,
        phone_number: a.phoneNumber ?? null,
      },
    });
  },
};
