import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppDivider } from '@/core/ui/components/AppDivider';
import { AppIcon, type IconAsset } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { formattedName } from '@/core/base/app_date_formatter';
import { AppLauncher, LauncherType } from '@/core/data/app_launcher';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { coordinateText } from '@/feature/order/data/model/LocationModel';
import type { OrderPersonModel } from '@/feature/order/data/model/OrderPersonModel';
import { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';
import type { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { timelinePosition } from '@/feature/order/domain/entities/OrderTimeline';
import { orderDate } from './orderDate';
import { OrderPersonBadge } from './OrderPersonBadge';

/** The party the courier is heading to: the sender until pickup, the recipient after. */
export function isHeadingTo(person: OrderPersonModel, current: OrderSubStatus): boolean {
  const toSender = timelinePosition(current) === 0;
  return person.orderPersonType === (toSender ? OrderPersonType.origin : OrderPersonType.destination);
}

/** "41.0,29.0": the map search text of a party's position. */
export function mapQuery(person: OrderPersonModel): string {
  return `${coordinateText(person.location.latitude)},${coordinateText(person.location.longitude)}`;
}

function TextAction({ text, icon, onPress }: { text: string; icon: IconAsset; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      hitSlop={8}
      style={styles.row}
    >
      <AppIcon asset={icon} size={h(16)} color={AppColors.white} />
      <AppText style={[AppTextStyles.body2Semibold, makeStyles().actionText]} color={AppColors.white}>
        {text}
      </AppText>
    </Pressable>
  );
}

interface OrderPersonWidgetProps {
  person: OrderPersonModel;
  current: OrderSubStatus;
  createdAt: string;
}

/** One party on the order screen: who, when the call came in, where, and how to reach them. */
function OrderPersonWidgetView({ person, current, createdAt }: OrderPersonWidgetProps) {
  const isSender = person.orderPersonType === OrderPersonType.origin;
  const scaled = makeStyles();
  return (
    <AppContainer padding={w(16)} testID={`order-person-${person.orderPersonType.name}`}>
      <View style={styles.row}>
        <AppIcon asset="assets/icons/user.svg" size={h(16)} color={AppColors.slate} />
        <AppText style={[AppTextStyles.body2Semibold, scaled.title]} color={AppColors.slate}>
          {`${person.orderPersonType.title} Bilgileri`}
        </AppText>
        <OrderPersonBadge type={person.orderPersonType} />
      </View>
      <View style={[styles.row, scaled.nameRow]}>
        <AppText style={[AppTextStyles.body1Semibold, styles.fill]} numberOfLines={1}>
          {formattedName(person.fullname)}
        </AppText>
        {isSender && (
          <View style={styles.callTime}>
            <AppText style={AppTextStyles.body2Medium} color={AppColors.slate}>
              Çağrı Geldi:
            </AppText>
            <AppText style={AppTextStyles.body2Medium} color={AppColors.slate}>
              {orderDate(createdAt)}
            </AppText>
          </View>
        )}
      </View>
      <View style={[scaled.panel, { backgroundColor: person.orderPersonType.panelColor }]}>
        <View style={styles.row}>
          <TextAction text="Adres Bilgisi" icon="assets/icons/location.svg" />
          <View style={styles.fill} />
          <TextAction
            text="Navigasyona Aktar"
            icon="assets/icons/mapDestination.svg"
            onPress={() => void AppLauncher.instance.launch(LauncherType.map, mapQuery(person))}
          />
        </View>
        <AppText style={[AppTextStyles.body2Semibold, scaled.address]} color={AppColors.lavender}>
          {person.address}
        </AppText>
        {isHeadingTo(person, current) && (
          <>
            <View style={scaled.divider}>
              <AppDivider color={withOpacity(AppColors.white, 0.2)} />
            </View>
            <TextAction
              text="Telefon ile Ara"
              icon="assets/icons/phoneOutlined.svg"
              onPress={() => void AppLauncher.instance.launch(LauncherType.phone, person.phoneNumber)}
            />
          </>
        )}
      </View>
    </AppContainer>
  );
}

export const OrderPersonWidget = memo(OrderPersonWidgetView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  callTime: { alignItems: 'flex-end' },
});

const makeStyles = scaledStyles(() => ({
  actionText: { marginLeft: w(6) },
  title: { marginHorizontal: w(6) },
  nameRow: { marginTop: h(8) },
  panel: { borderRadius: h(12), padding: w(12), marginTop: h(12) },
  address: { marginTop: h(8) },
  divider: { marginVertical: h(8) },
}));
