import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppDateFormatter, DateFormatType } from '@/core/base/app_date_formatter';
import { logger } from '@/core/base/app_logger/logger';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { NotificationModel } from '@/feature/notification/data/model/NotificationModel';

/** "07 Mart 2024" in Turkish time; a time the reader let through but cannot be formatted is shown as sent. */
function notificationDate(text: string): string {
  try {
    return AppDateFormatter.instance.format(text, DateFormatType.ddMMMMyyyy);
  } catch (error) {
    logger.debug(`!<<< Notification date not readable: ${error instanceof Error ? error.message : String(error)}`);
    return text;
  }
}

/** One notification: the unread dot, title, content and date. Read only: no tap. */
export function NotificationItemV1({ model }: { model: NotificationModel }) {
  const scaled = makeStyles();
  return (
    <View style={[styles.card, scaled.card]} testID="notification-item">
      <View style={styles.row}>
        {model.isRead ? null : (
          <View
            accessible
            accessibilityLabel="Okunmadı"
            accessibilityRole="image"
            style={[styles.dot, scaled.dot]}
            testID="notification-unread"
          />
        )}
        <AppText style={[AppTextStyles.body1Semibold, styles.flex]}>{model.title}</AppText>
      </View>
      <AppText style={[AppTextStyles.body2Medium, scaled.gap]} color={AppColors.slate}>
        {model.content}
      </AppText>
      <AppText style={[AppTextStyles.body3Semibold, scaled.gap]}>{notificationDate(model.createdAt)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { backgroundColor: AppColors.primary },
  flex: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  card: { padding: w(16), borderRadius: w(16) },
  // A filled circle of radius 4.
  dot: { width: h(8), height: h(8), borderRadius: h(4), marginRight: w(8) },
  gap: { marginTop: h(16) },
}));
