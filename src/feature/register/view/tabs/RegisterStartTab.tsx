import { StyleSheet, View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { RegisterStates } from '@/feature/credential/domain/entities/RegisterState';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';

const listed = RegisterStates.filter(RegisterStateExtension.canShown);

/** What the form will ask for, step by step. */
export function RegisterStartTab() {
  const scaled = makeStyles();
  return (
    <View style={styles.column}>
      <AppIcon asset="assets/vectors/welcome.svg" height={h(180)} />
      <AppGap height={24} />
      <AppText style={AppTextStyles.body1Bold}>
        Birlikte çalışmaya başlamadan önce aşağıdaki bilgileri sisteme girmelisin.
      </AppText>
      <AppGap height={16} />
      {listed.map((state, position) => (
        <AppText key={state} style={[AppTextStyles.body2Regular, position > 0 && scaled.next]}>
          {`${RegisterStateExtension.index(state)}. ${RegisterStateExtension.text(state)}`}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});

const makeStyles = scaledStyles(() => ({
  next: { marginTop: h(4) },
}));
