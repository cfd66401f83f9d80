import type { ApiResponse } from '../ApiResponse';
import { readGetUserDto, type GetUserDto } from '../dto/auth/GetUserDto';
import { readSignInResponseDto, type SignInRequestDto, type SignInResponseDto } from '../dto/auth/SignInDto';
import { readSignUpResponseDto, type SignUpRequestDto, type SignUpResponseDto } from '../dto/auth/SignUpDto';
import { CitySchema, type City } from '../models/City';
import { listDecoder, rawDecoder } from '../models/decode';
import { seg } from './pathSegment';
import type { RestClient } from './RestClient';

const cityList = listDecoder(CitySchema);

/** The service's REST interface: one method per endpoint, each decoding into its record. */
export class OrvanApi {
  constructor(private readonly rest: RestClient) {}

  get baseUrl(): string {
    return this.rest.baseUrl;
  }

  // Accounts
  signIn(body: SignInRequestDto): Promise<ApiResponse<SignInResponseDto>> {
    return this.rest.send({ method: 'POST', path: 'users/signin', body, decode: readSignInResponseDto });
  }

  signUp(body: SignUpRequestDto): Promise<ApiResponse<SignUpResponseDto>> {
    return this.rest.send({ method: 'POST', path: 'users/signup', body, decode: readSignUpResponseDto });
  }

  forgetPassword(body: { phone: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'users/forget-password', body, decode: rawDecoder });
  }

  forgetPasswordConfirmCode(body: { phone: string; verifyCode: number }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'users/confirm-code', body, decode: rawDecoder });
  }

  resetPassword(body: { phone: string; newPassword: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'users/reset-password', body, decode: rawDecoder });
  }

  getCitiesByCountry(): Promise<ApiResponse<City[]>> {
    return this.rest.send({ method: 'GET', path: 'countries/1/cities/select-cities', decode: cityList });
  }

  getUserDetails(userId: number): Promise<ApiResponse<GetUserDto>> {
    return this.rest.send({ method: 'GET', path: `users/${seg(userId)}`, decode: readGetUserDto });
  }

  fcmToken(userId: number, body: { token: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: `users/${seg(userId)}/subscribe`, body, decode: rawDecoder });
  }

  removeFcmToken(userId: number, body: { token: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: `users/${seg(userId)}/unSubscribe`, body, decode: rawDecoder });
  }

  deleteAccount(userId: number): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'DELETE',
      path: `users/${seg(userId)}/delete-account-request`,
      decode: rawDecoder,
    });
  }
}
