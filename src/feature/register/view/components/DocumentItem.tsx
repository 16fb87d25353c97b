import { StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h } from '@/core/ui/app_scale/AppScale';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import type { DocumentParams, DocumentType } from '@/feature/credential/domain/entities/arguments/DocumentParams';
import { DocumentTypeExtension } from '@/feature/credential/domain/entities/DocumentType';

export interface DocumentItemProps {
  documentType: DocumentType;
  /** The document picked for the type, if any. */
  document?: DocumentParams;
}

/** One required document: a tap picks a file, or drops the one picked. */
export function DocumentItem({ documentType, document }: DocumentItemProps) {
  const picked = document != null;
  const text = DocumentTypeExtension.toText(documentType);
  return (
    <AppContainer
      borderColor={AppColors.border}
      borderWidth={1}
      borderRadius={h(8)}
      padding={h(16)}
      onPress={() => void serviceLocator.get(CredentialController).onChangedDocument(documentType)}
      // The tick and the plus say whether a file is attached; a screen reader hears it.
      accessibilityLabel={`${text}, ${picked ? 'dosya eklendi' : 'dosya eklenmedi'}`}
      testID={`document-${documentType}`}
    >
      <View style={styles.row}>
        <AppText style={[AppTextStyles.body1Medium, styles.text]}>{text}</AppText>
        <AppGap width={8} />
        <View testID={picked ? 'document-picked' : 'document-empty'}>
          {picked ? (
            <AppIcon asset="assets/icons/checkRounded.svg" size={h(20)} color={AppColors.primary} />
          ) : (
            <AppIcon asset="assets/icons/add.svg" size={h(20)} color={AppColors.greyLight} />
          )}
        </View>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
