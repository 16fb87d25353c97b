import { View } from 'react-native';

import { useTopic } from '../../../../core/common/controller/useTopic';
import { AppScrollView } from '../../../../core/components/AppScrollView';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { h } from '../../../../core/utils/app_scale/AppScale';
import { CredentialController } from '../../../credential/controller/CredentialController';
import { DocumentTypeExtension } from '../../../credential/domain/entities/DocumentType';
import { DocumentItem } from '../components/DocumentItem';

export function RegisterDocumentTab() {
  const credential = useTopic(serviceLocator.get(CredentialController), CredentialController.documentListTopic);
  return (
    <AppScrollView>
      {DocumentTypeExtension.filteredList(credential.vehicleType).map((type, index) => (
        <View key={type} style={index > 0 && { marginTop: h(16) }}>
          <DocumentItem
            documentType={type}
            document={credential.documentList.find((document) => document.documentType === type)}
          />
        </View>
      ))}
    </AppScrollView>
  );
}
