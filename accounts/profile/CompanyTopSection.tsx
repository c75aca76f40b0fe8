/*
 * Shows the header of a company profile from the user record it is given, with two variants: the
 * owner gets a changeable avatar and, if the record has a company, a settings icon, while others
 * see a plain avatar.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Avatar, ChangeAvatar, Icon, Text } from '../../components';
import type { UserRecord } from '../../state/types';
import { theme } from '../../utils/theme';

const NO_NAME = 'No name yet.';
const NO_EMAIL = 'No email available';
const EMAIL_GREY = '#909FA9';
// Taken once: a long name wraps instead of pushing the settings icon out.
const TEXT_ROOM = Dimensions.get('window').width - 80;

export type CompanyTopSectionProps = { user: UserRecord; isCurrentUser: boolean };

/** The company owner's header: avatar, company name and e-mail, and the way to settings. */
export function CompanyTopSection({ user, isCurrentUser }: CompanyTopSectionProps) {
  // Typed with ParamListBase, so the compiler does not check that a route named 'Settings' exists.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `||` makes an empty name or e-mail show its placeholder too, not just a missing one.
  return (
    <View style={styles.line} testID="companyTopSection">
      <View style={[styles.identity, { maxWidth: TEXT_ROOM }]}>
        {isCurrentUser ? <ChangeAvatar src={{ uri: user.avatar || '' }} /> : <Avatar big src={user.avatar ?? ''} />}
        <View style={styles.texts}>
          <Text h4 numberOfLines={2} adjustsFontSizeToFit testID="companyTopSection.name">
            {user.name || NO_NAME}
          </Text>
          <Text b1 med col={EMAIL_GREY} testID="companyTopSection.email">
            {user.email || NO_EMAIL}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        {isCurrentUser && user.company ? (
          <Icon type="settings" col={theme.WHITE} onClick={() => navigation.navigate('Settings')} testID="companyTopSection.settings" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * On a 360 wide window, 32 of padding and the 40 wide side column leave 288, so the 280 of
 * TEXT_ROOM fits. The side column keeps its width even without the icon.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 16, flexShrink: 1 },
  side: { width: 40, alignItems: 'flex-end', justifyContent: 'flex-start' },
});

export default CompanyTopSection;
