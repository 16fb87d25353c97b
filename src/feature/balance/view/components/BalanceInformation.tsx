import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/components/AppIcon';
import { AppText } from '@/core/components/AppText';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { AppScale, h, w } from '@/core/utils/app_scale/AppScale';

/** What the balance screen shows while there are no earnings yet. */
export function BalanceInformation() {
  return (
    <View style={[styles.column, { paddingHorizontal: w(24) }]} testID="balance-information">
      <AppIcon asset="assets/vectors/approveOrder.svg" size={AppScale.width / 1.5} />
      <AppText style={[AppTextStyles.headline1Semibold, styles.centred, { marginTop: h(24) }]}>
        Gönderilerden kazandıkların ZEM bakiyende biriksin
      </AppText>
      <AppText style={[AppTextStyles.body1Regular, styles.centred, { marginTop: h(12) }]}>
        Teslim ettiğin siparişlerin bakiyesini buradan görüntüleyebilir, para çekme talebinde bulunabilirsin.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
