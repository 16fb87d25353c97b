import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppDivider } from '@/core/ui/components/AppDivider';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { useOverlay } from '@/core/ui/overlays/useOverlay';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CountryCodeController } from '@/feature/credential/controller/CountryCodeController';
import { type CountryCode, CountryCodeExtension } from '@/feature/credential/domain/entities/CountryCode';
import { CountryCodeItem, countryCodeItemHeight } from './CountryCodeItem';

export { COUNTRY_CODE_SHEET } from './countryCodeSheetName';

const keyOf = (code: CountryCode) => code.name;
const Separator = () => <AppDivider />;
// A row and the divider below it.
const getItemLayout = (_: ArrayLike<CountryCode> | null | undefined, index: number) => {
  const length = countryCodeItemHeight() + 1;
  return { length, offset: length * index, index };
};

/** The content of the country sheet. Picking a country keeps the sheet open. */
export function AppCountryCodePicker() {
  const controller = useTopic(serviceLocator.get(CountryCodeController), CountryCodeController.countryCodeTopic);
  const { close } = useOverlay();
  const selected = controller.countryCode;
  return (
    <View style={styles.fill}>
      <View style={[styles.header, makeStyles().header]}>
        <View style={[styles.side, styles.center]}>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={12}
            style={makeStyles().close}
          >
            <AppIcon asset="assets/icons/close.svg" size={w(16)} color={AppColors.greyLight} />
          </Pressable>
        </View>
        <View style={styles.middle}>
          <AppText style={[AppTextStyles.body1Regular, styles.centerText]} accessibilityRole="header">
            Ülke Seç
          </AppText>
        </View>
        <View style={styles.side} />
      </View>
      <AppDivider />
      <FlatList
        style={styles.fill}
        data={CountryCodeExtension.values}
        keyExtractor={keyOf}
        extraData={selected}
        renderItem={({ item }) => <CountryCodeItem code={item} selected={item === selected} />}
        ItemSeparatorComponent={Separator}
        getItemLayout={getItemLayout}
        contentContainerStyle={makeStyles().list}
        accessibilityRole="radiogroup"
        testID="country-code-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flex: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});

const makeStyles = scaledStyles(() => ({
  header: { paddingVertical: h(8) },
  list: { paddingHorizontal: w(24) },
  // A 32-unit target around the 16-unit cross (the web has no hit slop); the margin keeps the header's height.
  close: { padding: w(8), margin: -w(8) },
}));
