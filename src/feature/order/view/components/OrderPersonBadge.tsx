import { memo } from 'react';

import { AppShadow } from '@/core/ui/components/AppShadow';
import { Label } from '@/core/ui/components/Label';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';

/** "1" on green for the sender, "2" on grey for the recipient. */
function OrderPersonBadgeView({ type }: { type: OrderPersonType }) {
  const styles = makeStyles();
  // The text is its own round tile: a box around it would cost a view for each party of a card.
  return <Label style={[AppTextStyles.body4Bold, styles.badge, styles[type.name]]}>{type.badge}</Label>;
}

/**
 * The type is compared by reference, so a parent's re-render skips the badge while it passes the
 * same type object.
 */
export const OrderPersonBadge = memo(OrderPersonBadgeView);

const makeStyles = scaledStyles(() => ({
  badge: {
    width: h(16),
    height: h(16),
    borderRadius: h(16) / 2,
    borderWidth: 1,
    borderColor: AppColors.white,
    // The figure's line sits in the middle of the inside of the border.
    lineHeight: h(11),
    paddingTop: (h(16) - 2 - h(11)) / 2,
    textAlign: 'center',
    color: AppColors.white,
    ...AppShadow(),
  },
  // Registered colours rather than ones set per render: the web then draws them as classes.
  [OrderPersonType.origin.name]: { backgroundColor: OrderPersonType.origin.badgeColor },
  [OrderPersonType.destination.name]: { backgroundColor: OrderPersonType.destination.badgeColor },
}));
