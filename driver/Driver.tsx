import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the Driver screen until its own work lands. */
export default function Driver() {
  return <Placeholder name="Driver" testID="driver.driver" />;
}
