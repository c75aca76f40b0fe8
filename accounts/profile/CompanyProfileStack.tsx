/*
 * Wraps the company form in a native stack navigator with its header hidden, and hands that route
 * its starting params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserRecord } from '../../state/types';
import CompanyInformation from './CompanyInformation';

export type CompanyProfileParams = { CompanyInformation: { user?: UserRecord; isCurrentUser?: boolean } | undefined };

const Stack = createNativeStackNavigator<CompanyProfileParams>();

export type CompanyProfileStackProps = {
  route?: { params?: CompanyProfileParams['CompanyInformation'] };
  user: UserRecord;
  isCurrentUser: boolean;
};

/** The one-route stack that hosts the company form; the form reads the signed-in company itself. */
export default function CompanyProfileStack({ route, user, isCurrentUser }: CompanyProfileStackProps) {
  // Params from the outer route win as a whole and are not merged with the props: `{
  // isCurrentUser: true }` alone leaves `user` undefined in the route.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="CompanyInformation"
        component={CompanyInformation}
        initialParams={route?.params ?? { user, isCurrentUser }}
      />
    </Stack.Navigator>
  );
}
