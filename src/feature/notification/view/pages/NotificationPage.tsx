import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { NotificationController } from '@/feature/notification/controller/NotificationController';
import { NotificationItemV1 } from '@/feature/notification/view/components/NotificationItemV1';

const makeStyles = scaledStyles(() => ({
  content: { padding: w(16) },
  separator: { height: h(16) },
}));

const Separator = () => <View style={makeStyles().separator} />;

/**
 * The "Bildirimler" section. Reads the list each time it is inserted (each
 * time the section is selected); the previous list shows until the reply.
 * An empty list shows nothing: the section has no placeholder of its own.
 */
export function NotificationPage() {
  const controller = useTopic(serviceLocator.get(NotificationController), NotificationController.topic);

  useEffect(() => {
    const timer = setTimeout(() => void controller.fetchList(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  return (
    <FlatList
      data={controller.notificationList}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <NotificationItemV1 model={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={makeStyles().content}
      testID="notification-list"
    />
  );
}
