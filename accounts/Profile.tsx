import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the Profile screen until its own work lands. */
export default function Profile() {
  return <Placeholder name="Profile" testID="accounts.profile" />;
}
