import { Pressable, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon, type IconAsset } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { useOverlay } from '@/core/ui/overlays/useOverlay';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { SheetTypeExtension } from '@/core/ui/overlays/SheetType';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { ORDER_STATUS_SHEET } from './orderStatusSheetName';

interface Confirmation {
  image: IconAsset;
  text: string;
  button: string;
  target: OrderSubStatus;
  /** Also closes the order screen under the sheet once the step went through. */
  leaveOrderScreen: boolean;
}

const confirmations: Partial<Record<OrderSubStatus['name'], Confirmation>> = {
  assigned: {
    image: 'assets/vectors/approveOrder.svg',
    text: 'Gönderiyi kabul etmeye hazır mısın?',
    button: 'Gönderiyi Kabul Et',
    target: OrderSubStatus.origin,
    leaveOrderScreen: false,
  },
  delivered: {
    image: 'assets/vectors/completeOrder.svg',
    text: 'Gönderi sürecini tamamladığı doğrula',
    button: 'Gönderi Sürecini Tamamla.',
    target: OrderSubStatus.completed,
    leaveOrderScreen: true,
  },
};

/** The order the sheet confirms a step for, at the status it stands at. */
export interface OrderStatusSheetArgs {
  readonly status: OrderSubStatus;
  readonly orderId: string;
}

/** The sheet's name to a screen reader: the question it asks. */
export function orderStatusSheetLabel({ status }: OrderStatusSheetArgs): string {
  return confirmations[status.name]?.text ?? '';
}

/** Confirms starting a task (`assigned`) or completing it (`delivered`). */
export function OrderStatusSheet({ status, orderId }: OrderStatusSheetArgs) {
  const { close } = useOverlay();
  const confirmation = confirmations[status.name];
  if (!confirmation) return null;

  const onConfirm = async () => {
    const done = await serviceLocator.get(OrdersController).updateStatus(orderId, confirmation.target);
    // Closes this sheet by itself, so a failure message opened above it stays
    // readable; on a refusal the order screen stays too, unchanged.
    close();
    if (done && confirmation.leaveOrderScreen) AppRouter.instance.back();
  };

  const styles = makeStyles();
  return (
    <View style={styles.sheet} testID={`order-status-sheet-${status.name}`}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={8}
          style={styles.closeCircle}
        >
          <AppIcon asset="assets/icons/close.svg" size={h(12)} color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <AppIcon asset={confirmation.image} height={h(120)} />
        <AppText style={[AppTextStyles.headline4Semibold, styles.text]}>{confirmation.text}</AppText>
      </View>
      <View style={styles.fill} />
      <AppButton text={confirmation.button} onPress={() => void onConfirm()} />
      <AppButton
        text="Hayır, vazgeç"
        onPress={() => close()}
        backgroundColor="transparent"
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        borderWidth={1}
        style={styles.cancel}
      />
    </View>
  );
}

export { ORDER_STATUS_SHEET };

/** Opens the confirmation for an order at `assigned` or `delivered`. */
export function showOrderStatusSheet(status: OrderSubStatus, orderId: string): Promise<unknown> {
  return SheetTypeExtension.show(ORDER_STATUS_SHEET, { status, orderId });
}

const makeStyles = scaledStyles(() => ({
  sheet: { flex: 1, padding: w(24) },
  closeRow: { alignItems: 'flex-end' },
  closeCircle: {
    width: h(32),
    height: h(32),
    borderRadius: h(16),
    backgroundColor: AppColors.circleFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: h(16) },
  fill: { flex: 1 },
  cancel: { marginTop: h(12) },
}));
