import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/components/AppIcon';
import { AppText } from '@/core/components/AppText';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { h } from '@/core/utils/app_scale/AppScale';
import { RegisterStates } from '@/feature/credential/domain/entities/RegisterState';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';

const listed = RegisterStates.filter(RegisterStateExtension.canShown);

/** What the form will ask for, step by step. */
export function RegisterStartTab() {
  return (
    <View style={styles.column}>
      <AppIcon asset="assets/vectors/welcome.svg" height={h(180)} />
      <View style={{ height: h(24) }} />
      <AppText style={AppTextStyles.body1Bold}>
        Birlikte çalışmaya başlamadan önce aşağıdaki bilgileri sisteme girmelisin.
      </AppText>
      <View style={{ height: h(16) }} />
      {listed.map((state, position) => (
        <AppText key={state} style={[AppTextStyles.body2Regular, position > 0 && { marginTop: h(4) }]}>
          {`${RegisterStateExtension.index(state)}. ${RegisterStateExtension.text(state)}`}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
