/*
 * Describes the account requests as plain data: calling a method sends nothing, it only returns
 * the verb, path, body, decoder and success rule. RestClient.send turns that description into an
 * HTTP call, decodes the answer and sets `accepted` from the `accept` list. OrvanApi offers the
 * same method names, so a method added here must also be entered in its OPERATIONS index or the
 * type check fails.
 */
import { readGetUserDto, type GetUserDto } from '@/data/dto/auth/GetUserDto';
import { readSignInResponseDto, type SignInRequestDto, type SignInResponseDto } from '@/data/dto/auth/SignInDto';
import { readSignUpResponseDto, type SignUpRequestDto, type SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import { CitySchema, type City } from '@/data/models/City';
import { readUserPushesDto, type UserPushesDto } from '@/data/dto/push/UserPushesDto';
import { listDecoder, rawDecoder } from '@/data/models/decode';
import { seg } from '@/data/networking/pathSegment';
import { OK, OK_OR_CREATED, OK_OR_NO_CONTENT, type Endpoint } from '@/data/networking/RestClient';

/**
 * Built once when the module loads and reused by each city request.
 */
const cityList = listDecoder(CitySchema);

/** Accounts: sign-in, registration, recovery, the user record and its push registration. */
export const accountsEndpoints = {
  // With 200 only, a 201 that decodes still comes back with `accepted` false rather than as a
  // thrown failure.
  signIn(body: SignInRequestDto): Endpoint<SignInResponseDto> {
    return { method: 'POST', path: 'users/signin', body, decode: readSignInResponseDto, accept: OK };
  },

  // Unlike sign-in, 201 counts as success here as well as 200.
  signUp(body: SignUpRequestDto): Endpoint<SignUpResponseDto> {
    return { method: 'POST', path: 'users/signup', body, decode: readSignUpResponseDto, accept: OK_OR_CREATED };
  },

  // The three recovery steps share one rule, 200 or 204, and type their data as unknown, so the
  // outcome is read from `accepted` and not from the body.
  forgetPassword(body: { phone: string }): Endpoint<unknown> {
    return { method: 'POST', path: 'users/forget-password', body, decode: rawDecoder, accept: OK_OR_NO_CONTENT };
  },

  forgetPasswordConfirmCode(body: { phone: string; verifyCode: number }): Endpoint<unknown> {
    return { method: 'POST', path: 'users/confirm-code', body, decode: rawDecoder, accept: OK_OR_NO_CONTENT };
  },

  resetPassword(body: { phone: string; newPassword: string }): Endpoint<unknown> {
    return { method: 'POST', path: 'users/reset-password', body, decode: rawDecoder, accept: OK_OR_NO_CONTENT };
  },

  // The country is fixed in the path as 1. Without an `accept` list, an answer that arrives and
  // decodes is accepted.
  getCitiesByCountry(): Endpoint<City[]> {
    return { method: 'GET', path: 'countries/1/cities/select-cities', decode: cityList };
  },

  getUserDetails(userId: number): Endpoint<GetUserDto> {
    return { method: 'GET', path: `users/${seg(userId)}`, decode: readGetUserDto, accept: OK };
  },

  // Takes the same arguments as removeFcmToken; only the last path segment decides whether the
  // token is added or removed.
  fcmToken(userId: number, body: { token: string }): Endpoint<unknown> {
    return { method: 'POST', path: `users/${seg(userId)}/subscribe`, body, decode: rawDecoder };
  },

  // The capital S is part of the path, which does not follow the lower-case form of its
  // counterpart.
  removeFcmToken(userId: number, body: { token: string }): Endpoint<unknown> {
    return { method: 'POST', path: `users/${seg(userId)}/unSubscribe`, body, decode: rawDecoder };
  },

  /** The user's own pushes after `after`, held open up to `wait` seconds; without `after`, the cursor to start from. */
  userPushes(userId: number, after?: number, wait?: number): Endpoint<UserPushesDto> {
    // Absent values are dropped but zero is kept: userPushes(7) sends no query, while
    // userPushes(7, 0, 25) sends after=0 and wait=25.
    return {
      method: 'GET',
      path: `users/${seg(userId)}/pushes`,
      query: { after, wait },
      decode: readUserPushesDto,
    };
  },
};
