import { EditableText } from '@/core/base/controller/EditableText';
import { FormKey } from '@/core/base/controller/FormKey';
import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { successMessage } from '@/core/ui/overlays/successMessage';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { PAGE_SIZE, PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { PagingController } from '@/core/ui/app_paginator/PagingController';
import { FormatError } from '@/core/base/json';
import { sessionTicket } from '@/core/data/local_data_source/SessionScope';
import {
  type Failure,
  FormatFailure,
  InsufficientBalanceFailure,
  InvalidInformationFailure,
} from '@/core/base/result/Failure';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import type { WithdrawModel } from '@/feature/withdraw/data/model/WithdrawModel';
import { WithdrawParams } from '@/feature/withdraw/domain/entities/arguments/WithdrawParams';
import { WithdrawRepository } from '@/feature/withdraw/domain/repo/WithdrawRepository';
import { wholeLira } from '@/feature/withdraw/domain/entities/WithdrawAmount';

export const WITHDRAW_CREATED_TEXT = 'Para çekme talebiniz başarıyla oluşturuldu.';
/** The amount field takes at most this many characters. */
export const WITHDRAW_AMOUNT_MAX_LENGTH = 10;

/** The payout request being typed and the list of past requests; one instance for the app's life. */
export class WithdrawController extends Notifier<never> {
  /** Outlives the screen, not the session: an amount typed and not sent is still there next time. */
  readonly amountText = new EditableText();
  /** The amount field's form: its check runs before anything is sent. */
  readonly amountFormKey = new FormKey('withdraw');
  /** The request list on show; null while none is. */
  withdrawsController: PagingController<WithdrawModel> | null = null;

  private sending = false;

  private get repository(): WithdrawRepository {
    return serviceLocator.get(WithdrawRepository);
  }

  /** The requests' screen opened with a new list (the screen brings the list's code). */
  openWithdrawsList(paging: PagingController<WithdrawModel>): PagingController<WithdrawModel> {
    this.withdrawsController = paging;
    return paging;
  }

  /** The courier's session ended: the amount typed and the list of requests go. */
  clearSession(): void {
    this.amountText.clear();
    this.withdrawsController?.dispose();
    this.withdrawsController = null;
  }

  closeWithdrawsList(paging: PagingController<WithdrawModel>): void {
    paging.dispose();
    if (this.withdrawsController === paging) this.withdrawsController = null;
  }

  /**
   * Asks for a payout of the typed amount, checked against the last known
   * total first. On success the list of requests replaces the withdraw screen
   * and the field empties; on any refusal the message shows and the typed
   * amount stays. A call while one is under way does nothing, so one tap is
   * one request. Resolves true when the request was created.
   */
  async create(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<boolean> {
    // An amount that is not whole lira is refused under the field.
    if (!this.amountFormKey.validate()) return false;
    const text = this.amountText.text;
    if (text === '') return this.refuse(new InvalidInformationFailure());
    const lira = wholeLira(text);
    // Refused like an empty one where no field showed why (the text was set from elsewhere).
    if (lira === null) return this.refuse(new InvalidInformationFailure());
    // Checked by the total's record, which brings the decimal code; no total read yet covers nothing.
    const known = serviceLocator.get(BalanceController).balance;
    if (!(known ? known.covers(lira) : lira <= 0)) return this.refuse(new InsufficientBalanceFailure());

    const ticket = sessionTicket();
    const result = await this.repository.create(new WithdrawParams(lira));
    // The reply of a courier who has logged out since is not the next courier's business.
    if (ticket.ended) return false;
    if (!result.ok) return this.refuse(result.failure);

    serviceLocator.get(BalanceController).outdateBalance();
    await successMessage(WITHDRAW_CREATED_TEXT);
    AppRouter.instance.replace(AppRoutes.withdraws);
    this.amountText.clear();
    return true;
  }

  private refuse(failure: Failure): false {
    void showMessage(failure);
    return false;
  }

  /** Page loader: a failed page counts as empty, with no message; an unreadable one is thrown to the list. */
  async getWithdraws(pageIndex: number): Promise<WithdrawModel[]> {
    const ticket = sessionTicket();
    const result = await this.repository.getWithdraws(new PaginationParams(pageIndex, PAGE_SIZE));
    if (ticket.ended) return [];
    if (!result.ok && result.failure instanceof FormatFailure) {
      throw new FormatError(`withdrawals page ${pageIndex} is unreadable`);
    }
    return result.ok ? result.value : [];
  }
}
