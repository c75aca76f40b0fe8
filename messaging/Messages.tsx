/*
 * Nests a two-screen native stack in the tab and keeps what the screens share above it, in the
 * value that useMessagesTab returns. That value feeds two contexts wrapped round the navigator, so
 * both screens can read them. The header's block button hands the partner to the same value, and
 * the confirmation shows for as long as blockTarget is not null. It is drawn beside the navigator
 * rather than inside a screen, so it doesn't depend on which screen is on top.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Alert, Text } from '../components';
import { useAppSelector } from '../state/hooks';
import { isSupportPartner } from '../state/messages';
import { theme } from '../utils/theme';
import { ActiveOrdersContext } from './activeOrders';
import { AfterBlockContext } from './afterBlock';
import ChatScreen from './chat/ChatScreen';
import UserListScreen from './list/UserListScreen';
import type { MessagesParams } from './routes';
import { useMessagesTab } from './useMessagesTab';

const Stack = createNativeStackNavigator<MessagesParams>();

/** The Messages tab: the partner list and the conversation, with the conversation's block confirmation. */
export default function Messages({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  // Boolean() folds a missing user into false. The flag only picks the wording of the
  // confirmation.
  const isAgency = useAppSelector((s) => Boolean(s.user?.isAgency));
  const tab = useMessagesTab(navigation);

  return (
    <View style={styles.fill} testID="messaging.messages">
      <AfterBlockContext.Provider value={tab.afterBlock}>
        <ActiveOrdersContext.Provider value={tab.activeOrders}>
          <Stack.Navigator initialRouteName="UserList">
            <Stack.Screen name="UserList" component={UserListScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="ChatScreen"
              component={ChatScreen}
              options={({ route, navigation: stack }) => {
                // Params can be absent, so the header must cope without a partner: the title is
                // then 'Chat' and there is no block button. An empty name gives 'Chat' too,
                // because || treats '' as missing. The callback given to openBlock pops this inner
                // stack to UserList, which the tab's own navigation prop does not address
                // directly.
                const partner = route.params?.otherUser;
                return {
                  headerShown: true,
                  headerStyle: { backgroundColor: theme.BLACK },
                  headerTintColor: theme.WHITE,
                  headerShadowVisible: false,
                  title: partner?.name || 'Chat',
                  headerRight: !partner || isSupportPartner(partner)
                    ? undefined
                    : () => (
                        <TouchableOpacity
                          onPress={() => tab.openBlock(partner, () => stack.popTo('UserList'))}
                          style={styles.block}
                          testID="chat.block"
                        >
                          <Text col={theme.WHITE}>{t('chat.block')}</Text>
                        </TouchableOpacity>
                      ),
                };
              }}
            />
          </Stack.Navigator>
        </ActiveOrdersContext.Provider>
      </AfterBlockContext.Provider>
      <Alert
        visible={tab.blockTarget !== null}
        text={isAgency ? 'chat.unblockDescriptionAgency' : 'chat.blockDescriptionUser'}
        confirmAction={() => void tab.handleBlockUser()}
        discardAction={tab.closeBlock}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.BLACK },
  // Clear of the window's edge, and a larger target than the word alone.
  block: { paddingHorizontal: 16, paddingVertical: 8 },
});
