import { useEffect, useRef } from 'react';
import { Platform, type ScrollView, StyleSheet, View } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { Form } from '@/core/ui/components/Form';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppScale } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AddressController } from '@/feature/address/controller/AddressController';
import { AutocompleteAddress } from '@/feature/address/view/components/AutocompleteAddress';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';
import { minLength } from './registerFields';

/** Kept in the controller, so the step opens again where it was left. */
function remember(position: { offset: number }, offset: number): void {
  position.offset = offset;
}

export function RegisterAddressTab() {
  const credential = serviceLocator.get(CredentialController);
  const position = credential.addressScrollPosition;
  const scroll = useRef<ScrollView>(null);
  // All the way down, so the options of the tapped field stay above the keyboard.
  // A browser keeps the focused field in view by itself, and there the scroll
  // would only push the tapped field and the top of its options out of sight.
  const revealOptions = Platform.OS === 'web' ? undefined : () => scroll.current?.scrollToEnd({ animated: true });
  useEffect(() => {
    const timer = setTimeout(() => void serviceLocator.get(AddressController).ensureCities(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Form formKey={RegisterStateExtension.formKey('address')}>
      <AppScrollView
        ref={scroll}
        contentOffset={{ x: 0, y: position.offset }}
        onScroll={(event) => remember(position, event.nativeEvent.contentOffset.y)}
      >
        <View style={makeStyles().page}>
          {/* Above the street field, which an open list of options covers. */}
          <View style={[styles.row, styles.raised]}>
            <View style={styles.half}>
              <AutocompleteAddress type="country" />
            </View>
            <AppGap width={16} />
            <View style={styles.half}>
              <AutocompleteAddress type="city" onTap={revealOptions} optionsAlign="end" />
            </View>
          </View>
          <AppGap height={16} />
          <View style={styles.raisedLess}>
            <AutocompleteAddress type="district" onTap={revealOptions} />
          </View>
          <AppGap height={20} />
          <AppTextField
            text={credential.companyAddressText}
            label="Adres"
            hint="Örn: Abc Sokak. No: 01"
            maxLines={2}
            autoCapitalize="sentences"
            returnKeyType="next"
            maxLength={200}
            validator={minLength()}
          />
        </View>
      </AppScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  raised: { zIndex: 3 },
  raisedLess: { zIndex: 2 },
});

const makeStyles = scaledStyles(() => ({
  page: { minHeight: AppScale.height },
}));
