import { View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppDropdownButton } from '@/core/ui/components/AppDropdownButton';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { Form } from '@/core/ui/components/Form';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppScale } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { VehicleTypeExtension } from '@/core/base/domain/entities/VehicleType';
import { RegisterStateExtension } from '@/feature/register/domain/entities/RegisterStateExtension';

const vehicles = VehicleTypeExtension.values;
const labels = vehicles.map((vehicle) => vehicle.text);

export function RegisterVehicleTab() {
  return (
    <Form formKey={RegisterStateExtension.formKey('vehicle')}>
      <AppScrollView>
        <View style={makeStyles().page}>
          <VehicleDropdown />
        </View>
      </AppScrollView>
    </Form>
  );
}

function VehicleDropdown() {
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.vehicleTypeTopic);
  return (
    <AppDropdownButton
      labels={labels}
      values={vehicles}
      value={credential.vehicleType}
      onChange={(vehicle) => credential.onChangedVehicleType(vehicle)}
      hint="Araç seçiniz."
      accessibilityLabel="Araç"
      testID="vehicle-dropdown"
    />
  );
}

const makeStyles = scaledStyles(() => ({
  page: { minHeight: AppScale.height },
}));
