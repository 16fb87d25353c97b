import { FlatList } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { settings } from '@/core/base/constant/settings';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppLauncher, LauncherType } from '@/core/data/app_launcher/AppLauncher';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

interface Agreement {
  readonly text: string;
  readonly url: string;
}

const agreements: readonly Agreement[] = [{ text: 'Kullanım Koşulları', url: settings.agreementUrl }];

function AgreementItem({ agreement }: { agreement: Agreement }) {
  return (
    <AppContainer
      onPress={() => void AppLauncher.instance.launch(LauncherType.web, agreement.url)}
      padding={h(16)}
      borderRadius={h(12)}
      backgroundColor={withOpacity(AppColors.lavender, 0.1)}
      accessibilityLabel={agreement.text}
    >
      <AppText style={AppTextStyles.body1Medium} color={AppColors.slate}>
        {agreement.text}
      </AppText>
    </AppContainer>
  );
}

const Divider = () => <AppGap height={16} />;

/** The agreements section: each document opens in the browser. */
export function AgreementsTab() {
  return (
    <FlatList
      data={agreements}
      renderItem={({ item }) => <AgreementItem agreement={item} />}
      keyExtractor={(item) => item.url}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={makeStyles().list}
      testID="agreements-tab"
    />
  );
}

const makeStyles = scaledStyles(() => ({
  list: { padding: h(24) },
}));
