import { StyleSheet, View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { w } from '@/core/ui/app_scale/AppScale';

export function RegisterCompleteTab() {
  return (
    <View style={styles.column}>
      <AppIcon asset="assets/vectors/completedApply.svg" size={w(350)} style={styles.picture} />
      <View style={styles.center}>
        <AppText style={AppTextStyles.headline1Semibold}>Kayıt işlemin başarılı!</AppText>
        <AppGap height={24} />
        <AppText style={[AppTextStyles.headline2Regular, styles.centerText]}>
          {"Bilgilerini başarıyla kaydettik.\nGiriş yaparak Zandor'u kullanmaya başlayabilirsin."}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { maxWidth: '100%' },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
