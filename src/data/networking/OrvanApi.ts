import type { ApiResponse } from '@/data/ApiResponse';
import { readGetUserDto, type GetUserDto } from '@/data/dto/auth/GetUserDto';
import { readActiveBillsCountDto, type ActiveBillsCountDto } from '@/data/dto/bills/ActiveBillsCountDto';
import { readAssignBillDto, type AssignBillDto } from '@/data/dto/bills/AssignBillDto';
import { readCreatedBillDto, type CreatedBillDto } from '@/data/dto/bills/CreatedBillDto';
import { readGetBillsDto, type GetBillsDto } from '@/data/dto/bills/GetBillsDto';
import {
  readGetQuickBillsDto,
  type CreateQuickBillDto,
  type GetQuickBillsDto,
} from '@/data/dto/bills/GetQuickBillsDto';
import { readGetWithdrawHistoryDto, type GetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import type { TransferMoneyDto, WithdrawMainWalletDto } from '@/data/dto/wallet/WalletRequests';
import { readSignInResponseDto, type SignInRequestDto, type SignInResponseDto } from '@/data/dto/auth/SignInDto';
import { readSignUpResponseDto, type SignUpRequestDto, type SignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import { type Bill, writeBill } from '@/data/models/Bill';
import { readBillDetails, type BillDetails } from '@/data/models/BillDetails';
import { readBankList, type Bank } from '@/data/models/Bank';
import { CitySchema, type City } from '@/data/models/City';
import { readUserPushesDto, type UserPushesDto } from '@/data/dto/push/UserPushesDto';
import { chatForm } from '@/data/dto/chat/chatForm';
import type { LocalFile } from '@/data/dto/chat/CreateChatMessageDto';
import { readChatMessage, readChatMessageList, type ChatMessage } from '@/data/models/ChatMessage';
import { listDecoder, rawDecoder } from '@/data/models/decode';
import type { CreateMediationDto, MediationBillDto, MediationStatusDto } from '@/data/dto/mediation/MediationRequests';
import type { MakeOfferDto, OfferStatusDto, ServiceRequestDto } from '@/data/dto/providers/ServiceRequests';
import { readMediation, MediationSchema, type Mediation } from '@/data/models/Mediation';
import { OfferSchema, type Offer } from '@/data/models/Offer';
import { pageItems } from '@/data/models/pageItems';
import { ServiceOrderSchema, type ServiceOrder } from '@/data/models/ServiceOrder';
import { readServiceProvider, type ServiceProvider } from '@/data/models/ServiceProvider';
import { SpecializationSchema, type Specialization } from '@/data/models/Specialization';
import { seg } from './pathSegment';
import type { RestClient } from './RestClient';

const cityList = listDecoder(CitySchema);

const mediationPage = pageItems(MediationSchema);
const orderPage = pageItems(ServiceOrderSchema);
const offerPage = pageItems(OfferSchema);
const specializationList = listDecoder(SpecializationSchema);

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

  /** The user's own pushes after `after`, held open up to `wait` seconds; without `after`, the cursor to start from. */
  userPushes(userId: number, after?: number, wait?: number): Promise<ApiResponse<UserPushesDto>> {
    return this.rest.send({
      method: 'GET',
      path: `users/${seg(userId)}/pushes`,
      query: { after, wait },
      decode: readUserPushesDto,
    });
  }

  // Mediation
  createMediation(body: CreateMediationDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'mediations', body, decode: rawDecoder });
  }

  /** The first page of the mediations whose mediator is `mediatorId`. */
  getMediations(mediatorId: number): Promise<ApiResponse<Mediation[]>> {
    return this.rest.send({
      method: 'GET',
      path: 'mediations',
      query: { mediator: mediatorId },
      decode: mediationPage,
    });
  }

  getMediation(mediationId: number): Promise<ApiResponse<Mediation>> {
    return this.rest.send({ method: 'GET', path: `mediations/${seg(mediationId)}`, decode: readMediation });
  }

  updateMediationStatus(mediationId: number, body: MediationStatusDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'PATCH', path: `mediations/${seg(mediationId)}`, body, decode: rawDecoder });
  }

  /** The path segment is the service's own spelling. */
  createBillForMediation(mediationId: number, body: MediationBillDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `mediations/${seg(mediationId)}/craete-bill`,
      body,
      decode: rawDecoder,
    });
  }

  // Service providers
  getSpecializationSelection(): Promise<ApiResponse<Specialization[]>> {
    return this.rest.send({
      method: 'GET',
      path: 'specializations/select-specializations',
      decode: specializationList,
    });
  }

  requestServiceProvider(body: ServiceRequestDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'service-providers-orders', body, decode: rawDecoder });
  }

  getBillOrders(billId: number): Promise<ApiResponse<ServiceOrder[]>> {
    return this.rest.send({
      method: 'GET',
      path: 'service-providers-orders',
      query: { bill: billId },
      decode: orderPage,
    });
  }

  getOrderOffers(orderId: number): Promise<ApiResponse<Offer[]>> {
    return this.rest.send({
      method: 'GET',
      path: `service-providers-orders/${seg(orderId)}/offers`,
      decode: offerPage,
    });
  }

  updateOfferStatus(orderId: number, offerId: number, body: OfferStatusDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'PATCH',
      path: `service-providers-orders/${seg(orderId)}/offers/${seg(offerId)}`,
      body,
      decode: rawDecoder,
    });
  }

  getServiceProviderById(userId: number): Promise<ApiResponse<ServiceProvider>> {
    return this.rest.send({ method: 'GET', path: `service-providers/${seg(userId)}`, decode: readServiceProvider });
  }

  /** `form` is the multipart provider profile. */
  updateServiceProvider(userId: number, form: FormData): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: `service-providers/${seg(userId)}`, body: form, decode: rawDecoder });
  }

  /** The open orders providers may answer. */
  getServiceProviderOrders(): Promise<ApiResponse<ServiceOrder[]>> {
    return this.rest.send({
      method: 'GET',
      path: 'service-providers-orders',
      query: { status: 'PENDING' },
      decode: orderPage,
    });
  }

  makeServiceProviderOffer(orderId: number, body: MakeOfferDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `service-providers-orders/${seg(orderId)}/offers`,
      body,
      decode: rawDecoder,
    });
  }

  getServiceProviderOffers(userId: number): Promise<ApiResponse<Offer[]>> {
    return this.rest.send({ method: 'GET', path: `service-providers/${seg(userId)}/offers`, decode: offerPage });
  }

  // Bills
  getBillDetails(billId: number): Promise<ApiResponse<BillDetails>> {
    return this.rest.send({ method: 'GET', path: `bills/${seg(billId)}`, decode: readBillDetails });
  }

  /** One page of a bill list (from 1); without `page` the first, with no paging key sent. */
  sellerBills(userId: number, page?: number): Promise<ApiResponse<GetBillsDto>> {
    const path = `users/${seg(userId)}/seller-bills`;
    return this.rest.send({ method: 'GET', path, query: { page }, decode: readGetBillsDto });
  }

  buyerBills(userId: number, page?: number): Promise<ApiResponse<GetBillsDto>> {
    const path = `users/${seg(userId)}/buyer-bills`;
    return this.rest.send({ method: 'GET', path, query: { page }, decode: readGetBillsDto });
  }

  mediatorBills(userId: number, page?: number): Promise<ApiResponse<GetBillsDto>> {
    const path = `users/${seg(userId)}/mediator-bills`;
    return this.rest.send({ method: 'GET', path, query: { page }, decode: readGetBillsDto });
  }

  getNumberOfActiveBills(userId: number): Promise<ApiResponse<ActiveBillsCountDto>> {
    return this.rest.send({
      method: 'GET',
      path: `users/${seg(userId)}/number-of-active-bills`,
      decode: readActiveBillsCountDto,
    });
  }

  setNumberOfActiveBills(userId: number, body: { numberOfActiveBills: 0 }): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'PUT',
      path: `users/${seg(userId)}/number-of-active-bills`,
      body,
      decode: rawDecoder,
    });
  }

  /** `billNumber` is what the buyer typed, read as a whole number. */
  assignBill(billNumber: number): Promise<ApiResponse<AssignBillDto>> {
    return this.rest.send({ method: 'PATCH', path: `bills/${seg(billNumber)}`, decode: readAssignBillDto });
  }

  changeBillStatus(billId: number, body: { status: string }, buyer?: number): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'PUT', path: `bills/${seg(billId)}`, query: { buyer }, body, decode: rawDecoder });
  }

  payBillByWallet(billId: number, idempotencyKey?: string): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `bills/${seg(billId)}/charge-bill-payment-with-wallet`,
      idempotencyKey,
      decode: rawDecoder,
    });
  }

  createBill(userId: number, bill: Bill): Promise<ApiResponse<CreatedBillDto>> {
    return this.rest.send({
      method: 'POST',
      path: `users/${seg(userId)}/seller-bills`,
      body: writeBill(bill),
      decode: readCreatedBillDto,
    });
  }

  // Quick bills
  getBuyerFastBills(userId: number): Promise<ApiResponse<GetQuickBillsDto>> {
    return this.rest.send({
      method: 'GET',
      path: `users/${seg(userId)}/buyer-fast-bills`,
      decode: readGetQuickBillsDto,
    });
  }

  getSellerFastBills(userId: number): Promise<ApiResponse<GetQuickBillsDto>> {
    return this.rest.send({
      method: 'GET',
      path: `users/${seg(userId)}/seller-fast-bills`,
      decode: readGetQuickBillsDto,
    });
  }

  createFastBill(userId: number, body: CreateQuickBillDto): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: `users/${seg(userId)}/seller-fast-bills`, body, decode: rawDecoder });
  }

  /** An acceptance pays the quick bill, so the reply carries its intent's key. */
  acceptOrRefuseFastBill(
    quickBillId: number,
    body: { status: string },
    idempotencyKey: string,
  ): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'PUT',
      path: `fast-bills/${seg(quickBillId)}`,
      body,
      idempotencyKey,
      decode: rawDecoder,
    });
  }

  // Wallet
  transferMoney(userId: number, body: TransferMoneyDto, idempotencyKey: string): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `users/${seg(userId)}/transfer-money`,
      body,
      idempotencyKey,
      decode: rawDecoder,
    });
  }

  withdrawMainWallet(
    userId: number,
    body: WithdrawMainWalletDto,
    idempotencyKey: string,
  ): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `users/${seg(userId)}/withdraw-payment`,
      body,
      idempotencyKey,
      decode: rawDecoder,
    });
  }

  getWithdrawHistory(userId: number): Promise<ApiResponse<GetWithdrawHistoryDto>> {
    return this.rest.send({
      method: 'GET',
      path: `users/${seg(userId)}/withdraw-payment`,
      decode: readGetWithdrawHistoryDto,
    });
  }

  deleteAccount(userId: number): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'DELETE',
      path: `users/${seg(userId)}/delete-account-request`,
      decode: rawDecoder,
    });
  }

  // Chat
  getAllBillChatMessages(billId: number): Promise<ApiResponse<ChatMessage[]>> {
    return this.rest.send({ method: 'GET', path: `bills/${seg(billId)}/chat`, decode: readChatMessageList });
  }

  /** An empty `orderType` is dropped, so the usual request carries no query. */
  getAllGeneralChatMessages(mediationId: number, orderType?: string): Promise<ApiResponse<ChatMessage[]>> {
    return this.rest.send({
      method: 'GET',
      path: `general-chat/${seg(mediationId)}`,
      query: { orderType: orderType || undefined },
      decode: readChatMessageList,
    });
  }

  sendChatMessage(
    billId: number,
    file: LocalFile | undefined,
    message: string,
    sender: number,
    idempotencyKey?: string,
  ): Promise<ApiResponse<ChatMessage>> {
    return this.rest.send({
      method: 'POST',
      path: `bills/${seg(billId)}/chat`,
      body: chatForm(
        [
          ['sender', String(sender)],
          ['message', message],
        ],
        file,
      ),
      idempotencyKey,
      decode: readChatMessage,
    });
  }

  sendGeneralChatMessage(
    file: LocalFile | undefined,
    message: string,
    order: number,
    orderType: string,
    sender: number,
    idempotencyKey?: string,
  ): Promise<ApiResponse<ChatMessage>> {
    return this.rest.send({
      method: 'POST',
      path: 'general-chat',
      body: chatForm(
        [
          ['order', String(order)],
          ['sender', String(sender)],
          ['message', message],
          ['orderType', orderType],
        ],
        file,
      ),
      idempotencyKey,
      decode: readChatMessage,
    });
  }

  // Account settings
  /** The user's own record: no further path segment. */
  updateUserInfo(userId: number, body: { phone: string; city: number }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'PUT', path: `users/${seg(userId)}`, body, decode: rawDecoder });
  }

  getBanks(): Promise<ApiResponse<Bank[]>> {
    return this.rest.send({ method: 'GET', path: 'banks/select-banks', decode: readBankList });
  }

  setBankInfo(userId: number, body: { bankId: number; ibanNumber: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'PUT',
      path: `users/${seg(userId)}/update-bank-info`,
      body,
      decode: rawDecoder,
    });
  }

  setContactUs(body: { name: string; title: string; email: string; message: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({ method: 'POST', path: 'contact-us', body, decode: rawDecoder });
  }

  confirmIdentity(userId: number, body: { name: string; personId: string }): Promise<ApiResponse<unknown>> {
    return this.rest.send({
      method: 'POST',
      path: `users/${seg(userId)}/confirm-identity`,
      body,
      decode: rawDecoder,
    });
  }
}
