/*
 * Shows who a profile belongs to, either as a full header or as a single short line. Both forms
 * take the name from displayName and accept a missing user. The full form adds the owner's
 * controls when isCurrentUser is set: an avatar that can be changed, the share panel and, for some
 * users, the way to the settings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { UserRecord } from '../state/types';
import { theme } from '../utils/theme';
import Avatar from './Avatar';
import ChangeAvatar from './ChangeAvatar';
import Icon from './Icon';
import { displayName, NO_EMAIL } from './profile/displayName';
import SharePanel from './profile/SharePanel';
import Text from './Text';

export type TopSectionProps = {
  user: UserRecord | null | undefined;
  isCurrentUser?: boolean;
  /**
   * Takes precedence over isCurrentUser: the short line has no owner's controls.
   */
  minimal?: boolean;
};

const EMAIL_GREY = '#909FA9';

/** The profile header: avatar, name and e-mail; one line with `minimal`. */
export function TopSection({ user, isCurrentUser = false, minimal = false }: TopSectionProps) {
  // Typed with the base param list, so any route name type-checks; the navigator must have a
  // Settings route for the icon to work.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const name = displayName(user);
  const avatar = user?.avatar;

  if (minimal) {
    return (
      <View style={styles.line} testID="topSection.minimal">
        <Avatar small src={avatar ?? ''} />
        <Text size="14px" semibold col={theme.WHITE} numberOfLines={1} style={styles.shortName} testID="topSection.name">
          {name}
        </Text>
      </View>
    );
  }

  // The settings icon needs both isCurrentUser and a truthy agency on the user. An empty e-mail is
  // replaced by NO_EMAIL just like a missing one, because || is used.
  return (
    <View testID="topSection">
      <View style={styles.line}>
        {isCurrentUser ? <ChangeAvatar src={{ uri: avatar || '' }} /> : <Avatar big src={avatar ?? ''} />}
        <View style={styles.column}>
          <Text h4 numberOfLines={2} style={styles.name} testID="topSection.name">
            {name}
          </Text>
          <Text col={EMAIL_GREY} testID="topSection.email">
            {user?.email || NO_EMAIL}
          </Text>
        </View>
        {isCurrentUser && user?.agency ? (
          <Icon testID="topSection.settings" type="settings" col={theme.WHITE} onClick={() => navigation.navigate('Settings')} />
        ) : null}
      </View>
      {isCurrentUser ? <SharePanel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 16 },
  name: { maxWidth: '80%' },
  shortName: { maxWidth: 200, marginLeft: 10 },
});

export default TopSection;
