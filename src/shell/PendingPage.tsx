import { View } from 'react-native';

import { AppText } from '../core/components/AppText';
import { MainAppBarV1 } from '../core/components/MainAppBarV1';
import { AppColors } from '../core/constant/theme/AppColors';
import { AppTextStyles } from '../core/constant/theme/AppTextStyles';
import { h, w } from '../core/utils/app_scale/AppScale';

/** Stands in for the screens whose work has not landed yet, so every route still opens. */
export function PendingPage() {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.background }}>
      <MainAppBarV1 title="" />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
        <AppText style={[AppTextStyles.body1Regular, { textAlign: 'center', marginTop: h(16) }]}>
          Bu bölüm yakında kullanıma açılacak.
        </AppText>
      </View>
    </View>
  );
}
