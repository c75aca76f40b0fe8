import UserInformation from './UserInformation';

/** The person's first top tab: the profile form and nothing else. */
export default function InformationRouter() {
  return <UserInformation />;
}
