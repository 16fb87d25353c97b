import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppDateFormatter, DateFormatType, toPrice } from '@/core/base/app_date_formatter';
import { logger } from '@/core/base/app_logger/logger';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { WithdrawModel } from '@/feature/withdraw/data/model/WithdrawModel';

/** An unreadable time is shown as sent rather than taking the list down. */
function requestTime(text: string): string {
  try {
    return AppDateFormatter.instance.format(text, DateFormatType.ddMMyyyyHHmm);
  } catch (error) {
    logger.debug(`!<<< Withdrawal time not readable: ${error instanceof Error ? error.message : String(error)}`);
    return text;
  }
}

function Caption({ label, value, style }: { label: string; value: string; style?: object }) {
  return (
    <AppText style={[AppTextStyles.body2Medium, style]} color={AppColors.greyMedium}>
      {label}
      <AppText style={AppTextStyles.body2Medium}>{value}</AppText>
    </AppText>
  );
}

/** One payout request: the amount, the balance around it, when, and its status badge. */
function WithdrawItemView({ withdraw }: { withdraw: WithdrawModel }) {
  const status = withdraw.withdrawStatus;
  const scaled = makeStyles();
  return (
    <AppContainer paddingHorizontal={w(12)} paddingVertical={h(16)} testID="withdraw-item">
      <View style={styles.row}>
        <View style={styles.primary}>
          <AppText style={AppTextStyles.headline3Semibold} color={AppColors.earnings}>
            {toPrice(withdraw.amount)}
          </AppText>
          <Caption
            label="İşlem öncesi bakiye: "
            value={toPrice(withdraw.changeStatusBeforeBalance)}
            style={scaled.before}
          />
          <Caption
            label="İşlem sonrası bakiye: "
            value={toPrice(withdraw.changeStatusAfterBalance)}
            style={scaled.after}
          />
          <AppText style={[AppTextStyles.body2Medium, scaled.time]}>{requestTime(withdraw.createdAt)}</AppText>
        </View>
        <AppContainer
          backgroundColor={withOpacity(status.color, 0.1)}
          paddingHorizontal={w(12)}
          paddingVertical={h(8)}
          style={scaled.status}
          testID="withdraw-status"
        >
          <AppText style={AppTextStyles.body2Semibold} color={status.color}>
            {status.text}
          </AppText>
        </AppContainer>
      </View>
    </AppContainer>
  );
}

export const WithdrawItem = memo(WithdrawItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  primary: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  before: { marginTop: h(16) },
  after: { marginTop: h(4) },
  time: { marginTop: h(12) },
  status: { marginLeft: w(8) },
}));
