import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the DriverWorks screen until its own work lands. */
export default function DriverWorks() {
  return <Placeholder name="DriverWorks" testID="driver.driverWorks" />;
}
