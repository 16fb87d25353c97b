import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon, assetAspectRatio } from '@/core/ui/components/AppIcon';
import { KeyboardAvoidingArea } from '@/core/ui/components/KeyboardAvoidingArea';
import { KeyboardDismissArea } from '@/core/ui/components/keyboardDismiss';
import { AppText } from '@/core/ui/components/AppText';
import { Form } from '@/core/ui/components/Form';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppScale, h, w } from '@/core/ui/app_scale/AppScale';
import { CredentialController } from '@/feature/credential/controller/CredentialController';

export interface CredentialFrameProps {
  title: string;
  subtitle: string;
  input: ReactNode;
  /** Laid out in a region that takes the panel's remaining height. */
  buttons: ReactNode;
}

const PICTURE = 'assets/images/backgroundLogin.png';

/**
 * The picture's height: the screen's, or more when the screen is wider than
 * the picture's proportion, so it always covers the width (centred, the
 * overflow cut) and never leaves black bands at the sides.
 */
export function pictureHeight(width: number, height: number): number {
  return Math.max(height, width / assetAspectRatio(PICTURE));
}

/** The frame of the login and verification screens: the picture, and a white panel docked at the bottom. */
export function CredentialFrame({ title, subtitle, input, buttons }: CredentialFrameProps) {
  const credential = serviceLocator.get(CredentialController);
  return (
    <View style={styles.screen}>
      <View style={styles.picture} pointerEvents="none">
        <AppIcon asset={PICTURE} height={pictureHeight(AppScale.width, AppScale.height)} />
      </View>
      <KeyboardAvoidingArea style={styles.fill}>
        <KeyboardDismissArea>
          <View style={styles.fill} />
          <AppContainer
            width="100%"
            height={AppScale.height / 1.75}
            borderRadius={0}
            paddingVertical={h(24)}
            paddingHorizontal={w(16)}
            // Inline on purpose: on the web a made style loses to the container's own inline borderRadius.
            style={{ borderTopLeftRadius: h(24), borderTopRightRadius: h(24) }}
          >
            <Form formKey={credential.loginFormKey}>
              <AppText style={AppTextStyles.headline1Bold} accessibilityRole="header">
                {title}
              </AppText>
              <AppGap height={16} />
              <AppText style={AppTextStyles.headline4Medium} color={AppColors.slate}>
                {subtitle}
              </AppText>
              <AppGap height={32} />
              {input}
              <AppGap height={24} />
              <View style={styles.fill}>{buttons}</View>
              <AppGap height={24} />
            </Form>
          </AppContainer>
        </KeyboardDismissArea>
      </KeyboardAvoidingArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
