import { View } from 'react-native';

import { AppText } from '@/core/components/AppText';
import { MainAppBarV1 } from '@/core/components/MainAppBarV1';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { h, w } from '@/core/utils/app_scale/AppScale';
import { scaledStyles } from '@/core/utils/app_scale/scaledStyles';

/** Stands in for the screens whose work has not landed yet, so every route still opens. */
export function PendingPage() {
  const styles = makeStyles();
  return (
    <View style={styles.screen}>
      <MainAppBarV1 title="" />
      <View style={styles.body}>
        <AppText style={[AppTextStyles.body1Regular, styles.text]}>Bu bölüm yakında kullanıma açılacak.</AppText>
      </View>
    </View>
  );
}

const makeStyles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  text: { textAlign: 'center', marginTop: h(16) },
}));
