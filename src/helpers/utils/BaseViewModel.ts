import { BehaviorSubject, Subject } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import { messageForFailure } from './errorMessage';
import { MyLogger } from './MyLogger';

/** Base of every view model: a loading flag with memory and a message channel without. */
export abstract class BaseViewModel {
  readonly isLoading = new BehaviorSubject<boolean>(false);
  readonly errorMessages = new Subject<string>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Brackets one request with the loading flag; a failure becomes a message and `undefined`. */
  async handleRequest<T>(
    request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
  ): Promise<ApiResponse<T> | undefined> {
    this.isLoading.next(true);
    try {
      const response = await (typeof request === 'function' ? request() : request);
      this.isLoading.next(false);
      return response;
    } catch (error) {
      this.handleErrorMessage(error);
      this.isLoading.next(false);
      return undefined;
    }
  }

  handleErrorMessage(error: unknown, stack?: string): string {
    MyLogger.e('handleErrorMessage', error, stack ?? (error instanceof Error ? error.stack : undefined));
    const message = messageForFailure(error);
    this.errorMessages.next(message);
    return message;
  }

  onDispose(): void {
    this.disposed = true;
    this.isLoading.complete();
    this.errorMessages.complete();
  }
}
