import { View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { DocumentTypeExtension } from '@/feature/credential/domain/entities/DocumentType';
import { DocumentItem } from '@/feature/register/view/components/DocumentItem';

export function RegisterDocumentTab() {
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.documentListTopic);
  const styles = makeStyles();
  return (
    <AppScrollView>
      {DocumentTypeExtension.filteredList(credential.vehicleType).map((type, index) => (
        <View key={type} style={index > 0 && styles.next}>
          <DocumentItem
            documentType={type}
            document={credential.documentList.find((document) => document.documentType === type)}
          />
        </View>
      ))}
    </AppScrollView>
  );
}

const makeStyles = scaledStyles(() => ({
  next: { marginTop: h(16) },
}));
