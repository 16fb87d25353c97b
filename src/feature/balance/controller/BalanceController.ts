import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { PAGE_SIZE, PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { PagingController } from '@/core/ui/app_paginator/PagingController';
import { FormatError } from '@/core/base/json';
import { sessionTicket } from '@/core/data/local_data_source/SessionScope';
import { FormatFailure } from '@/core/base/result/Failure';
import type { BalanceModel } from '@/feature/balance/data/model/BalanceModel';
import { BalanceRepository } from '@/feature/balance/domain/repo/BalanceRepository';

/** The current total and the earnings list of the balance screen; one instance for the app's life. */
export class BalanceController extends Notifier<'balance'> {
  static readonly balanceTopic = 'balance' as const;

  /** The last total fetched in this session; null until the first success. */
  balance: BalanceModel | null = null;
  /** A payout was asked for since the total was read: the wallet reads it again when shown. */
  private balanceOutdated = false;
  /** The earnings list of the balance screen on show; null while none is. */
  balanceListController: PagingController<BalanceModel> | null = null;

  private get repository(): BalanceRepository {
    return serviceLocator.get(BalanceRepository);
  }

  /** A balance screen opened with a new list: the list starts afresh (the screen brings the list's code). */
  openBalanceList(paging: PagingController<BalanceModel>): PagingController<BalanceModel> {
    this.balanceListController = paging;
    return paging;
  }

  /** The balance screen that owns `paging` closed. */
  closeBalanceList(paging: PagingController<BalanceModel>): void {
    paging.dispose();
    if (this.balanceListController === paging) this.balanceListController = null;
  }

  /** A withdrawal took money off the total the wallet shows. */
  outdateBalance(): void {
    this.balanceOutdated = true;
  }

  /** The wallet came back on screen: the total is read again when a payout has changed it. */
  refreshOutdatedBalance(): void {
    if (this.balanceOutdated) void this.getBalance();
  }

  /** The courier's session ended: nothing of their wallet stays. */
  clearSession(): void {
    this.balance = null;
    this.balanceOutdated = false;
    this.balanceListController?.dispose();
    this.balanceListController = null;
    this.update(BalanceController.balanceTopic);
  }

  /** On a failure the message is shown and the previous total stays. */
  async getBalance(): Promise<void> {
    const ticket = sessionTicket();
    const result = await this.repository.getBalance();
    // Read for a courier who has logged out since.
    if (ticket.ended) return;
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    this.balance = result.value;
    this.balanceOutdated = false;
    this.update(BalanceController.balanceTopic);
  }

  /** Page loader: a failed page is shown and counts as empty; an unreadable one is thrown to the list. */
  async getBalances(pageIndex: number): Promise<BalanceModel[]> {
    const ticket = sessionTicket();
    const result = await this.repository.getBalances(new PaginationParams(pageIndex, PAGE_SIZE));
    if (ticket.ended) return [];
    if (!result.ok) {
      if (result.failure instanceof FormatFailure) throw new FormatError(`earnings page ${pageIndex} is unreadable`);
      void showMessage(result.failure);
      return [];
    }
    return result.value;
  }
}
