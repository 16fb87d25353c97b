import { memo } from 'react';

import { Box } from '@/core/ui/components/Box';
import { Label } from '@/core/ui/components/Label';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h, w } from '@/core/ui/app_scale/AppScale';
import type { OrderPersonModel } from '@/feature/order/data/model/OrderPersonModel';
import { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrderPersonBadge } from './OrderPersonBadge';

/**
 * The two lines of a party's address: the part after the last "/" (the
 * district) in bold, the part before the first "/" under it. Without a "/"
 * both lines show the whole text.
 */
export function addressLines(address: string): { title: string; subtitle: string } {
  const pieces = address.split('/');
  // split always yields at least one piece.
  return { title: pieces[pieces.length - 1] ?? address, subtitle: pieces[0] ?? address };
}

/** One party in a compact row; the sender's and recipient's rows draw one line from "1" to "2". */
function OrderPersonItemView({ person }: { person: OrderPersonModel }) {
  const s = styles();
  const isSender = person.orderPersonType === OrderPersonType.origin;
  const { title, subtitle } = addressLines(person.address);
  return (
    <Box style={s.row}>
      {/* The line runs from the badge's edge to the row's; the sender's below the badge, the recipient's above. */}
      <Box style={s.badgeColumn}>
        {!isSender && <Box style={[s.line, s.lineAbove]} />}
        <OrderPersonBadge type={person.orderPersonType} />
        {isSender && <Box style={[s.line, s.lineBelow]} />}
      </Box>
      <Box style={s.texts}>
        <Label style={AppTextStyles.body1Bold} numberOfLines={2}>
          {title}
        </Label>
        <Label style={AppTextStyles.body3Medium} numberOfLines={2}>
          {subtitle}
        </Label>
      </Box>
    </Box>
  );
}

export const OrderPersonItem = memo(OrderPersonItemView);

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', minHeight: h(44) },
  badgeColumn: { width: h(16), alignItems: 'center', justifyContent: 'center' },
  // One view for the line instead of a line and an empty spacer on each side of the badge.
  line: { position: 'absolute', width: 1, backgroundColor: AppColors.slate },
  lineAbove: { top: 0, bottom: '50%', marginBottom: h(16) / 2 },
  lineBelow: { top: '50%', bottom: 0, marginTop: h(16) / 2 },
  texts: { flex: 1, marginLeft: w(16), justifyContent: 'center' },
}));
