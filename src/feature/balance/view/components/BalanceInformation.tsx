import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppScale, h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

/** What the balance screen shows while there are no earnings yet. */
export function BalanceInformation() {
  const scaled = makeStyles();
  return (
    <View style={[styles.column, scaled.column]} testID="balance-information">
      <AppIcon asset="assets/vectors/approveOrder.svg" size={AppScale.width / 1.5} />
      <AppText style={[AppTextStyles.headline1Semibold, styles.centred, scaled.title]}>
        Gönderilerden kazandıkların Zandor bakiyende biriksin
      </AppText>
      <AppText style={[AppTextStyles.body1Regular, styles.centred, scaled.text]}>
        Teslim ettiğin siparişlerin bakiyesini buradan görüntüleyebilir, para çekme talebinde bulunabilirsin.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

const makeStyles = scaledStyles(() => ({
  column: { paddingHorizontal: w(24) },
  title: { marginTop: h(24) },
  text: { marginTop: h(12) },
}));
