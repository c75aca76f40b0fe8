/*
 * Shows either the account passed in the route or, without one, the signed-in user from the store.
 * The kind of account then decides the body: a company gets its own header and a form loaded on
 * demand, anyone else a header and the tabs.
 */
import { lazy, Suspense } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Container, Spinner, TopSection } from '../components';
import { useAppSelector } from '../state/hooks';
import { isRecord } from '../state/records';
import { isCompanyAccount } from '../state/roles';
import type { UserRecord } from '../state/types';
import { CompanyTopSection } from './profile';
import ProfileTabs from './profile/ProfileTabs';

// Company screens load on demand, so people never fetch them.
const CompanyProfileStack = lazy(() => import('./profile/CompanyProfileStack'));

/**
 * Everything is optional, since the screen also works without a route or params.
 */
export type ProfileProps = { route?: { params?: object } };

/** The Profile tab and the "StackProfile" route: a header, then the company form or the person's tabs. */
export default function Profile({ route }: ProfileProps) {
  const signedIn = useAppSelector((s) => s.user);
  // An empty params object counts as no account, so {} leads to the signed-in user instead of a
  // blank profile.
  const given = isRecord(route?.params) && Object.keys(route.params).length > 0 ? (route.params as UserRecord) : undefined;
  const user: UserRecord | null | undefined = given ?? signedIn;
  // Nothing is drawn while there is neither a passed account nor a signed-in user.
  if (!user) return null;
  // A passed account is one's own only if its _id equals the signed-in one. The undefined check
  // matters: without it, two missing ids would compare as equal.
  const isCurrentUser = !given || (given._id !== undefined && given._id === signedIn?._id);

  return (
    <Container screen noPad testID="accounts.profile">
      <KeyboardAvoidingView style={styles.fill} behavior="position" contentContainerStyle={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {isCompanyAccount(user) ? (
            <>
              <CompanyTopSection user={user} isCurrentUser={isCurrentUser} />
              <Suspense fallback={<Spinner />}>
                <CompanyProfileStack user={user} isCurrentUser={isCurrentUser} />
              </Suspense>
            </>
          ) : (
            <>
              <View style={styles.header}>
                <TopSection user={user} isCurrentUser={isCurrentUser} />
              </View>
              <ProfileTabs />
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
});
