import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppDateFormatter, DateFormatType, toPrice } from '@/core/base/app_date_formatter';
import { logger } from '@/core/base/app_logger/logger';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { BalanceModel } from '@/feature/balance/data/model/BalanceModel';

/** An unreadable time is shown as sent rather than taking the list down. */
function earningDay(text: string): string {
  try {
    return AppDateFormatter.instance.format(text, DateFormatType.ddMMMMyyyy);
  } catch (error) {
    logger.debug(`!<<< Earning time not readable: ${error instanceof Error ? error.message : String(error)}`);
    return text;
  }
}

/** One earning: the order and its day on the left, how it was paid and what it brought on the right. */
function BalanceItemView({ balance }: { balance: BalanceModel }) {
  const type = balance.paymentType;
  const scaled = makeStyles();
  return (
    <AppContainer padding={h(12)} testID="balance-item">
      <View style={styles.row}>
        <View style={styles.primary}>
          <AppText style={AppTextStyles.body1Semibold} numberOfLines={1}>
            {balance.orderNumber ?? '-'}
          </AppText>
          {balance.createdAt != null && (
            <AppText style={[AppTextStyles.body2Medium, scaled.below]} color={AppColors.grey}>
              {earningDay(balance.createdAt)}
            </AppText>
          )}
        </View>
        <View style={styles.secondary}>
          <View style={styles.type}>
            <AppIcon asset={type.icon} height={h(16)} color={type.color} />
            <AppText style={[AppTextStyles.body3Semibold, scaled.typeText]} color={type.color}>
              {type.text}
            </AppText>
          </View>
          <AppText style={[AppTextStyles.body3Semibold, scaled.below]}>
            Hakediş:{' '}
            <AppText style={AppTextStyles.body3Semibold} color={AppColors.earnings}>
              +{toPrice(balance.amount)}
            </AppText>
          </AppText>
        </View>
      </View>
    </AppContainer>
  );
}

export const BalanceItem = memo(BalanceItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  primary: { flex: 1, alignItems: 'flex-start' },
  secondary: { alignItems: 'flex-end' },
  type: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  below: { marginTop: h(4) },
  typeText: { marginLeft: w(4) },
}));
