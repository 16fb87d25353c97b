import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppText } from './AppText';

export interface AppTextLinkRowProps {
  text: string;
  link: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  linkStyle?: StyleProp<TextStyle>;
}

/** A centred line: a question, then a tappable answer in the primary colour ("Zaten üye misin? Giriş yap"). */
export function AppTextLinkRow({
  text,
  link,
  onPress,
  textStyle = AppTextStyles.body1Regular,
  textColor,
  linkStyle = textStyle,
}: AppTextLinkRowProps) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <AppText style={textStyle} color={textColor}>
        {text}
      </AppText>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={link} hitSlop={8} style={styles.link}>
        <AppText style={linkStyle} color={AppColors.primary}>
          {link}
        </AppText>
      </Pressable>
    </View>
  );
}

const makeStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  link: { marginLeft: h(4) },
}));
